// The states of password recovery: the form's address, and the one-shot markers, each a frozen
// record told apart by its `kind`.
import { record } from '../../../core/bloc';

/** The form, with the address as typed. */
export type ForgotPasswordDataState = { readonly kind: 'data'; readonly emailAddress: string };

export const ForgotPasswordDataState = {
  of: (emailAddress: string): ForgotPasswordDataState => record({ kind: 'data', emailAddress }),
};

/**
 * The markers: before the form (`initial`); the request is under way (`loading`); the
 * instructions were mailed, the page shows the confirmation (`success`); they were not, the form
 * comes back with the address (`error`).
 */
export type ForgotPasswordMarker = { readonly kind: 'initial' | 'loading' | 'success' | 'error' };

export const ForgotPasswordMarker = {
  of: (kind: ForgotPasswordMarker['kind']): ForgotPasswordMarker => record({ kind }),
};

export type ForgotPasswordState = ForgotPasswordDataState | ForgotPasswordMarker;
