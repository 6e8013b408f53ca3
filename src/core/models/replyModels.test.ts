// Readers and writers of the reply models of the feature subsystems.
import { LoginModel, OTPModel, TokenModel } from './auth/authModels';
import {
  MergeFileModel,
  SavedTemplateModel,
  SignerListModel,
  TemplateSignerAndCcModel,
  TemplateSignerModel,
} from './createSteps/createStepsModels';
import { UMarkFileModel } from './createSteps/uMarkFileModel';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from './detail/detailTabModels';
import {
  AllListSignerDocumentProgress,
  GetSignerByIdResponse,
  ListSignersAttachmentResponse,
  SignerDocumentProgress,
  UMarkCloneRequestModel,
} from './detail/signerProgressModels';
import {
  DivisionModel,
  ListDocumentRequestModel,
  NotificationResponseModel,
  RequestTotalModel,
  SearchAllListModel,
  SearchSignerModel,
} from './home/homeModels';
import { ModelReadError } from './json';
import { ActivityHistoryModel, ActivityStatusModel, SavedDeviceTokenModel } from './settings/settingsModels';
import { SignatureModel } from './signing/signatureModel';
import { UpdateVersionModel } from './updateVersionModel';

/**
 * A valid attachment that several tests spread and then alter in one field, so a rejection comes
 * from that field alone. The literal 2.0 is simply the number 2 in JavaScript.
 */
const attachment = { id: 5, documentName: 'Contract.pdf', isSignRequest: true, documentOrder: 2.0 };
/**
 * A valid history row. Case matters in both texts: 'Signed' and 'creator' are accepted, while
 * 'signed' and 'Creator' are among the rejected inputs below.
 */
const history = { id: 1, activityCode: 'Signed', signerId: 4, roleStatus: 'creator' };

/**
 * The table mixes models of different types. A `never` parameter on `toJson` lets one shape stand
 * for them all, at the price of a cast at the call.
 */
type Model = { fromJson(json: unknown): unknown; toJson(m: never): Record<string, unknown> };

describe('reply models', () => {
  // Each reply written by its writer reads back equal to the one written.
  it.each([
    [
      'ListDocumentRequestModel',
      ListDocumentRequestModel,
      { items: [{ requestId: 1, title: 'A' }], totalCount: 3 },
    ],
    ['RequestTotalModel', RequestTotalModel, { totalCount: 4 }],
    [
      'SearchAllListModel',
      SearchAllListModel,
      { totalCount: 1, items: [{ division: 'HR', listRequest: [{ requestId: 2 }] }] },
    ],
    ['SearchSignerModel', SearchSignerModel, { userId: 3, userName: 'Ann' }],
    ['DivisionModel', DivisionModel, { divisionId: 7.6, divisionName: 'Sales' }],
    [
      'NotificationResponseModel',
      NotificationResponseModel,
      {
        totalCount: 1,
        notifications: [{ requestId: 2, notificationDetail: [{ content: 'Hi', isBold: true }] }],
      },
    ],
    ['DocumentDetailAttachmentModel', DocumentDetailAttachmentModel, attachment],
    [
      'DocumentDetailCommentResponse',
      DocumentDetailCommentResponse,
      { totalUnread: 1, items: [{ id: 1, content: 'c', isPublic: true, signerId: 2 }] },
    ],
    ['DocumentDetailHistoryModel', DocumentDetailHistoryModel, history],
    ['RefDocumentModel', RefDocumentModel, { requestRefId: 8, note: 'n' }],
    ['GetSignerByIdResponse', GetSignerByIdResponse, { listSigners: [], listCc: [] }],
    [
      'AllListSignerDocumentProgress',
      AllListSignerDocumentProgress,
      { listSigners: [{ id: 1, fullName: 'A' }] },
    ],
    [
      'ListSignersAttachmentResponse',
      ListSignersAttachmentResponse,
      { listSigners: [{ userId: 12.0, id: 3 }] },
    ],
    ['UMarkCloneRequestModel', UMarkCloneRequestModel, { requestId: 77.2 }],
    ['TemplateSignerModel', TemplateSignerModel, { id: 4 }],
    ['TemplateSignerAndCcModel', TemplateSignerAndCcModel, { listSigners: [{ id: 1 }] }],
    ['SavedTemplateModel', SavedTemplateModel, { isSave: true, templateId: 3.0 }],
    ['MergeFileModel', MergeFileModel, { id: 31.0, fileName: 'm.pdf' }],
    ['SavedDeviceTokenModel', SavedDeviceTokenModel, { isSaved: false }],
    ['ActivityHistoryModel', ActivityHistoryModel, { id: 2, activityCode: 'Reminded', signerName: 'Ann' }],
    ['ActivityStatusModel', ActivityStatusModel, { code: 'Signed' }],
    ['UpdateVersionModel', UpdateVersionModel, { android: { versionName: '1.2.3' } }],
    ['OTPModel', OTPModel, { dataState: 'x' }],
  ] as const)('%s reads back what it writes', (_, model, json) => {
    // The cast goes through unknown because the models in the table have no common type that would
    // accept the value just read.
    const m = model as unknown as Model;
    const read = m.fromJson(json);
    // The two read values are compared, not the JSON texts, since the first read may fill defaults
    // or cut numbers. What it makes of a `divisionId` of 7.6, for example, must survive one write
    // and a second read unchanged.
    expect(m.fromJson(m.toJson(read as never))).toEqual(read);
  });

  // Each row holds a function rather than a value, so the read happens inside `expect` and its
  // error is caught there instead of breaking the building of the table.
  it.each([
    ['a comment reply without "items"', () => DocumentDetailCommentResponse.fromJson({ totalUnread: 0 })],
    [
      'an attachment without "documentName"',
      () => DocumentDetailAttachmentModel.fromJson({ ...attachment, documentName: undefined }),
    ],
    [
      'a lower-case activity code',
      () => DocumentDetailHistoryModel.fromJson({ ...history, activityCode: 'signed' }),
    ],
    ['a capitalised role', () => DocumentDetailHistoryModel.fromJson({ ...history, roleStatus: 'Creator' })],
    [
      'a progress row with a fractional id',
      () => GetSignerByIdResponse.fromJson({ listSigners: [{ userId: 12.5 }] }),
    ],
    ['a search without "items"', () => SearchAllListModel.fromJson({ totalCount: 0 })],
    [
      'a search group without "listRequest"',
      () => SearchAllListModel.fromJson({ totalCount: 0, items: [{}] }),
    ],
    ['a template without "id"', () => TemplateSignerModel.fromJson({ localName: 'x' })],
    ['a saved template without "isSave"', () => SavedTemplateModel.fromJson({})],
    ['a device registration without "isSaved"', () => SavedDeviceTokenModel.fromJson({})],
    [
      'a version whose force flag is a text',
      () => UpdateVersionModel.fromJson({ android: { isForceUpdate: 'yes' } }),
    ],
    ['a signature without "imgUrl"', () => SignatureModel.fromJson({ id: 1 })],
    ['an activity without a code', () => ActivityHistoryModel.fromJson({})],
    ['a sign-in reply with a numeric token', () => LoginModel.fromJson({ accessToken: 5 })],
  ])('rejects %s', (_, read) => {
    // The error class is checked too: a plain TypeError from deeper code would fail the test.
    expect(read).toThrow(ModelReadError);
  });

  // An absent `tenancyName` and a null one must give the same result, the empty text.
  it.each([
    ['without a tenancy name', { totalCount: 2 }],
    ['with null texts', { tenancyName: null, totalCount: 2 }],
  ])('reads a signer page %s with its people, each with what is known', (_, page) => {
    const people = [
      { userId: 21, fullName: null, email: 'x@veltra.example', title: null, imageUrl: null },
      { userId: 22, fullName: 'Known', email: null, department: null },
    ];
    // The people's null fields must not remain as null: `toEqual` overlooks undefined properties
    // but not null ones. `requiresDigitalSignature` is filled with false although neither person
    // carries it.
    const read = SignerListModel.fromJson({ ...page, items: people });
    expect(read.tenancyName).toBe('');
    expect(read.items).toEqual([
      { userId: 21, email: 'x@veltra.example', requiresDigitalSignature: false },
      { userId: 22, fullName: 'Known', requiresDigitalSignature: false },
    ]);
  });

  it('reads an attachment with its defaults and converts it to a file of an edited request', () => {
    // The size loses its fraction before it is scaled: 10.6 becomes 10, and 10 times 1024 gives
    // the 10240 expected of the converted file. Scaling first would give 10854.4.
    const read = DocumentDetailAttachmentModel.fromJson({ ...attachment, totalSize: 10.6 });
    expect(read).toMatchObject({
      documentOrder: 2,
      downloadStatus: false,
      isDigitalSignatureFile: false,
      totalPage: 0,
      isAdditionalFile: false,
    });
    // The attachment keeps a missing download address as undefined, whereas the converted file
    // below has an empty `urlFile`.
    expect(read.downloadUrl).toBeUndefined();
    // The number passed in becomes a prefix of the stored name, so equal document names under
    // different numbers do not collide.
    expect(DocumentDetailAttachmentModel.storageName(read, 7)).toBe('7 - Contract.pdf');
    const file = DocumentDetailAttachmentModel.toUMarkFileModel(read);
    expect(file).toMatchObject({
      id: 5,
      name: 'Contract.pdf',
      urlFile: '',
      totalSize: 10240,
      isFromLocal: false,
      uploadStatus: 'uploading',
      isSelected: false,
    });
    // `localUrl` exists only on the device; the writer must leave it out even when it is set.
    const local = DocumentDetailAttachmentModel.copyWith(read, { localUrl: '/files/a.pdf' });
    expect(DocumentDetailAttachmentModel.toJson(local)).not.toHaveProperty('localUrl');
  });

  // `decode` takes a JSON text, not a parsed value, and its top level must be an array: '[]' gives
  // an empty list, '{}' fails.
  it('decodes the offline copies from JSON array texts only', () => {
    expect(DocumentDetailAttachmentModel.decode('[]')).toEqual([]);
    expect(() => DocumentDetailAttachmentModel.decode('{}')).toThrow(ModelReadError);
    expect(DocumentDetailHistoryModel.decode(JSON.stringify([history]))[0]?.viewedStatus).toBe('signed');
    // The text holds a bare array of comments without the `items` wrapper that `fromJson`
    // requires, and `isSending` is filled with false although it is not in the text.
    const comments = DocumentDetailCommentResponse.decode(
      '[{"id":1,"content":"c","isPublic":false,"signerId":2}]',
    );
    expect(comments[0]).toMatchObject({ id: 1, isSending: false });
  });

  it('reads a reference link without "IsAddHistory" as true and writes the capitalised key', () => {
    const link = RefDocumentModel.fromJson({ requestRefId: 8 });
    expect(link.isAddHistory).toBe(true);
    // All seven keys are written, absent values as null. `toEqual` tells null from a missing key,
    // so a writer that skipped absent fields would fail here.
    const json = RefDocumentModel.toJson(link);
    expect(json).toEqual({
      id: null,
      requestId: null,
      requestRefId: 8,
      title: null,
      note: null,
      IsAddHistory: true,
      isAdditionalDoc: null,
    });
    expect(RefDocumentModel.copyWith(link, { note: 'new' }).note).toBe('new');
  });

  it('reads signer progress rows as plain records with their status and signer form', () => {
    // A null list reads as an empty one. The JSON key is `listSigners`, but the model's field is
    // `listSigner`.
    const reply = GetSignerByIdResponse.fromJson({
      listSigners: null,
      listCc: [{ userId: 12, statusCode: 'SIGNED', imgUrl: 'i', imageUrl: 'x', color: 'c' }],
    });
    expect(reply.listSigner).toEqual([]);
    const row = reply.listCc[0]!;
    expect(row).toBeInstanceOf(SignerDocumentProgress);
    // The upper-case 'SIGNED' is not taken as signed: the status is 'waiting'.
    expect(row.status).toBe('waiting');
    // The signer's `imageUrl` comes from the row's `imgUrl`, so the result is 'i' and not 'x'. The
    // colour and the status code are not carried over, as `toEqual` would report them as extra
    // properties.
    expect(row.toSignerModel()).toEqual({ userId: 12, imageUrl: 'i', requiresDigitalSignature: false });
    expect(GetSignerByIdResponse.fromJson({ listSigners: [{ userId: 12.0 }] }).listSigner[0]?.userId).toBe(
      12,
    );
  });

  it('compares signer replies by their very rows, since rows have no value equality', () => {
    const json = { listSigners: [{ userId: 12 }], listCc: [] };
    const reply = GetSignerByIdResponse.fromJson(json);
    // Reading the same JSON twice builds two separate row objects, so the replies differ although
    // their contents match.
    expect(GetSignerByIdResponse.equals(reply, GetSignerByIdResponse.fromJson(json))).toBe(false);
    // The lists themselves are compared by their elements: a new empty `listCc` equals the old
    // one, and the signer row is the same object in both replies.
    expect(GetSignerByIdResponse.equals(reply, { ...reply, listCc: [] })).toBe(true);
  });

  it('reads the version reply with its defaults', () => {
    // A null `ios` must come out as absent, while the one text given for `android` is completed
    // with three defaults.
    expect(UpdateVersionModel.fromJson({ android: { versionName: '2.0.1' }, ios: null })).toEqual({
      android: { versionName: '2.0.1', operatingSystem: '', urlConfig: '', isForceUpdate: false },
    });
  });

  it('writes all eleven keys of a sign-in reply', () => {
    // Only two values are given, so the other keys must still be written, with null where nothing
    // is known, as for `tokenTemp`.
    const json = TokenModel.toJson(TokenModel.fromJson({ accessToken: 'a', expireInSeconds: 3600.0 }));
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).toMatchObject({ accessToken: 'a', expireInSeconds: 3600, tokenTemp: null });
  });

  it("keeps a division's selection mark out of its JSON form", () => {
    // `isSelected` is set through `copyWith`, as it has no JSON key. The writer also has to turn
    // `id` and `name` back into `divisionId` and `divisionName`.
    const division = DivisionModel.copyWith(DivisionModel.fromJson({}), { isSelected: true });
    expect(division).toEqual({ id: 0, name: '', isSelected: true });
    expect(DivisionModel.toJson(division)).toEqual({ divisionId: 0, divisionName: '' });
  });
});

describe('UMarkFileModel', () => {
  const file = { path: 'a/b/Report.final.pdf' };
  // The tests of this group share this model, so none may change it; `copyWith` has to return a
  // new value.
  const model = UMarkFileModel.create({ file, urlFile: file.path, name: 'Report.final.pdf', totalSize: 10 });

  it('starts uploading from the device with its defaults', () => {
    // A fresh file has an `id` of null, not undefined, and `toMatchObject` tells the two apart.
    expect(model).toMatchObject({
      isFromLocal: true,
      isSelected: false,
      isDigitalSignatureFile: false,
      percentageUpload: 0,
      uploadStatus: 'uploading',
      id: null,
    });
  });

  it('clears only the clearable fields with null and carries the rest over', () => {
    // Null means two things here: it clears `name`, which may be empty, but for `uploadStatus` it
    // counts as not given, so 'uploading' stays.
    const copy = UMarkFileModel.copyWith(model, { name: null, uploadStatus: null, isSelected: true, id: 4 });
    expect(copy).toMatchObject({
      name: null,
      uploadStatus: 'uploading',
      isSelected: true,
      id: 4,
      file,
      totalSize: 10,
    });
  });

  it('compares the file by identity', () => {
    // The spread makes a second file object with the same path. Everything else matches, so the
    // false result below can only come from the file's identity; an empty `copyWith` keeps the
    // same object and stays equal.
    const again = UMarkFileModel.create({
      file: { ...file },
      urlFile: file.path,
      name: 'Report.final.pdf',
      totalSize: 10,
    });
    expect(UMarkFileModel.equals(model, again)).toBe(false);
    expect(UMarkFileModel.equals(model, UMarkFileModel.copyWith(model, {}))).toBe(true);
  });
});
