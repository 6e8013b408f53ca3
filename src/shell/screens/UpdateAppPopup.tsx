// The update dialog: the message, "No Update" unless the update is forced, and "Update", which opens
// the store. "No Update" asks for the authorisation check without the version check; the splash
// screen then moves on and the dialog goes with it.
import type { PlatformVersionModel } from '../../core/models/updateVersionModel';
import { openUrl } from '../../core/platform/openUrl';
import { useBloc } from '../../core/bloc/react';
import { useS } from '../../l10n';
import { AppBloc, AppEventCheckAuthorization } from '../app';
import { AppTextStyles, Assets } from '../theme';
import { isOpenableUpdateUrl } from './updateUrl';
import { Palette } from '../../core/theme';
import { sh, sr, sw } from '../widgets/units';

export function UpdateAppPopup({ version }: { version: PlatformVersionModel }) {
  const s = useS();
  const bloc = useBloc(AppBloc);
  const button = {
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 0,
    background: 'transparent',
    cursor: 'pointer',
    ...AppTextStyles.uMarkTextStyleSize14Weight600,
  } as const;
  const onUpdate = () => {
    if (isOpenableUpdateUrl(version.urlConfig)) void openUrl.open(version.urlConfig.trim());
  };
  return (
    <div
      data-testid="update-app-popup"
      style={{
        // As wide as the dialog allows: the screen less the dialog's insets of 40 at each side.
        width: 'calc(100% - 80px)',
        boxSizing: 'border-box',
        background: Palette.white,
        borderRadius: sr(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ height: sh(28) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {Assets.icons.svgV2['img_update_app.svg'].svg()}
      </div>
      <div style={{ height: sh(6) }} />
      <p
        style={{
          margin: `0 ${sw(24)}`,
          textAlign: 'center',
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
        }}
      >
        {s.updateMessage}
      </p>
      <div style={{ height: sh(16) }} />
      <div style={{ display: 'flex', margin: '0 32px', height: 44 }}>
        {!version.isForceUpdate && (
          <button
            type="button"
            style={button}
            onClick={() =>
              bloc.add(new AppEventCheckAuthorization({ isLoggedIn: false, checkUpdate: false }))
            }
          >
            {s.noUpdateBtn}
          </button>
        )}
        <button type="button" style={button} onClick={onUpdate}>
          {s.updateBtn}
        </button>
      </div>
      <div style={{ height: sh(16) }} />
    </div>
  );
}
