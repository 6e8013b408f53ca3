// The reject card's state holder: sends the rejection and reports success or the failure's text.
import { Bloc } from '../../../core/bloc';
import { FormattedMessage } from '../../../core/network/formattedMessage';
import { UMarkItemRestApi, type UMarkItemProvider } from '../../requests';
import {
  UmarkRejectConfirmatiionRejectRequest,
  type UmarkRejectConfirmatiionEvent,
} from './umarkRejectConfirmatiionEvent';
import { UmarkRejectConfirmatiionState } from './umarkRejectConfirmatiionState';

/**
 * Turns the provider's answer into state: true sets rejectSuccess, false publishes nothing, and a
 * throw becomes errorText.
 */
export class UmarkRejectConfirmatiionBloc extends Bloc<
  UmarkRejectConfirmatiionEvent,
  UmarkRejectConfirmatiionState
> {
  private readonly provider: UMarkItemProvider;

  /**
   * Both defaults let the card construct it without arguments, while a test can hand in its own
   * provider.
   */
  constructor({ provider = new UMarkItemRestApi() }: { readonly provider?: UMarkItemProvider } = {}) {
    super(UmarkRejectConfirmatiionState.initial);
    this.provider = provider;
    this.on(UmarkRejectConfirmatiionRejectRequest, async (event, emit) => {
      try {
        if (!(await this.provider.rejectRequest(event.note, event.requestId))) return;
        // An errorText from an earlier failed try is kept; being unchanged, it does not set off
        // the card's error toast again.
        emit(UmarkRejectConfirmatiionState.copyWith(this.state, { rejectSuccess: true }));
      } catch (error) {
        emit(
          UmarkRejectConfirmatiionState.copyWith(this.state, {
            errorText: FormattedMessage.getMessage(error),
          }),
        );
      }
    });
  }
}
