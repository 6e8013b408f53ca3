// Fields placed on a request's PDF pages: as the service stores them (`DocumentPosition`), one
// document of a request being built (`DocumentModel`) and a field while it is placed on screen
// (`SignatureToolModel`).
import { copyWith, equals } from '../bloc/record';
import { AnnotationTool, OrientationAnno, UMarkTool, toolTitle, toolTypeId } from './create/createEnums';
import { boolOr, intOr, optionalBool, optionalInt, optionalText, orNull, readModel, textOr, z } from './json';
import type { ReplyForms } from './json';
import { optionalReal, textForm } from './modelKit';
import { SignerModel } from './signerModel';

/**
 * The text with the accents of Latin letters removed (đ and Đ become d and D). Only the combining
 * accents that Latin letters decompose into are dropped: the vowel signs and tone marks of Thai are
 * part of the letters, and a Thai name keeps them.
 */
export function removeDiacritics(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

/** The text a field of `kind` shows for `signer` (accents kept except on a signature). */
function contentFor(kind: UMarkTool, signer: SignerModel): string {
  switch (kind) {
    case 'signature':
      return signer.fullName ? removeDiacritics(signer.fullName) : '';
    case 'name':
      return signer.fullName ?? '';
    case 'title':
      return signer.title ?? '';
    case 'company':
      return signer.department ?? '';
    case 'text':
      return 'Text';
    case 'date':
      return 'dd/MMM/yyyy';
  }
}

const positionSchema = z.object({
  id: optionalInt,
  documentId: optionalInt,
  pageNum: optionalInt,
  signerId: optionalInt,
  content: optionalText,
  typeId: optionalInt,
  signatureImage: optionalText,
  positionX: optionalReal,
  positionY: optionalReal,
  positionW: optionalReal,
  positionH: optionalReal,
  isDigitalSignature: optionalBool,
  rotate: optionalInt,
  ratio: optionalReal,
  isActive: boolOr(false),
  isHightlight: boolOr(false),
  textName: optionalText,
  fontSize: intOr(10),
  textValue: optionalText,
  color: optionalText,
  backGroundColor: textOr('#baeff4'),
  textAlignment: optionalText,
  isBold: optionalBool,
  isItalic: optionalBool,
  isUnderline: optionalBool,
});

type PositionJson = z.output<typeof positionSchema>;

/** One placed field as the service stores it. Mutable; copied with `clone`. */
export class DocumentPosition {
  id?: number;
  documentId?: number;
  pageNum?: number;
  signerId?: number;
  content?: string;
  typeId?: number;
  signatureImage?: string;
  positionX?: number;
  positionY?: number;
  positionW?: number;
  positionH?: number;
  isDigitalSignature?: boolean;
  rotate?: number;
  ratio?: number;
  toolTitle?: string;
  signatureTool?: SignatureToolModel;
  isActive = false;
  isHightlight = false;
  textName?: string = 'signature';
  fontSize = 10;
  textValue?: string;
  color?: string;
  backGroundColor = '#baeff4';
  textAlignment?: string = 'center';
  isBold?: boolean = false;
  isItalic?: boolean = false;
  isUnderline?: boolean = false;

  constructor(
    fields: Partial<
      Omit<PositionJson, 'textName' | 'textAlignment' | 'isBold' | 'isItalic' | 'isUnderline'>
    > & {
      toolTitle?: string;
      signatureTool?: SignatureToolModel;
    } = {},
  ) {
    Object.assign(this, stripUndefined(fields));
  }

  static readonly schema = z.pipe(
    positionSchema,
    z.transform((j) => {
      const p = new DocumentPosition();
      // Reading sets every field from the JSON, so an absent key leaves the five style fields absent.
      const target = p as unknown as Record<string, unknown>;
      const read = j as Record<string, unknown>;
      for (const key of Object.keys(positionSchema.shape)) target[key] = read[key];
      return p;
    }),
  );

  static readonly replyForms: ReplyForms = { items: true };

  static fromJson(json: unknown): DocumentPosition {
    return readModel('DocumentPosition', DocumentPosition.schema, json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      documentId: orNull(this.documentId),
      pageNum: orNull(this.pageNum),
      signerId: orNull(this.signerId),
      content: orNull(this.content),
      typeId: orNull(this.typeId),
      signatureImage: orNull(this.signatureImage),
      positionX: orNull(this.positionX),
      positionY: orNull(this.positionY),
      positionW: orNull(this.positionW),
      positionH: orNull(this.positionH),
      isDigitalSignature: orNull(this.isDigitalSignature),
      rotate: orNull(this.rotate),
      ratio: orNull(this.ratio),
      isActive: this.isActive,
      isHightlight: this.isHightlight,
      textName: orNull(this.textName),
      fontSize: this.fontSize,
      textValue: orNull(this.textValue),
      color: orNull(this.color),
      backGroundColor: this.backGroundColor,
      textAlignment: orNull(this.textAlignment),
      isBold: orNull(this.isBold),
      isItalic: orNull(this.isItalic),
      isUnderline: orNull(this.isUnderline),
    };
  }

  /** A new position read back from this one's JSON form, sharing its label and on-screen field. */
  clone(): DocumentPosition {
    const copy = DocumentPosition.fromJson(this.toJson());
    copy.toolTitle = this.toolTitle;
    copy.signatureTool = this.signatureTool;
    return copy;
  }

  /** Sets `content`, and `textValue` with it, from the signer by the field kind. */
  mapNewText(kind: UMarkTool, signer: SignerModel): void {
    this.content = contentFor(kind, signer);
    this.textValue = this.content;
  }

  /** Scales the present measures by 0.75 in place. */
  convertToPoint(): void {
    if (this.positionX !== undefined) this.positionX *= 0.75;
    if (this.positionY !== undefined) this.positionY *= 0.75;
    if (this.positionW !== undefined) this.positionW *= 0.75;
    if (this.positionH !== undefined) this.positionH *= 0.75;
  }

  /** The marker icon of the field in the signing screen's list. */
  getHightLightColor(): string {
    return this.isHightlight ? 'assets/icons/svg_v2/ic_po_hi.svg' : 'assets/icons/svg_v2/ic_po_di.svg';
  }
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** One document of a request being built, with the fields placed on it. Only written. */
export class DocumentModel {
  constructor(
    public id?: number,
    public documentOrder?: number,
    public positions: DocumentPosition[] = [],
    public name?: string,
    public isDigital?: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      documentOrder: orNull(this.documentOrder),
      positions: this.positions.map((p) => p.toJson()),
      name: orNull(this.name),
      isDigital: orNull(this.isDigital),
    };
  }

  /** A new document with the same fields and a clone of each position. */
  clone(): DocumentModel {
    return new DocumentModel(
      this.id,
      this.documentOrder,
      this.positions.map((p) => p.clone()),
      this.name,
      this.isDigital,
    );
  }
}

export type Rect = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};
export type Offset = { readonly x: number; readonly y: number };
/** An on-screen element handle; each new field gets its own. */
export type ElementHandle = { readonly label: string };

/** A field while the user places it on screen. */
export type SignatureToolModel = {
  readonly id: string;
  readonly signer: SignerModel;
  readonly globalKey: ElementHandle;
  readonly key: string;
  readonly rect: Rect;
  readonly annotationTool: readonly AnnotationTool[];
  readonly text: string;
  readonly title: string;
  readonly typeId: number;
  readonly tool: UMarkTool;
  readonly orientation: OrientationAnno;
  readonly dateTime?: Date;
  readonly point: Offset;
  readonly scrollOffset: Offset;
  readonly boxWidth: number;
  readonly allPage: boolean;
  readonly isEdit: boolean;
  readonly color: string;
  readonly isNew: boolean;
};

const toolFields = [
  'id',
  'signer',
  'globalKey',
  'key',
  'rect',
  'annotationTool',
  'text',
  'title',
  'typeId',
  'tool',
  'orientation',
  'dateTime',
  'point',
  'scrollOffset',
  'boxWidth',
  'allPage',
  'isEdit',
  'color',
  'isNew',
] as const satisfies readonly (keyof SignatureToolModel)[];

// Time-based (version 1) UUIDs: 100 ns ticks since 1582-10-15, a random clock sequence and a random
// node id with the multicast bit set (no hardware address is used).
const gregorianOffset = 0x01b21dd213814000n;
const clockSeq = Math.floor(Math.random() * 0x4000);
const node = Array.from({ length: 6 }, (_, i) => Math.floor(Math.random() * 256) | (i === 0 ? 1 : 0));
let lastMs = 0;
let ticksInMs = 0;

/** A new version 1 UUID in canonical text. */
export function uuidV1(): string {
  const ms = Date.now();
  ticksInMs = ms === lastMs ? ticksInMs + 1 : 0;
  lastMs = ms;
  const t = BigInt(ms) * 10000n + BigInt(ticksInMs % 10000) + gregorianOffset;
  const hex = (n: bigint | number, width: number) => n.toString(16).padStart(width, '0');
  const timeLow = t & 0xffffffffn;
  const timeMid = (t >> 32n) & 0xffffn;
  const timeHi = ((t >> 48n) & 0x0fffn) | 0x1000n;
  const seq = (clockSeq & 0x3fff) | 0x8000;
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(seq, 4)}-${node.map((b) => hex(b, 2)).join('')}`;
}

function withIdentity<T extends object>(fields: T) {
  const id = uuidV1();
  return { ...fields, id, key: `widgetKey_${id}`, globalKey: { label: `globalKey_${id}` } };
}

export const SignatureToolModel = {
  /** A new field with a fresh identity (id, key and element handle). */
  create(fields: Omit<SignatureToolModel, 'id' | 'key' | 'globalKey'>): SignatureToolModel {
    return Object.freeze(withIdentity(fields));
  },

  /** The fourteen keys of the JSON form (the on-screen values are not written). */
  toJson(m: SignatureToolModel): Record<string, unknown> {
    return {
      id: m.id,
      signer: SignerModel.toJson(m.signer),
      annotationTool: [...m.annotationTool],
      text: m.text,
      title: m.title,
      typeId: m.typeId,
      tool: m.tool,
      orientation: m.orientation,
      dateTime: m.dateTime ? m.dateTime.toISOString() : null,
      boxWidth: m.boxWidth,
      allPage: m.allPage,
      isEdit: m.isEdit,
      color: m.color,
      isNew: m.isNew,
    };
  },

  copyWith(m: SignatureToolModel, changes: Partial<SignatureToolModel>): SignatureToolModel {
    return copyWith(m, changes);
  },

  equals(a: SignatureToolModel, b: SignatureToolModel): boolean {
    return equals(a, b);
  },

  /** A copy under a new identity; every other field is the same. */
  clone(m: SignatureToolModel): SignatureToolModel {
    return Object.freeze(withIdentity({ ...m }));
  },

  /** The field's text for its kind and signer, with diacritics removed from every result. */
  getNewText(m: SignatureToolModel): string {
    return removeDiacritics(contentFor(m.tool, m.signer));
  },

  /** A copy showing the kind's text, label, type id and the signer's colour, no longer new. */
  mapNewText(m: SignatureToolModel): SignatureToolModel {
    return copyWith(m, {
      text: SignatureToolModel.getNewText(m),
      title: toolTitle[m.tool],
      typeId: toolTypeId(m.tool),
      color: m.signer.color ?? '',
      isNew: false,
    });
  },

  /** The colour as the service wants it: "#" and the last six characters of an 8+ character text. */
  serverColor(m: SignatureToolModel): string {
    return m.color.length < 8 ? m.color : `#${m.color.slice(-6)}`;
  },

  toText(m: SignatureToolModel): string {
    return textForm('SignatureToolModel', m, toolFields, {
      signer: (s) => SignerModel.toText(s),
      globalKey: (g) => g.label,
      dateTime: (d) => d.toISOString(),
    });
  },
};
