// The features' development pages, added to the navigator's development routes (development and
// test builds only; a release build leaves them out). Each comes with its feature's chunk.
import { Suspense } from 'react';
import { addDevelopmentRoute } from '../shell/startup/developmentRoutes';
import { lazyFeature } from './lazyFeature';

const signing = /* @__PURE__ */ lazyFeature(() => import('../features/signing'));
const signingGallery = /* @__PURE__ */ signing.page((m) => (
  <Suspense fallback={null}>
    <m.SignatureDialogGallery />
  </Suspense>
));

const createSteps = /* @__PURE__ */ lazyFeature(() => import('../features/create/steps'));
const pickerGallery = /* @__PURE__ */ createSteps.page((m) => (
  <Suspense fallback={null}>
    <m.SignerPickerGallery />
  </Suspense>
));

/** The page that opens the signer pickers and the user profile card. */
export const pickerGalleryRouteName = '/gallery/pickers';

/** The page that opens the signature dialog for requests given by id. */
export const signatureGalleryRouteName = '/gallery/signing';

const home = /* @__PURE__ */ lazyFeature(() => import('../features/home'));
const requestRowGallery = /* @__PURE__ */ home.page((m) => (
  <Suspense fallback={null}>
    <m.RequestRowGallery />
  </Suspense>
));

/** The page that shows the request row in every status. */
export const requestRowGalleryRouteName = '/gallery/requestRow';

const notificationPage = /* @__PURE__ */ home.page((m) => <m.NotificationPage />);
const searchGallery = /* @__PURE__ */ home.page((m) => (
  <Suspense fallback={null}>
    <m.SearchGallery />
  </Suspense>
));

/** The page that opens the search in either mode. */
export const searchGalleryRouteName = '/gallery/search';

/** The notification page, until the dashboard's bell opens it. */
export const notificationRouteName = '/gallery/notification';

const detail = /* @__PURE__ */ lazyFeature(() => import('../features/detail'));
const rejectSheetGallery = /* @__PURE__ */ detail.page((m) => (
  <Suspense fallback={null}>
    <m.RejectSheetGallery />
  </Suspense>
));

const scanQrPage = /* @__PURE__ */ detail.page((m) => <m.DocumentScanQRCode />);

/** The QR page of document verification, until the settings page opens it. */
export const scanQrRouteName = '/gallery/scanQr';

/** The page that opens the reject card for a request given by id. */
export const rejectSheetGalleryRouteName = '/gallery/reject';

const settings = /* @__PURE__ */ lazyFeature(() => import('../features/settings'));
const myUMarkPage = /* @__PURE__ */ settings.page((m) => <m.MyUMarkPage />);

/** The static own-signatures page, which no screen opens. */
export const myUMarkRouteName = '/gallery/myUMark';

const create = /* @__PURE__ */ lazyFeature(() => import('../features/create'));
const wizardGallery = /* @__PURE__ */ create.page((m) => (
  <Suspense fallback={null}>
    <m.WizardGallery />
  </Suspense>
));

/** The page that shows the wizard's no-digital-signature dialog and a document with drawn fields. */
export const wizardGalleryRouteName = '/gallery/wizard';

export function installDevelopmentPages(): void {
  addDevelopmentRoute(myUMarkRouteName, () => myUMarkPage(undefined));
  addDevelopmentRoute(wizardGalleryRouteName, () => wizardGallery(undefined));
  addDevelopmentRoute(scanQrRouteName, () => scanQrPage(undefined));
  addDevelopmentRoute(rejectSheetGalleryRouteName, () => rejectSheetGallery(undefined));
  addDevelopmentRoute(notificationRouteName, () => notificationPage(undefined));
  addDevelopmentRoute(searchGalleryRouteName, () => searchGallery(undefined));
  addDevelopmentRoute(signatureGalleryRouteName, () => signingGallery(undefined));
  addDevelopmentRoute(requestRowGalleryRouteName, () => requestRowGallery(undefined));
  addDevelopmentRoute(pickerGalleryRouteName, () => pickerGallery(undefined));
}
