// Plain stand-ins for the pages and sheets that the dashboard and the lists open but that come with
// their own designs later (settings, search, notifications, the signer and history sheets, the
// transfer summary): each shows its name and closes without a result.
import { AppTextStyles, ThemeVar } from '../../../shell/theme';
import { appNavigation, useCloseRoute } from '../../../shell/navigation';
import { showModalActionSheet } from '../../../shell/dialogs';

function HandOverPlaceholder({ name }: { readonly name: string }) {
  const close = useCloseRoute();
  return (
    <div className="home-handover" data-testid="home-handover">
      <p
        data-testid="home-handover-name"
        style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color000000 }}
      >
        {name}: not built yet.
      </p>
      <button type="button" className="home-plain-button" onClick={() => close()}>
        Back
      </button>
    </div>
  );
}

/** Pushes the stand-in page of a screen not built yet. */
export function pushHandOver(name: string): Promise<unknown> {
  return appNavigation.push(<HandOverPlaceholder name={name} />);
}

/** Presents the stand-in page of a full-screen dialog not built yet. */
export function presentHandOver(name: string): Promise<unknown> {
  return appNavigation.present(<HandOverPlaceholder name={name} />);
}

/** Shows the stand-in of a bottom sheet not built yet. */
export function showHandOverSheet(name: string): Promise<unknown> {
  return showModalActionSheet(<HandOverPlaceholder name={name} />);
}
