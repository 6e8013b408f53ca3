// What every part of the wizard's state holder is handed by it: the state to read, the one way to
// publish a change, and where a failure is reported. Each part keeps its own concern (placement,
// documents, references, saves, submission) and reaches the others only through what it is given.
import type { Emitter } from '../../../core/bloc';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { AppException } from '../../../core/network/appException';
import type { UmarkCreateDocumentDataState } from './uMarkCreateDocumentState';

export type WizardState = UmarkCreateDocumentDataState;
export type WizardEmit = Emitter<WizardState>;

export interface WizardRoomHost {
  /** The holder's state now: read again after each await. */
  readonly state: () => WizardState;
  /** Publishes the state with `changes`. */
  readonly set: (emit: WizardEmit, changes: Partial<WizardState>) => void;
  readonly onError: (error: unknown) => void;
}

/** The request being built, or an empty one before the information step has made it. */
export function requestOf(state: WizardState): CreateOrEditRequest {
  return state.createOrEditRequest ?? CreateOrEditRequest.create();
}

/** The message a failure carries for the user, whole. */
export function failureMessage(error: unknown): string {
  if (error instanceof AppException) return error.detail ?? '';
  if (error instanceof Error) return error.message;
  return String(error);
}
