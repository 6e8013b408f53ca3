// The features' development pages, added to the navigator's development routes (development and
// test builds only; a release build ignores them). Each comes with its feature's chunk.
import { Suspense } from 'react';
import { addDevelopmentRoute } from '../shell/navigation';
import { lazyFeature } from './lazyFeature';

const signing = lazyFeature(() => import('../features/signing'));
const signingGallery = signing.page((m) => (
  <Suspense fallback={null}>
    <m.SignatureDialogGallery />
  </Suspense>
));

/** The page that opens the signature dialog for requests given by id. */
export const signatureGalleryRouteName = '/gallery/signing';

export function installDevelopmentPages(): void {
  addDevelopmentRoute(signatureGalleryRouteName, () => signingGallery(undefined));
}
