/*
 * Runs `sprintf` over formats, arguments and expected results, including a missing argument, an
 * escaped percent sign and an argument reading "%s", which must not be filled again.
 */
import { sprintf } from './sprintf';

describe('sprintf', () => {
  it.each([
    ['You have %s documents due for approval today', [5], 'You have 5 documents due for approval today'],
    ['Delete "%s"?', ['a.pdf'], 'Delete "a.pdf"?'],
    ['files:\n- %s\nremoved', [['a.pdf', 'b.pdf'].join('\n- ')], 'files:\n- a.pdf\n- b.pdf\nremoved'],
    ['%s and %s', ['one', 2], 'one and 2'],
    ['%s left', [], '%s left'],
    ['100%% of %s', ['x'], '100% of x'],
    ['%s', ['%s'], '%s'],
  ])('%j with %j gives %j', (format, args, text) => {
    expect(sprintf(format, ...args)).toBe(text);
  });
});
