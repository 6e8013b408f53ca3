// The screens of other features that the settings pages open, by name.
import { appNavigation } from '../../shell/navigation';
import { ViewName } from '../../shell/routes/appView';

/** The QR-code scan of document verification. */
export function openDocumentVerification(): Promise<unknown> {
  return appNavigation.openNamed(ViewName.scanQrCode);
}

/** The detail screen of a request. */
export function openRequestDetail(requestId: number): Promise<unknown> {
  return appNavigation.pushNamed('/requestDetail', requestId);
}
