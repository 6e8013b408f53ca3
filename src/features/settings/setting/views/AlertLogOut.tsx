// The logout confirmation: closes with true for "Log out", false for "Cancel".
import { useS } from '../../../../l10n';
import { useCloseRoute } from '../../../../shell/navigation';
import { AppTextStyles, Assets, ThemeVar, textSize } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';

/**
 * Draws the question with its two buttons and reports the choice only through the route it is
 * shown in. Nothing here ends the session or touches the settings state, so the opener has to act
 * on the boolean. The order matters there: SettingBloc needs the event that removes the push
 * registration before the logout event, because the logout waits for a removal that has already
 * been started. A route closed in some other way does not pass through these two handlers, so only
 * an explicit true should count as consent.
 */
export function AlertLogOut() {
  const S = useS();
  const close = useCloseRoute();
  return (
    <div
      className="alert-logout"
      data-testid="alert-logout"
      style={{ width: sw(320), borderRadius: sr(16), padding: `${sh(24)} ${sw(20)} ${sh(8)}`, gap: sh(8) }}
    >
      {Assets.icons.svgV2['ic_logout_confirm.svg'].svg({ width: sw(96), height: sw(96) })}
      <span
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(18, true),
          fontWeight: 700,
          color: ThemeVar.color000000,
        }}
      >
        {S.logoutConfirm}
      </span>
      <span
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: ThemeVar.color58595B,
          textAlign: 'center',
        }}
      >
        {S.areYouSureWantToLogout}
      </span>
      <div className="alert-logout-buttons" style={{ marginTop: sh(8) }}>
        <button
          type="button"
          data-testid="alert-logout-cancel"
          style={{
            height: sh(48),
            ...AppTextStyles.uMarkTextStyleSize16Weight600,
            color: ThemeVar.color58595B,
          }}
          onClick={() => close(false)}
        >
          {S.cancel}
        </button>
        <button
          type="button"
          data-testid="alert-logout-confirm"
          style={{
            height: sh(48),
            ...AppTextStyles.uMarkTextStyleSize16Weight600,
            color: ThemeVar.mainColor,
          }}
          onClick={() => close(true)}
        >
          {S.logOut}
        </button>
      </div>
    </div>
  );
}
