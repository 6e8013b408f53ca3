// The detail tab and signer progress records with every field set: what each writer writes, in
// which key order, and that the reader reads it back equal (the device copy of a request relies on
// this round trip).
import { ModelReadError } from '../json';
import {
  DocumentDetailAttachmentModel,
  DocumentDetailCommentModel,
  DocumentDetailCommentResponse,
  DocumentDetailHistoryModel,
  RefDocumentModel,
} from './detailTabModels';
import {
  AllListSignerDocumentProgress,
  GetSignerByIdResponse,
  ListSignersAttachmentResponse,
  SignerDocumentProgress,
  SignerModelAttachment,
  UMarkCloneRequestModel,
} from './signerProgressModels';

/**
 * Key order matters in these samples, since the round trip compares the written entries as an
 * ordered list. The size of 48 is also the input of the conversion to bytes further down.
 */
const attachmentJson = {
  id: 301,
  documentName: 'Hợp đồng.pdf',
  isSignRequest: true,
  isDownload: true,
  isDigitalSignatureFile: true,
  documentPath: 'https://files.example/301',
  documentOrder: 2,
  totalPage: 3,
  totalSize: 48,
  isAdditionalFile: true,
};
const commentJson = {
  id: 9,
  content: 'ลงนามแล้วครับ',
  creationTime: '2026-12-02T10:00:00',
  isPublic: false,
  signerId: 12,
  signerImgUrl: 'https://img.example/12',
  signerName: 'สมชาย ประเสริฐ',
};
/**
 * `activityCode` has to be one of the supported texts, otherwise reading this record throws.
 */
const historyJson = {
  id: 4,
  signerImgUrl: 'https://img.example/11',
  signerName: 'Anna Lindqvist',
  signerTitle: 'Buyer',
  activityCode: 'AdditionalRefDoc',
  roleStatus: 'am',
  activityTime: '2026-12-03T08:00:00',
  signerId: 11,
  description: 'Linked the lease',
  isDigitalSignature: false,
};
/**
 * `IsAddHistory` starts with a capital, unlike its neighbours, and has to be written back with
 * exactly that spelling.
 */
const refJson = {
  id: 401,
  requestId: 101,
  requestRefId: 107,
  title: 'NDA',
  note: 'Same vendor',
  IsAddHistory: false,
  isAdditionalDoc: true,
};
/**
 * The two pictures and the two ids carry different values, so a conversion that mixes up
 * `imageUrl` with `imgUrl`, or `id` with `userId`, shows up in the expected signer.
 */
const progressJson = {
  userId: 12,
  signingOrder: 1,
  privateMessage: 'Page 2',
  fullName: 'Nguyễn Thị Lan',
  title: 'Accountant',
  imageUrl: 'https://img.example/big',
  statusCode: 'Completed',
  color: '#FF0000',
  email: 'lan@veltra.example',
  id: 13,
  imgUrl: 'https://img.example/small',
  requiresDigitalSignature: true,
  department: 'Finance',
};
const attachmentSignerJson = {
  userId: 12,
  id: 3,
  signingOrder: 2,
  privateMessage: 'x',
  fullName: 'Marco',
  title: 'Lead',
  imgUrl: 'https://img.example/14',
  statusCode: 'Waiting',
  email: 'marco@veltra.example',
  requiresDigitalSignature: true,
};

/**
 * The smallest shape the table needs. Parameters typed `never` let models of unrelated record
 * types share one table, at the price of the `as never` casts at the calls. `equals` is optional,
 * and its check is skipped for a model that has none.
 */
type Model = {
  fromJson(json: unknown): unknown;
  toJson(m: never): Record<string, unknown>;
  equals?(a: never, b: never): boolean;
};

describe('detail records with every field set', () => {
  it.each<[string, Model, Record<string, unknown>]>([
    ['DocumentDetailAttachmentModel', DocumentDetailAttachmentModel, attachmentJson],
    ['DocumentDetailCommentModel', DocumentDetailCommentModel, commentJson],
    [
      'DocumentDetailCommentResponse',
      DocumentDetailCommentResponse,
      { totalUnread: 2, items: [commentJson] },
    ],
    ['DocumentDetailHistoryModel', DocumentDetailHistoryModel, historyJson],
    ['RefDocumentModel', RefDocumentModel, refJson],
    ['SignerModelAttachment', SignerModelAttachment, attachmentSignerJson],
    ['ListSignersAttachmentResponse', ListSignersAttachmentResponse, { listSigners: [attachmentSignerJson] }],
    ['UMarkCloneRequestModel', UMarkCloneRequestModel, { requestId: 130 }],
  ])('%s writes the keys it reads, in order, and reads them back equal', (_name, model, json) => {
    const read = model.fromJson(json);
    const written = model.toJson(read as never);
    // Comparing entries instead of the objects makes key order count: `toEqual` ignores the order
    // of an object's keys but not that of an array's elements.
    expect(Object.entries(written)).toEqual(Object.entries(json));
    // Going through real JSON text drops undefined values and object identity, so the second read
    // starts from what a stored copy would contain.
    const back = model.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back).toEqual(read);
    if (model.equals) expect(model.equals(back as never, read as never)).toBe(true);
  });

  // Signer replies are tested apart from the table because their rows are class instances with
  // their own `toJson` and no value equality.
  it('writes a signer reply with every key of each row, in order, and reads the same values back', () => {
    // The empty carbon copy row shows what is written when nothing was read: each of the 13 keys
    // of `progressJson`, in the same order, with null. The JSON key `listSigners` is read into the
    // property `listSigner`.
    const reply = GetSignerByIdResponse.fromJson({ listSigners: [progressJson], listCc: [{}] });
    const written = GetSignerByIdResponse.toJson(reply) as { listSigners: object[]; listCc: object[] };
    expect(Object.entries(written.listSigners[0]!)).toEqual(Object.entries(progressJson));
    expect(Object.entries(written.listCc[0]!)).toEqual(Object.keys(progressJson).map((k) => [k, null]));
    const back = GetSignerByIdResponse.fromJson(JSON.parse(JSON.stringify(written)));
    expect(back.listSigner[0]!.toJson()).toEqual(progressJson);
    // Rows have no value equality: read twice, they are different rows.
    expect(GetSignerByIdResponse.equals(back, reply)).toBe(false);
  });

  it('reads the all-signers view as editable signers', () => {
    const view = AllListSignerDocumentProgress.fromJson({
      listSigners: [{ id: 1, userId: 2, fullName: 'A' }],
    });
    // A missing digital flag reads as false, and a null list as an empty one, so users of the view
    // need no null check on `listSigners`.
    expect(view.listSigners).toEqual([{ id: 1, userId: 2, fullName: 'A', requiresDigitalSignature: false }]);
    expect(AllListSignerDocumentProgress.fromJson({ listSigners: null }).listSigners).toEqual([]);
  });

  // `localUrl` and `isSending` describe this device's state. Writing a record and reading it back
  // loses them, so code that restores a stored request has to set them again.
  it('leaves what is only on the device out of the JSON form', () => {
    const file = DocumentDetailAttachmentModel.copyWith(
      DocumentDetailAttachmentModel.fromJson(attachmentJson),
      {
        localUrl: '/Download/101 - Hợp đồng.pdf',
      },
    );
    expect(
      DocumentDetailAttachmentModel.fromJson(DocumentDetailAttachmentModel.toJson(file)).localUrl,
    ).toBeUndefined();
    const sending = DocumentDetailCommentModel.copyWith(DocumentDetailCommentModel.fromJson(commentJson), {
      isSending: true,
    });
    // The key itself must be absent; a written `isSending: false` would fail here as well.
    expect(DocumentDetailCommentModel.toJson(sending)).not.toHaveProperty('isSending');
    expect(DocumentDetailCommentModel.fromJson(DocumentDetailCommentModel.toJson(sending)).isSending).toBe(
      false,
    );
  });
});

describe('the attachment', () => {
  // Read once while the block is collected and shared by its tests, so a test that changed it in
  // place would affect the ones after it.
  const file = DocumentDetailAttachmentModel.fromJson(attachmentJson);

  it('changes and clears its device copy through the copy operation, keeping the other fields', () => {
    const downloaded = DocumentDetailAttachmentModel.copyWith(file, {
      downloadStatus: true,
      localUrl: '/d/a.pdf',
    });
    expect(downloaded).toEqual({ ...file, downloadStatus: true, localUrl: '/d/a.pdf' });
    // An explicit undefined clears `localUrl`, while a key left out keeps it, as the `totalPage`
    // copy below shows. `UMarkFileModel.copyWith` differs: there undefined keeps the value and
    // null clears it.
    const gone = DocumentDetailAttachmentModel.copyWith(downloaded, {
      downloadStatus: false,
      localUrl: undefined,
    });
    expect(gone).toEqual({ ...file, downloadStatus: false });
    // `toEqual` treats an undefined property as missing, so this separate check is what proves the
    // key was removed.
    expect('localUrl' in gone).toBe(false);
    // A record whose path was set and then cleared has to equal one that never had a path.
    expect(
      DocumentDetailAttachmentModel.equals(
        gone,
        DocumentDetailAttachmentModel.copyWith(file, { downloadStatus: false }),
      ),
    ).toBe(true);
    expect(DocumentDetailAttachmentModel.copyWith(downloaded, { totalPage: 4 }).localUrl).toBe('/d/a.pdf');
  });

  it('converts to a file of an edited request, in bytes, not from the device', () => {
    // The size goes from 48 to 48 * 1024 = 49152. The attachment's `documentOrder` of 2 is not
    // carried over, and the status stays `uploading`, the starting value of a new file model,
    // although the file already has a server address.
    expect(DocumentDetailAttachmentModel.toUMarkFileModel(file)).toEqual({
      id: 301,
      file: null,
      urlFile: 'https://files.example/301',
      totalPages: 3,
      name: 'Hợp đồng.pdf',
      documentOrder: null,
      urlTemp: null,
      isSigned: null,
      isOpen: null,
      totalSize: 48 * 1024,
      fileSize: null,
      isFromLocal: false,
      isSelected: false,
      isDigitalSignatureFile: true,
      percentageUpload: 0,
      uploadStatus: 'uploading',
    });
  });

  it('is kept on the device under the request id, " - " and its name', () => {
    // The request id comes from the caller, not from the attachment, so the same file under
    // another request gets another name.
    expect(DocumentDetailAttachmentModel.storageName(file, 120)).toBe('120 - Hợp đồng.pdf');
  });
});

describe('reading edge cases', () => {
  // Each case is a function so that reading happens inside its own test; a throw while the table
  // is being built would stop the whole file instead of failing one case.
  it.each<[string, () => unknown, unknown]>([
    [
      'a comment reply with no comments',
      () => DocumentDetailCommentResponse.fromJson({ totalUnread: 0, items: [] }).comments,
      [],
    ],
    [
      'a history entry without a role',
      () => DocumentDetailHistoryModel.fromJson({ id: 1, activityCode: 'Viewed', signerId: 2 }).roleStatus,
      undefined,
    ],
    [
      'a clone reply with a whole number as 130.0',
      () => UMarkCloneRequestModel.fromJson({ requestId: 130.0 }),
      { requestId: 130 },
    ],
    ['a clone reply without an id', () => UMarkCloneRequestModel.fromJson({}).requestId, undefined],
    [
      'an attachment signer without name or digital flag',
      () => SignerModelAttachment.fromJson({ userId: 12.0, id: 3 }),
      {
        userId: 12,
        id: 3,
        fullName: '',
        title: '',
        imgUrl: '',
        statusCode: '',
        email: '',
        requiresDigitalSignature: false,
      },
    ],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // `toThrow` has to call the function itself to catch the error, hence the wrapped reads.
  // Together the cases cover a missing required key and a value of the wrong type: the text '130'
  // is not converted to a number.
  it.each<[string, () => unknown]>([
    [
      'a history entry without an activity',
      () => DocumentDetailHistoryModel.fromJson({ id: 1, signerId: 2 }),
    ],
    ['an attachment signer without "id"', () => SignerModelAttachment.fromJson({ userId: 1 })],
    ['a link without "requestRefId"', () => RefDocumentModel.fromJson({ id: 1 })],
    [
      'a comment with a numeric content',
      () => DocumentDetailCommentModel.fromJson({ ...commentJson, content: 5 }),
    ],
    ['a clone reply with a text id', () => UMarkCloneRequestModel.fromJson({ requestId: '130' })],
  ])('fails %s', (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  // The pattern fixes the order of the texts as well as their spelling. It is not anchored, so a
  // text appended after "AdditionalRefDoc" still passes, while one inserted in the middle fails.
  it('names the supported activity texts when one is unknown', () => {
    expect(() =>
      DocumentDetailHistoryModel.fromJson({ id: 1, activityCode: 'Deleted', signerId: 2 }),
    ).toThrow(
      /"Signed", "Viewed", "Created", "Rejected", "Reassigned", "Transferred", "Revoked", "AdditionalFile", "Shared", "Reminded", "AdditionalRefDoc"/,
    );
  });

  it('gives a clone reply its text form', () => {
    expect(UMarkCloneRequestModel.toText({ requestId: 130 })).toBe('UMarkCloneRequestModel(requestId: 130)');
    // The fraction is cut off, not rounded: 130.9 reads as 130, where rounding would give 131.
    expect(
      UMarkCloneRequestModel.equals(
        { requestId: 130 },
        UMarkCloneRequestModel.fromJson({ requestId: 130.9 }),
      ),
    ).toBe(true);
  });
});

describe('a signer progress row', () => {
  // The code is matched without regard to case, and an unknown or missing one counts as waiting,
  // so a row has a usable status whatever text arrives.
  it.each<[string | undefined, string]>([
    ['COMPLETED', 'completed'],
    ['onprogress', 'onProgress'],
    ['Rejected', 'rejected'],
    ['nobody', 'waiting'],
    [undefined, 'waiting'],
  ])('reads the status %j as %s', (statusCode, status) => {
    expect(new SignerDocumentProgress({ statusCode }).status).toBe(status);
  });

  it('becomes an editable signer with the small picture and department, without colour or status', () => {
    const row = SignerDocumentProgress.fromJson(progressJson);
    // `imageUrl` is filled from the row's `imgUrl`, not from its own `imageUrl`. The digital flag
    // is true in the row but false in the signer, so code that needs it has to take it from the
    // row.
    expect(row.toSignerModel()).toEqual({
      signingOrder: 1,
      email: 'lan@veltra.example',
      title: 'Accountant',
      fullName: 'Nguyễn Thị Lan',
      id: 13,
      userId: 12,
      privateMessage: 'Page 2',
      imageUrl: 'https://img.example/small',
      requiresDigitalSignature: false,
      department: 'Finance',
    });
  });

  it('fails a row whose id has a fraction, and with it the reply', () => {
    // The fraction is not cut off here as it is for a clone reply's id: 5.5 gives an error,
    // neither a row with id 5 nor a reply without that row.
    expect(() => GetSignerByIdResponse.fromJson({ listCc: [{ id: 5.5 }] })).toThrow(ModelReadError);
  });
});
