// Pull-to-refresh of the dashboard and the lists: a heavy haptic tick and one refresh per pull.
// The indicator ends at once (the reload's progress is the state holder's); until the finger is
// lifted, a pull that goes on does not refresh again.
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useRef } from 'react';
import { haptics } from '../../../core/platform/haptics';

const releaseEvents = ['pointerup', 'pointercancel', 'touchend', 'mouseup'] as const;

export function HomeRefresher({ onRefresh }: { readonly onRefresh: () => void }) {
  const armed = useRef(true);
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        event.detail.complete();
        if (!armed.current) return;
        armed.current = false;
        const rearm = () => {
          armed.current = true;
          for (const name of releaseEvents) window.removeEventListener(name, rearm, true);
        };
        for (const name of releaseEvents) window.addEventListener(name, rearm, true);
        void haptics.heavyImpact();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
