// One saved signature of the signed-in user.
import { jsonInt, readModel, z } from '../json';
import type { ReplyForms } from '../json';

/** A plain mutable record; `isSelected` is the signature dialog's mark, never read or written. */
export class SignatureModel {
  isSelected = false;

  constructor(
    public id: number,
    public imgUrl: string,
  ) {}

  static readonly schema = z.pipe(
    z.object({ id: jsonInt, imgUrl: z.string() }),
    z.transform((j) => new SignatureModel(j.id, j.imgUrl)),
  );

  static readonly replyForms: ReplyForms = { items: true, bare: true };

  static fromJson(json: unknown): SignatureModel {
    return readModel('SignatureModel', SignatureModel.schema, json);
  }

  toJson(): Record<string, unknown> {
    return { imgUrl: this.imgUrl, id: this.id };
  }
}
