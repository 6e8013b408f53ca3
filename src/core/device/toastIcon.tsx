// The toast's icon, in a module of its own: the icon element comes with the first toast shown, not
// with the first load.
import { IonIcon } from '@ionic/react';
import { Palette } from '../theme';

/** The toast's icon, 20 across. */
export default function ToastIcon({ icon }: { readonly icon: string }) {
  return (
    <IonIcon icon={icon} aria-hidden="true" style={{ flex: 'none', fontSize: 20, color: Palette.black }} />
  );
}
