// The state of the signature dialog's state holder.
import { copyWith } from '../../../core/bloc';
import type { SignatureModel } from '../../../core/models/signing/signatureModel';
import type { SignatureImage } from './signatureImage';

export interface SignDocumentSignatureState {
  /** The saved signatures, in the service's order; entries carry the selection mark. */
  readonly signatures: readonly SignatureModel[];
  readonly isShowLoading: boolean;
  /** A failure text to show once; "" otherwise. */
  readonly errorText: string;
  readonly isSignSuccess: boolean;
  /** The date added under saved signatures; absent while the add-date switch is off. */
  readonly dateAdded?: Date;
  /** The picture drawn in the full-screen drawing view. */
  readonly drawImage?: SignatureImage;
}

export const initialSignDocumentSignatureState: SignDocumentSignatureState = Object.freeze({
  signatures: Object.freeze([]) as readonly SignatureModel[],
  isShowLoading: false,
  errorText: '',
  isSignSuccess: false,
});

/** A copy with `changes`; `dateAdded` and `drawImage` given as null are removed. */
export function copySignatureState(
  state: SignDocumentSignatureState,
  changes: {
    signatures?: readonly SignatureModel[];
    isShowLoading?: boolean;
    errorText?: string;
    isSignSuccess?: boolean;
    dateAdded?: Date | null;
    drawImage?: SignatureImage | null;
  },
): SignDocumentSignatureState {
  const { dateAdded, drawImage, ...rest } = changes;
  const next: { -readonly [K in keyof SignDocumentSignatureState]: SignDocumentSignatureState[K] } = {
    ...copyWith(state, rest),
  };
  if (dateAdded !== undefined) next.dateAdded = dateAdded ?? undefined;
  if (drawImage !== undefined) next.drawImage = drawImage ?? undefined;
  if (next.dateAdded === undefined) delete next.dateAdded;
  if (next.drawImage === undefined) delete next.drawImage;
  return Object.freeze(next);
}

/** Same lists by their entries' identity, the same picture object, all other fields equal. */
export function sameSignatureState(a: SignDocumentSignatureState, b: SignDocumentSignatureState): boolean {
  return (
    a.signatures.length === b.signatures.length &&
    a.signatures.every((s, i) => s === b.signatures[i]) &&
    a.isShowLoading === b.isShowLoading &&
    a.errorText === b.errorText &&
    a.isSignSuccess === b.isSignSuccess &&
    a.dateAdded?.getTime() === b.dateAdded?.getTime() &&
    a.drawImage === b.drawImage
  );
}
