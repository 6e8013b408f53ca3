/*
 * Checks the creation wizard's request from its empty state to its JSON body, along with copying,
 * comparing and the schedule text. The body cases build a request with `create` and pass it to
 * `toJson`, which hands categories, signers, documents and references to their own writers. The
 * remaining cases fix where absent fields, list order and object identity matter.
 */
import { RefDocumentModel } from '../detail/detailTabModels';
import { DocumentModel, DocumentPosition } from '../placedFields';
import { UMarkCategory } from '../referenceModels';
import { SignerModel, toSignerServer } from '../signerModel';
import { CreateOrEditRequest } from './createOrEditRequest';

/**
 * Gives just an id and a code; the empty texts and the false mark expected in the body below come
 * from reading the entry.
 */
const category = (id: number) => UMarkCategory.fromJson({ id, code: `C${id}` });

describe('CreateOrEditRequest', () => {
  it('writes all 24 keys of a new request, 20 of them null', () => {
    const json = CreateOrEditRequest.toJson(CreateOrEditRequest.create());
    // The order counts as well as the names: `toJson` adds the keys in the order of its field
    // list.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'content',
      'categories',
      'listCategoryId',
      'totalCost',
      'isDigitalSignature',
      'isAttachmentProtection',
      'roi',
      'expectedDate',
      'projectScheduleFrom',
      'projectScheduleTo',
      'message',
      'statusType',
      'signers',
      'documents',
      'requestRefs',
      'addCc',
      'systemId',
      'imageSign',
      'templateSignatureId',
      'typeSignId',
      'isSave',
      'isdigitalsignatureSubmitanyway',
    ]);
    // 24 keys less the three empty lists and the false submit-anyway mark leave 20 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(20);
    expect(json).toMatchObject({
      categories: [],
      listCategoryId: [],
      requestRefs: [],
      isdigitalsignatureSubmitanyway: false,
    });
  });

  it('writes the nested records in their own JSON forms', () => {
    const position = new DocumentPosition({ id: 0, pageNum: 1, positionX: 12.5 });
    const request = CreateOrEditRequest.create({
      id: 0,
      categories: [category(3)],
      listCategoryId: [3],
      signers: [toSignerServer(SignerModel.create({ id: 15, signingOrder: 1 }))],
      documents: [new DocumentModel(9, 1, [position], 'a.pdf', false)],
      requestRefs: [RefDocumentModel.fromJson({ requestRefId: 8 })],
      statusType: 2,
    });
    const json = CreateOrEditRequest.toJson(request);
    expect(json.categories).toEqual([
      {
        id: 3,
        code: 'C3',
        localName: '',
        internationalName: '',
        localDescription: '',
        internationalDescription: '',
        isMadatory: false,
      },
    ]);
    // The signer's id 15 goes out as `userId`, while the record's own `id` is 0. Fields that were
    // not given are null, except `imgUrl`, which is an empty text.
    expect(json.signers).toEqual([
      {
        id: 0,
        signingOrder: 1,
        userId: 15,
        privateMessage: null,
        colorId: null,
        imgUrl: '',
        email: null,
        title: null,
        department: null,
        fullName: null,
      },
    ]);
    // The expected position is written by its own `toJson`, so this proves the nesting and not the
    // position's keys.
    expect(json.documents).toEqual([
      { id: 9, documentOrder: 1, positions: [position.toJson()], name: 'a.pdf', isDigital: false },
    ]);
    // `IsAddHistory` is true although the reference was read without it, and its key begins with a
    // capital letter.
    expect(json.requestRefs).toEqual([
      {
        id: null,
        requestId: null,
        requestRefId: 8,
        title: null,
        note: null,
        IsAddHistory: true,
        isAdditionalDoc: null,
      },
    ]);
    // The body is plain JSON: it survives a text round trip unchanged.
    expect(JSON.parse(JSON.stringify(json))).toEqual(json);
  });

  it('clears an optional field given as absent in a copy, but keeps the lists', () => {
    const request = CreateOrEditRequest.create({ title: 'Lease', categories: [category(1)] });
    // `copyWith` goes through the keys present in the changes, so a key given as undefined is
    // seen: it removes the title, but is skipped for the categories, one of the three lists that
    // must always exist.
    const copy = CreateOrEditRequest.copyWith(request, { title: undefined, categories: undefined });
    expect(copy.title).toBeUndefined();
    expect(copy.categories).toEqual([category(1)]);
    // No key is given here, so nothing is cleared.
    expect(CreateOrEditRequest.copyWith(request, {}).title).toBe('Lease');
  });

  it('compares the lists element by element in order', () => {
    const a = CreateOrEditRequest.create({ categories: [category(1), category(2)] });
    const b = CreateOrEditRequest.create({ categories: [category(2), category(1)] });
    expect(CreateOrEditRequest.equals(a, b)).toBe(false);
    // The categories are built anew, so they match by value.
    expect(
      CreateOrEditRequest.equals(a, CreateOrEditRequest.create({ categories: [category(1), category(2)] })),
    ).toBe(true);
    // Documents are compared as objects: two built from the same argument differ, and a request
    // matches only if it holds the same instances in the same order.
    const document = new DocumentModel(1);
    expect(
      CreateOrEditRequest.equals(
        CreateOrEditRequest.create({ documents: [document] }),
        CreateOrEditRequest.create({ documents: [new DocumentModel(1)] }),
      ),
    ).toBe(false);
  });

  // An end that is missing or unreadable becomes an empty text, and the separator stays as long as
  // the other end is a date. So "soon" with March 2025 gives " - Mar/2025", while undefined with
  // "later" leaves both ends empty and the whole text empty.
  it.each([
    ['only a start', '2025-01-15T00:00:00', undefined, 'Jan/2025 - '],
    ['only an end', undefined, '2025-03-01T00:00:00', ' - Mar/2025'],
    ['an unreadable start', 'soon', '2025-03-01T00:00:00', ' - Mar/2025'],
    ['both', '2025-01-15T00:00:00', '2026-12-31T00:00:00', 'Jan/2025 - Dec/2026'],
    ['neither', undefined, 'later', ''],
  ])('gives the schedule text with %s', (_name, from, to, text) => {
    const request = CreateOrEditRequest.create({ projectScheduleFrom: from, projectScheduleTo: to });
    expect(CreateOrEditRequest.getScheduleText(request)).toBe(text);
  });
});
