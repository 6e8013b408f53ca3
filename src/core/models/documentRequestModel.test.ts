/*
 * Exercises how request rows, signer entries and document summaries are read from JSON, written
 * back and compared. Rows are lenient: absent fields and unknown status texts still give a row.
 * Summaries are strict about their flags, title and status. The last test joins the two by turning
 * a summary into a row and asking that row for its swipe actions. The summary tests share one JSON
 * object and change it through spread copies, so it is never mutated.
 */
import { DocumentDetailModel } from './documentDetailModel';
import { DocumentDetailStatus, statusWireText } from './documentDetailStatus';
import {
  checkDocumentRequestModelsExistAll,
  DocumentRequestModel,
  SignerDocumentModel,
} from './documentRequestModel';
import { ModelReadError } from './json';

/**
 * The base of the summary tests. It leaves out `isRefDoc`, `isAddFile`, `isAttachmentProtection`
 * and `requestDate`, which must therefore be optional, and it holds 1.9 as a category id to show
 * that fractions are dropped.
 */
const summaryJson = {
  id: 42,
  title: 'Lease contract',
  statusCode: 'Reminded',
  fromRequester: 'Ann',
  isDigitalSignature: false,
  isSummary: true,
  isFollowUp: true,
  isTransfered: false,
  isShared: false,
  isRequester: true,
  isEdit: true,
  isDelete: false,
  isSubmit: false,
  isSignAndSubmit: true,
  isRemind: true,
  isRevoke: false,
  isReject: true,
  isReassign: false,
  isShare: true,
  isSign: true,
  isAddComment: true,
  isClone: true,
  categoryList: [3, 1.9],
  totalCost: 12.5,
};

describe('DocumentRequestModel', () => {
  it('reads {} as a row with every optional field absent and every flag false', () => {
    const row = DocumentRequestModel.fromJson({});
    expect(row).toEqual(DocumentRequestModel.empty);
    expect(row.requestId).toBeUndefined();
    expect(row.listSignerBySystemIdDto).toBeUndefined();
    // Seven strict flags and nine loose ones make 16; a new flag changes this number.
    expect(Object.values(row).filter((v) => v === false)).toHaveLength(16);
  });

  // Fractions are cut toward zero, so -2.5 gives -2 and not -3. A loose flag such as `isShare`
  // keeps the text 'yes' as it came, and only null or absence turns into false.
  it.each([
    [{ requestId: 12.0 }, 'requestId', 12],
    [{ requestId: 12.7 }, 'requestId', 12],
    [{ totalSignerCount: -2.5 }, 'totalSignerCount', -2],
    [{ statusCode: 'OnProgress' }, 'statusCode', 'onProgress'],
    [{ statusCode: 'Reminded' }, 'statusCode', 'redmined'],
    // A status text outside the wire texts reads as no status so that the row is still shown.
    [{ statusCode: 'onprogress' }, 'statusCode', undefined],
    [{ statusCode: 'Archived' }, 'statusCode', undefined],
    [{ isShare: 'yes' }, 'isShare', 'yes'],
    [{ isShare: null }, 'isShare', false],
  ] as const)('reads %j with %s = %j', (json, field, expected) => {
    expect(DocumentRequestModel.fromJson(json)[field]).toEqual(expected);
  });

  // Values of the wrong type are not converted: the text '12' is no id, and the strict flag
  // `isReject` refuses 'true' although a loose flag would accept it. One bad signer entry fails
  // the whole row.
  it.each([
    [{ requestId: '12' }],
    [{ title: 5 }],
    [{ isReject: 'true' }],
    [{ statusCode: 3 }],
    [{ listSignerBySystemIdDto: [5] }],
    [{ listSignerBySystemIdDto: [{ signerId: 'x' }] }],
  ])('fails to read %j', (json) => {
    expect(() => DocumentRequestModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('writes all 28 keys in order and reads a row without signers back equal', () => {
    // 'odd' in the loose flag `isClone` must survive the round trip unchanged, and "Transfered"
    // must not come back as the separate status `transfer`.
    const row = DocumentRequestModel.fromJson({
      requestId: 9,
      title: 'T',
      statusCode: 'Transfered',
      isSign: true,
      isClone: 'odd',
    });
    const json = DocumentRequestModel.toJson(row);
    expect(Object.keys(json)).toHaveLength(28);
    // The key order comes from `fieldOrder`, so the first and last keys pin both ends of that
    // list.
    expect(Object.keys(json)[0]).toBe('fromRequester');
    expect(Object.keys(json)[27]).toBe('listSignerBySystemIdDto');
    expect(json.statusCode).toBe('Transfered');
    // Absent fields are written as null, and null reads back as absent; without that pairing the
    // equality below would fail.
    expect(json.fromRequester).toBeNull();
    expect(DocumentRequestModel.equals(DocumentRequestModel.fromJson(json), row)).toBe(true);
  });

  it('compares signer entries by identity, so a row with signers read back is not equal', () => {
    // Each read builds new `SignerDocumentModel` objects, so `back` holds an equal id in a
    // different object. `copyWith` with no changes keeps the same signer objects, which is why the
    // copy does compare equal.
    const row = DocumentRequestModel.fromJson({ listSignerBySystemIdDto: [{ signerId: 1 }] });
    const back = DocumentRequestModel.fromJson(DocumentRequestModel.toJson(row));
    expect(back.listSignerBySystemIdDto?.[0]?.signerId).toBe(1);
    expect(DocumentRequestModel.equals(back, row)).toBe(false);
    expect(DocumentRequestModel.equals(DocumentRequestModel.copyWith(row, {}), row)).toBe(true);
  });

  it('decodes a cached JSON list of rows and fails on anything else', () => {
    const rows = DocumentRequestModel.decode('[{"requestId":1},{"requestId":2}]');
    expect(rows.map((r) => r.requestId)).toEqual([1, 2]);
    // This text is valid JSON but a single object, so the list schema rejects it. In the next case
    // one bad row fails the entire list rather than being skipped.
    expect(() => DocumentRequestModel.decode('{"requestId":1}')).toThrow(ModelReadError);
    expect(() => DocumentRequestModel.decode('[{"requestId":"1"}]')).toThrow(ModelReadError);
  });

  it('keys a row by its request id', () => {
    expect(DocumentRequestModel.key(DocumentRequestModel.fromJson({ requestId: 7 }))).toBe(
      'DocumentRequestModelX_7',
    );
    // Rows without an id all share this key, so it tells rows apart only when they carry ids.
    expect(DocumentRequestModel.key(DocumentRequestModel.empty)).toBe('DocumentRequestModelX_null');
  });

  // The order of the result follows `actionFlags`, not the order of the keys in the JSON.
  it.each([
    [
      { isReject: true, isSign: true, isShare: true, isRemind: true, isClone: true },
      ['reject', 'sign', 'share', 'remind', 'clone'],
    ],
    [{}, []],
    [
      {
        isReject: true,
        isSign: true,
        isShare: true,
        isViewHistory: true,
        isDelete: true,
        isRemind: true,
        isEdit: true,
        isSubmitOrSign: true,
        isRevoke: true,
        isClone: true,
      },
      [
        'reject',
        'sign',
        'share',
        'viewHistory',
        'delete',
        'remind',
        'edit',
        'submitOrSign',
        'revoke',
        'clone',
      ],
    ],
    // Only a flag that is exactly true offers its action; other JSON values do not fail the list.
    [{ isShare: 'true', isDelete: 1, isEdit: {}, isRevoke: true }, ['revoke']],
  ])('offers the actions of %j as %j', (json, actions) => {
    expect(DocumentRequestModel.sliderActions(DocumentRequestModel.fromJson(json))).toEqual(actions);
  });

  it('tells whether every row of one list has a row with its id in another', () => {
    // The check runs in one direction: 3 in the second list has no partner in the first and does
    // no harm, while 4 in the first list is missing from the second and gives false. An empty
    // first list gives true because there is nothing to look for.
    const rows = (...ids: number[]) => ids.map((requestId) => DocumentRequestModel.create({ requestId }));
    expect(checkDocumentRequestModelsExistAll(rows(1, 2), rows(2, 3, 1))).toBe(true);
    expect(checkDocumentRequestModelsExistAll(rows(1, 4), rows(1, 2))).toBe(false);
    expect(checkDocumentRequestModelsExistAll([], rows(1))).toBe(true);
  });
});

describe('SignerDocumentModel status', () => {
  // Signer entries match in any letter case by member name or wire text: 'reminded' is found
  // through the wire text and 'redmined' through the name. Unlike a row's `statusCode`, which
  // becomes undefined for an unknown text, a signer falls back to `waiting`.
  it.each([
    ['onprogress', 'onProgress'],
    ['ONPROGRESS', 'onProgress'],
    ['Reminded', 'redmined'],
    ['reminded', 'redmined'],
    ['Unknown', 'waiting'],
    ['redmined', 'redmined'],
    [undefined, 'waiting'],
    ['Completed', 'completed'],
  ])('reads the status code %j as %s', (statusCode, status) => {
    expect(new SignerDocumentModel(statusCode).status).toBe(status);
  });
});

describe('DocumentDetailModel', () => {
  it('reads a summary with its defaults and reads what it writes back equal', () => {
    const summary = DocumentDetailModel.fromJson(summaryJson);
    expect(summary.status).toBe('redmined');
    expect(summary.categoryList).toEqual([3, 1]);
    expect([summary.isRefDoc, summary.isAddFile, summary.isAttachmentProtection]).toEqual([
      false,
      false,
      false,
    ]);
    const json = DocumentDetailModel.toJson(summary);
    // Fields the summary lacks are still written, as null or as their default, so the count is
    // higher than the number of keys in `summaryJson`.
    expect(Object.keys(json)).toHaveLength(39);
    expect(json.statusCode).toBe('Reminded');
    expect(json.requestDate).toBeNull();
    expect(DocumentDetailModel.equals(DocumentDetailModel.fromJson(json), summary)).toBe(true);
    expect(DocumentDetailModel.fromJson({ ...summaryJson, categoryList: null }).categoryList).toEqual([]);
  });

  it('reads back what it writes in every status', () => {
    // Each status needs a wire text of its own for this loop to pass. `transfer` and `transfered`
    // share a title but are sent as "Transfer" and "Transfered", so each one reads back as itself.
    for (const status of DocumentDetailStatus.values) {
      const summary = DocumentDetailModel.copyWith(DocumentDetailModel.fromJson(summaryJson), { status });
      const json = DocumentDetailModel.toJson(summary);
      expect(json.statusCode).toBe(statusWireText(status));
      expect(DocumentDetailModel.equals(DocumentDetailModel.fromJson(json), summary)).toBe(true);
    }
  });

  // A change to undefined overrides the base value in the spread, which stands for a missing key.
  // The lower-case status fails here, whereas a row reads the same text as no status.
  it.each([
    ['without "isShare"', { isShare: undefined }],
    ['with a null title', { title: null }],
    ['with a text flag', { isSign: 'true' }],
    ['with a lower-case status', { statusCode: 'onprogress' }],
    ['without a status', { statusCode: undefined }],
    ['with a text category id', { categoryList: ['3'] }],
  ])('fails to read a summary %s', (_, change) => {
    expect(() => DocumentDetailModel.fromJson({ ...summaryJson, ...change })).toThrow(ModelReadError);
  });

  it('is not equal to a summary whose categories are in another order', () => {
    const a = DocumentDetailModel.fromJson(summaryJson);
    // The base list [3, 1.9] reads as [3, 1]; this one holds the same ids as [1, 3], so only the
    // order differs.
    const b = DocumentDetailModel.fromJson({ ...summaryJson, categoryList: [1, 3] });
    expect(DocumentDetailModel.equals(a, b)).toBe(false);
  });

  it('becomes a list row offering neither share nor clone, and a heading', () => {
    const summary = DocumentDetailModel.fromJson(summaryJson);
    const row = DocumentDetailModel.requestModel(summary);
    // Several row flags differ from the summary's own: `isShared` is false there and true here,
    // while `isShare` and `isClone` are true there and false here. `toMatchObject` compares the
    // listed fields and ignores the rest.
    expect(row).toMatchObject({
      requestId: 42,
      fromRequester: 'Ann',
      statusCode: 'redmined',
      statusName: 'redmined',
      isShared: true,
      isShare: false,
      isClone: false,
      isViewHistory: true,
      isReaded: true,
      isSigned: true,
      isSubmitOrSign: true,
    });
    // Share and clone are missing because of the row flags above; delete and revoke are missing
    // because the summary does not allow them.
    expect(DocumentRequestModel.sliderActions(row)).toEqual([
      'reject',
      'sign',
      'viewHistory',
      'remind',
      'edit',
      'submitOrSign',
    ]);
    expect(DocumentDetailModel.fullTitle(summary)).toBe('#42: Lease contract');
    // The pattern is anchored at the start only, so fields after `dateTime` may change freely. The
    // status shows its member name, not the wire text.
    expect(DocumentDetailModel.toText(summary)).toMatch(
      /^DocumentDetailModel\(id: 42, title: Lease contract, status: DocumentDetailStatus\.redmined, dateTime: null,/,
    );
  });
});
