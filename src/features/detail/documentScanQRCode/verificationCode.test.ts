/*
 * Runs the parser over a table of texts: two leading all-digit fields yield ids, while signs,
 * spaces, fractions, missing fields and numbers beyond the safe integers yield null.
 */
import { describe, expect, it } from 'vitest';
import { parseVerificationCode } from './verificationCode';

describe('parseVerificationCode', () => {
  it.each([
    ['120||35', { requestId: 120, attachmentId: 35 }],
    ['120||35||X', { requestId: 120, attachmentId: 35 }],
    ['120', null],
    ['abc||35', null],
    ['120||3.5', null],
    ['-120||35', null],
    [' 120||35', null],
    ['120||', null],
    ['99999999999999999999||1', null],
  ])('%j', (text, ids) => {
    expect(parseVerificationCode(text)).toEqual(ids);
  });
});
