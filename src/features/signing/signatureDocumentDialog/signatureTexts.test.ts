/*
 * Checks the text and id rules with plain values: which request ids are signed, how a picked date
 * enters a field's text, and how the add-name switch changes the signer name. The date cases need
 * English loaded first, because their expected texts hold English month names.
 */
import type { DocumentDetailModel } from '../../../core/models/documentDetailModel';
import type { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { S } from '../../../l10n/S';
import { nameWithUserName, requestIdsOf, textWithPickedDate } from './signatureTexts';

beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Rows carrying only a requestId, the one field requestIdsOf reads; the cast covers the rest.
 */
const rows = (...ids: (number | undefined)[]) =>
  ids.map((requestId) => ({ requestId }) as DocumentRequestModel);

describe('requestIdsOf', () => {
  it.each([
    ['the document alone, whatever the rows', { id: 117 } as DocumentDetailModel, rows(5, 6), [117]],
    ['the rows in their order', undefined, rows(119, 117), [119, 117]],
    ['rows without an id or with 0 are left out', undefined, rows(0, 119, undefined, 117), [119, 117]],
    ['a document with id 0 leaves nothing', { id: 0 } as DocumentDetailModel, undefined, []],
    ['neither', undefined, undefined, []],
  ])('%s', (_name, document, requests, expected) => {
    // A given document wins even when its id is 0: the rows are not used as a fallback, and the 0
    // is then filtered out.
    expect(requestIdsOf(document, requests)).toEqual(expected);
  });
});

describe('textWithPickedDate', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 3 is April.
  const march5 = new Date(2024, 2, 5);
  const april12 = new Date(2024, 3, 12);
  it.each([
    ['an empty field gets the date after one space', '', undefined, march5, ' 5/Mar/2024'],
    [
      'a later date replaces the first in place',
      'Signed 5/Mar/2024 here',
      march5,
      april12,
      'Signed 12/Apr/2024 here',
    ],
    ['a date already in the text is not added twice', 'on 5/Mar/2024', undefined, march5, 'on 5/Mar/2024'],
    ['a typed text keeps its words', 'Bangkok', undefined, april12, 'Bangkok 12/Apr/2024'],
  ])('%s', (_name, text, previous, picked, expected) => {
    // Replacing runs before appending: once 5/Mar/2024 has become 12/Apr/2024 the text already
    // holds the new date, so nothing is added at the end. An empty text still gets the separating
    // space, hence the leading one.
    expect(textWithPickedDate(text, previous, picked)).toBe(expected);
  });
});

describe('nameWithUserName', () => {
  it('switching on and off restores the name as it was', () => {
    const on = nameWithUserName('Dr.', 'Anna Lindqvist', true);
    // The suffix is a space plus the full name, so removing it takes the space away too.
    expect(on).toBe('Dr. Anna Lindqvist');
    expect(nameWithUserName(on, 'Anna Lindqvist', false)).toBe('Dr.');
  });

  it('a profile without a name appends a space only', () => {
    expect(nameWithUserName('Anna', undefined, true)).toBe('Anna ');
  });
});
