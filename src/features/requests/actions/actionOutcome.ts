// How an action on a request ended, the same for every screen that offers it (the dashboard, the
// lists, the sign screen): accepted, or the one text to show for a refusal or a failure.
import { AppException } from '../../../core/network/appException';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { S } from '../../../l10n';

export type ActionOutcome = { readonly ok: true } | { readonly ok: false; readonly message: string };

/**
 * Runs an action's call. A refusal (the service answered false) says the action failed; a failure
 * says what the service or the connection said, or the same when there is nothing to say.
 */
export async function actionOutcome(call: () => Promise<boolean>): Promise<ActionOutcome> {
  try {
    return (await call()) ? { ok: true } : { ok: false, message: S.current.requestActionFailed };
  } catch (error) {
    const message = error instanceof AppException ? FormattedMessage.getMessage(error) : '';
    return { ok: false, message: message || S.current.requestActionFailed };
  }
}
