// What the signer pickers close with, read by every feature that opens one.
import type { ListSignerCallbackType } from './createStepsModels';
import type { SignerModel } from '../signerModel';

/** The maps a picker closes with (no result at all after the system back action). */
export type ListSignerResult =
  | { readonly callbackType: typeof ListSignerCallbackType.cancel }
  | {
      readonly callbackType: typeof ListSignerCallbackType.cancel;
      readonly privateMessage: string;
      readonly signerModels: readonly SignerModel[];
    }
  | {
      readonly callbackType: typeof ListSignerCallbackType.listSigners;
      readonly signers: readonly SignerModel[];
    }
  | { readonly callbackType: typeof ListSignerCallbackType.template; readonly templateSignerId: number }
  | { readonly reAssignedSuccess: true };

/** The chosen people of a result, or undefined when it carries none (a cancel, a template, nothing). */
export function signersOf(result: ListSignerResult | undefined): readonly SignerModel[] | undefined {
  return result && 'signers' in result ? result.signers : undefined;
}

/** Whether a reassignment picker reports that the request was reassigned. */
export function isReassigned(result: ListSignerResult | undefined): boolean {
  return result !== undefined && 'reAssignedSuccess' in result && result.reAssignedSuccess === true;
}

/** Whether the result carries the "reAssignedSuccess" key at all. */
export function hasReassignKey(result: ListSignerResult | undefined): boolean {
  return result !== undefined && 'reAssignedSuccess' in result;
}
