/*
 * Checks the forms a placed field takes: the mutable position the service stores, the document
 * that holds such positions, and the field while it is on screen. The tests build or read a value,
 * then look at its JSON, its clone or the text derived from a shared signer. Clones are compared
 * by identity as well as by value, because some parts must be new objects and others must stay
 * shared. The accent removal and UUID helpers are also tested directly.
 */
import { ModelReadError } from './json';
import {
  DocumentModel,
  DocumentPosition,
  SignatureToolModel,
  removeDiacritics,
  uuidV1,
} from './placedFields';
import { SignerModel } from './signerModel';

/**
 * "Đ" has no Unicode decomposition, so this name also exercises the explicit đ/Đ replacement in
 * `removeDiacritics`.
 */
const signer = SignerModel.create({
  fullName: 'Nguyễn Văn Đức',
  title: 'Trưởng phòng',
  department: 'Kế toán',
  color: '#FFBAEFF4',
});

/**
 * Each call goes through `create` and so gets its own id; the changes are applied afterwards.
 */
const tool = (changes: Partial<SignatureToolModel> = {}) =>
  SignatureToolModel.copyWith(
    SignatureToolModel.create({
      signer,
      rect: { left: 0, top: 0, right: 10, bottom: 10 },
      annotationTool: ['delete', 'clone'],
      text: '',
      title: '',
      typeId: 0,
      tool: 'signature',
      orientation: 'portraitUp',
      point: { x: 0, y: 0 },
      scrollOffset: { x: 0, y: 0 },
      boxWidth: 100,
      allPage: false,
      isEdit: false,
      color: '',
      isNew: true,
    }),
    changes,
  );

describe('DocumentPosition', () => {
  it('reads {} with the reader defaults, leaving the style fields absent', () => {
    const p = DocumentPosition.fromJson({});
    expect([p.isActive, p.isHightlight, p.fontSize, p.backGroundColor]).toEqual([
      false,
      false,
      10,
      '#baeff4',
    ]);
    // The schema gives these keys no fallback, so the reader writes undefined over initialisers
    // such as 'signature' and 'center'.
    expect([p.textName, p.textAlignment, p.isBold, p.positionX, p.id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The constructor assigns only the fields it is given, so here the initialisers stand.
    expect(new DocumentPosition().textName).toBe('signature');
    expect(new DocumentPosition().textAlignment).toBe('center');
  });

  it('writes the 25 keys in order and cuts integers while keeping real measures', () => {
    const p = DocumentPosition.fromJson({ pageNum: 2.9, positionX: 10.5, fontSize: 12.4 });
    expect([p.pageNum, p.positionX, p.fontSize]).toEqual([2, 10.5, 12]);
    const keys = Object.keys(p.toJson());
    expect(keys).toHaveLength(25);
    expect(keys.slice(0, 3)).toEqual(['id', 'documentId', 'pageNum']);
    expect(keys.slice(-3)).toEqual(['isBold', 'isItalic', 'isUnderline']);
    // The label is not part of the JSON, which is why `clone` has to carry it over by hand.
    expect(p.toJson()).not.toHaveProperty('toolTitle');
  });

  // Nothing is coerced, and a fallback covers only null or missing: 'no' fails although `isActive`
  // defaults to false.
  it.each([[{ positionX: '1' }], [{ content: 5 }], [{ isActive: 'no' }]])('fails to read %j', (json) => {
    expect(() => DocumentPosition.fromJson(json)).toThrow(ModelReadError);
  });

  it('scales the present measures by 0.75 each time', () => {
    const p = DocumentPosition.fromJson({ positionX: 100, positionY: null, positionW: 40, positionH: 20 });
    p.convertToPoint();
    // The null `positionY` was read as undefined and is skipped; multiplying it would give NaN.
    expect([p.positionX, p.positionY, p.positionW, p.positionH]).toEqual([75, undefined, 30, 15]);
    // No mark is kept that the scaling has run, so a second call works on the scaled values: 75
    // becomes 56.25.
    p.convertToPoint();
    expect([p.positionX, p.positionY, p.positionW, p.positionH]).toEqual([56.25, undefined, 22.5, 11.25]);
  });

  it('clones through JSON, sharing the on-screen field and normalising defaults', () => {
    const original = new DocumentPosition({ positionX: 5, toolTitle: 'Name', signatureTool: tool() });
    // Forces a null past the type. `toJson` writes it unchanged, and reading it back inside
    // `clone` turns it into the default.
    original.backGroundColor = null as unknown as string;
    const copy = original.clone();
    expect(copy.signatureTool).toBe(original.signatureTool);
    expect(copy.toolTitle).toBe('Name');
    expect(copy.backGroundColor).toBe('#baeff4');
    copy.positionX = 99;
    expect(original.positionX).toBe(5);
  });

  it.each([
    ['signature', 'Nguyen Van Duc'],
    ['name', 'Nguyễn Văn Đức'],
    ['title', 'Trưởng phòng'],
    ['company', 'Kế toán'],
    ['text', 'Text'],
    ['date', 'dd/MMM/yyyy'],
  ] as const)('sets the %s text to %j', (kind, text) => {
    const p = new DocumentPosition();
    p.mapNewText(kind, signer);
    // Only the signature loses its accents here; 'text' and 'date' give fixed texts that ignore
    // the signer.
    expect([p.content, p.textValue]).toEqual([text, text]);
  });

  it('gives a signer without a name an empty signature text', () => {
    const p = new DocumentPosition();
    p.mapNewText('signature', SignerModel.create({}));
    expect(p.content).toBe('');
  });

  it('picks the marker icon by the highlight mark', () => {
    const p = new DocumentPosition();
    expect(p.getHightLightColor()).toBe('assets/icons/svg_v2/ic_po_di.svg');
    p.isHightlight = true;
    expect(p.getHightLightColor()).toBe('assets/icons/svg_v2/ic_po_hi.svg');
  });
});

describe('DocumentModel', () => {
  it('clones its positions and writes them in their own form', () => {
    const doc = new DocumentModel(1, 2, [DocumentPosition.fromJson({ positionX: 1 })], 'a.pdf', true);
    const copy = doc.clone();
    // Changing a cloned position must not reach the original, so copying the array alone would not
    // be enough.
    copy.positions[0]!.positionX = 7;
    expect(doc.positions[0]!.positionX).toBe(1);
    expect(copy.positions).not.toBe(doc.positions);
    const json = doc.toJson();
    expect(Object.keys(json)).toEqual(['id', 'documentOrder', 'positions', 'name', 'isDigital']);
    expect((json.positions as unknown[])[0]).toEqual(doc.positions[0]!.toJson());
  });
});

describe('SignatureToolModel', () => {
  it('makes version 1 UUIDs, unique on each call', () => {
    // Many of these calls can fall in the same millisecond. The clock sequence and node stay fixed
    // once the module is loaded, so the tick counter is what keeps the ids apart.
    const ids = new Set(Array.from({ length: 50 }, uuidV1));
    expect(ids.size).toBe(50);
    // The third group starts with the version, 1. The fourth starts with 8, 9, a or b because the
    // top two bits of the sequence are set to 10.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('clones under a new identity, sharing the rest', () => {
    const original = tool();
    const copy = SignatureToolModel.clone(original);
    expect(copy.id).not.toBe(original.id);
    // The key and the handle label are built from the id, so all three must change together.
    expect(copy.key).toBe(`widgetKey_${copy.id}`);
    expect(copy.globalKey.label).toBe(`globalKey_${copy.id}`);
    expect(copy.signer).toBe(original.signer);
    expect(copy.rect).toBe(original.rect);
  });

  it.each([
    ['signature', 'Nguyen Van Duc', 'Signature', 1],
    ['name', 'Nguyen Van Duc', 'Name', 2],
    ['title', 'Truong phong', 'Title', 3],
    ['date', 'dd/MMM/yyyy', 'Date Signed', 4],
    ['company', 'Ke toan', 'Company', 6],
  ] as const)('maps a %s field to its text, label and type', (kind, text, title, typeId) => {
    // Unlike `DocumentPosition.mapNewText`, this strips accents from every kind, so the name,
    // title and company texts lose theirs too. The colour comes from the signer, replacing the
    // empty one set by `tool`.
    const mapped = SignatureToolModel.mapNewText(tool({ tool: kind }));
    expect(mapped).toMatchObject({ text, title, typeId, color: '#FFBAEFF4', isNew: false });
  });

  it('writes the fourteen keys with member names and an ISO date', () => {
    // Months count from 0 in `Date.UTC`, so 0 is January.
    const json = SignatureToolModel.toJson(
      tool({ tool: 'date', orientation: 'landscapeLeft', dateTime: new Date(Date.UTC(2025, 0, 2, 3, 4, 5)) }),
    );
    expect(Object.keys(json)).toHaveLength(14);
    expect(json).toMatchObject({
      tool: 'date',
      orientation: 'landscapeLeft',
      annotationTool: ['delete', 'clone'],
      dateTime: '2025-01-02T03:04:05.000Z',
    });
    expect(json).not.toHaveProperty('rect');
    expect(SignatureToolModel.toJson(tool()).dateTime).toBeNull();
  });

  it.each([
    ['#baeff4', '#baeff4'],
    ['FF12AB34', '#12AB34'],
    ['#FFBAEFF4', '#BAEFF4'],
    ['', ''],
  ])('sends the colour %j as %j', (color, sent) => {
    // The limit is 8 characters: '#baeff4' has 7 and passes unchanged, while 'FF12AB34' has 8 and
    // keeps its last six after a "#".
    expect(SignatureToolModel.serverColor(tool({ color }))).toBe(sent);
  });

  it.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh'],
    ['José Müller-Øberg', 'Jose Muller-Øberg'],
    // Thai vowel signs and tone marks are letters' parts, not accents.
    ['สมศักดิ์ ใจดี', 'สมศักดิ์ ใจดี'],
    ['김민준', '김민준'],
  ])('removes the accents of %j as %j', (text, plain) => {
    // "Ø" stays because it neither decomposes nor has a replacement of its own. Hangul syllables
    // are split by NFD, and the NFC step joins them again; without it the Korean name would not
    // compare equal.
    expect(removeDiacritics(text)).toBe(plain);
  });
});
