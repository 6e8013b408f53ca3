/*
 * These tests pin how the reference models turn JSON into values: which defaults fill absent
 * fields, which inputs raise `ModelReadError`, and which keys come out on writing. Small literal
 * replies go through `fromJson`, and the result is compared as a whole or passed on to `toJson`,
 * `toText` or `errorArrar`. The tests share no state, so they can run in any order.
 */
import { ModelReadError } from './json';
import {
  CheckDigitalRequestResponse,
  SystemModel,
  UMarkCategory,
  UMarkColor,
  UMarkConfigDetail,
  UMarkDocumentStatus,
  UMarkUpdateModel,
} from './referenceModels';

describe('reference data models', () => {
  it('reads a category {} with its defaults and writes the key "isMadatory"', () => {
    const category = UMarkCategory.fromJson({});
    expect(category).toEqual({
      id: -1,
      code: '',
      localName: '',
      internationalName: '',
      localDescription: '',
      internationalDescription: '',
      isMandatory: false,
    });
    // The JSON key and the model field differ by one letter, so both directions are checked: the
    // written key must be the one `fromJson` looks for, or a true flag would come back as false.
    const json = UMarkCategory.toJson(UMarkCategory.fromJson({ id: 2, isMadatory: true }));
    expect(json.isMadatory).toBe(true);
    expect(json).not.toHaveProperty('isMandatory');
    expect(UMarkCategory.fromJson(json)).toEqual(UMarkCategory.fromJson({ id: 2, isMadatory: true }));
    expect(UMarkCategory.toText(category)).toBe(
      'UMarkCategory(id: -1, code: , localName: , internationalName: , localDescription: , internationalDescription: , isMandatory: false)',
    );
    expect(() => UMarkCategory.fromJson({ code: 5 })).toThrow(ModelReadError);
  });

  // Fractions are cut here, not refused: 4.9 gives 4 and 2.2 gives 2. `toEqual` ignores undefined
  // properties, so the null `code` of the status row may come out absent or undefined, but not
  // null.
  it.each([
    [UMarkColor, { id: 4.9 }, { id: 4, code: '', name: '' }],
    [
      UMarkConfigDetail,
      { code: 'PDFFilesOnlyAccepted' },
      { value: 0, code: 'PDFFilesOnlyAccepted', stringValue: '' },
    ],
    [UMarkDocumentStatus, { id: 2.2, code: null }, { id: 2 }],
    [UMarkUpdateModel, { isSave: true }, { isSave: true }],
  ] as const)('reads %#: %j', (model, json, expected) => {
    expect(model.fromJson(json)).toEqual(expected);
  });

  it('requires the boolean of a notification update', () => {
    expect(() => UMarkUpdateModel.fromJson({})).toThrow(ModelReadError);
    expect(() => UMarkUpdateModel.fromJson({ isSave: 'true' })).toThrow(ModelReadError);
  });

  it('reads a system entry with whole-number ids only, and compares systems by identity', () => {
    const system = SystemModel.fromJson({ id: 3 });
    expect([system.id, system.localName, system.internationalName, system.imgUrl]).toEqual([3, '', '', '']);
    // `code` has no default, unlike the two names, so an absent one stays undefined.
    expect(system.code).toBeUndefined();
    expect(() => SystemModel.fromJson({ id: 3.5 })).toThrow(ModelReadError);
    expect(Object.keys(system.toJson())).toEqual([
      'code',
      'localName',
      'internationalName',
      'localDescription',
      'internationalDescription',
      'imgUrl',
      'id',
    ]);
    expect(SystemModel.fromJson({ id: 3 })).not.toBe(system);
  });

  // An empty text gives no items, while an empty part between two commas counts as one: 'a,,b'
  // with 'x' gives four items.
  it.each([
    ['u1,u2', '', ['u1', 'u2']],
    ['', '', []],
    ['a,,b', 'x', ['a', '', 'b', 'x']],
    [' a , b', undefined, [' a ', ' b']],
    [null, 'e1', ['e1']],
  ])('lists the failed items of %j and %j as %j', (signature, expired, items) => {
    const reply = CheckDigitalRequestResponse.fromJson({
      errMsgDigitalSignature: signature,
      errMsgDigitalSignatureExpired: expired,
    });
    expect(CheckDigitalRequestResponse.errorArrar(reply)).toEqual(items);
  });

  it('keeps the check reply as read and fails its item list on a non-text field', () => {
    const reply = CheckDigitalRequestResponse.fromJson({ errMsgDigitalSignature: ['x'] });
    // Reading accepts the array unchanged and turns the absent field into null; the type is
    // checked only when the items are listed.
    expect(reply).toEqual({ errMsgDigitalSignature: ['x'], errMsgDigitalSignatureExpired: null });
    expect(() => CheckDigitalRequestResponse.errorArrar(reply)).toThrow(/errMsgDigitalSignature/);
  });
});
