// Stand-in pages for the screens that are not built yet: each shows its route name and argument
// and offers the moves a screen would make, so the stack can be walked by hand and by tests.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appNavigation } from '../shell/navigation';

export function PlaceholderPage({ name, argument }: { readonly name: string; readonly argument?: unknown }) {
  const testId = name === '/' ? 'first-screen' : `screen-${name.slice(1)}`;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>uMark</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid={testId}>{name === '/' ? 'uMark is starting.' : `Screen ${name}: not built yet.`}</p>
        {argument !== undefined && <p data-testid="route-argument">{JSON.stringify(argument)}</p>}
        <IonButton onClick={() => appNavigation.pop({ from: name })}>Back</IonButton>
      </IonContent>
    </>
  );
}
