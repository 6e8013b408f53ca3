// The rows of the settings list, one view per row kind.
import { IonToggle } from '@ionic/react';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/react';
import { Palette, velThemeCode } from '../../../../core/theme';
import { useS } from '../../../../l10n';
import { AppBloc } from '../../../../shell/app';
import { AppTextStyles, Assets, ThemeVar, useThemeSetting } from '../../../../shell/theme';
import { sh, sr, sw } from '../../../../shell/widgets';
import { LanguageModelInformation } from '../../settingLanguage/languageModelInformation';
import { SettingModel, SettingModelExtension } from '../settingModel';

/**
 * Draws the settings rows from a few shared pieces (icon, texts, arrow) plus one view per kind of
 * row. Titles and pictures come from SettingModelExtension, while the language, the biometric
 * switch and the theme are read from application-wide state, so those rows can change without a
 * change in the settings state. The views store nothing themselves: a tap, flip or choice goes up
 * through a callback, and the row shows the new value once it has been published.
 */
function RowIcon({ model }: { readonly model: SettingModel }) {
  const icon = SettingModelExtension.getImage(model);
  // Rows without a picture get no wrapper span either.
  if (!icon) return null;
  const size = sw(24);
  return (
    <span className="setting-row-icon">
      {'png' in icon
        ? Assets.icons.png[icon.png].image({ width: size, height: size, fit: 'contain' })
        : Assets.icons.svgV2[icon.svgV2].svg({ width: size, height: size })}
    </span>
  );
}

function Arrow() {
  return (
    <span className="setting-row-arrow">
      {Assets.icons.svgV2['ic-arrow-right-black.svg'].svg({ width: sw(16), height: sw(16) })}
    </span>
  );
}

/**
 * The title is always drawn, the description only when it is neither undefined nor empty, and
 * trailing goes below both when it is given.
 */
function RowTexts({
  title,
  description,
  trailing,
}: {
  title: string;
  description?: string;
  trailing?: ReactNode;
}) {
  return (
    <span className="setting-row-texts" style={{ gap: sh(2) }}>
      <span
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          fontWeight: 600,
          color: ThemeVar.color000000,
        }}
      >
        {title}
      </span>
      {description ? (
        <span style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color9C9C9C }}>
          {description}
        </span>
      ) : null}
      {trailing}
    </span>
  );
}

/**
 * Gives a minimum height rather than a fixed one, so a row with a description can grow. Each call
 * returns a new object, which ItemSettingBiometric spreads and extends with its rounded corners.
 */
const rowPadding = () => ({ minHeight: sh(64), padding: `${sh(12)} ${sw(16)}`, gap: sw(12) });

/**
 * The plain row for models without a view of their own. Its data-row comes from the enum's reverse
 * lookup, so SettingModel.myStorage gives "myStorage". The other rows write that name by hand, so
 * renaming one of their members means changing the string too.
 */
export function ItemSettingInformation({
  model,
  onTap,
}: {
  readonly model: SettingModel;
  readonly onTap: () => void;
}) {
  const S = useS();
  return (
    <button
      type="button"
      className="setting-row setting-band"
      data-testid="setting-row"
      data-row={SettingModel[model]}
      style={rowPadding()}
      onClick={onTap}
    >
      <RowIcon model={model} />
      <RowTexts
        title={SettingModelExtension.getTitle(model, S)}
        description={SettingModelExtension.getDescription(model, S)}
      />
      <Arrow />
    </button>
  );
}

export function ItemSettingLanguage({ onTap }: { readonly onTap: () => void }) {
  const S = useS();
  // Taken from AppBloc and not from the settings state, so a choice made in the language sheet
  // shows here as soon as AppBloc publishes it.
  const language = useBlocState(AppBloc, (s) => s.languageModel);
  return (
    <button
      type="button"
      className="setting-row setting-block-top"
      data-testid="setting-row"
      data-row="language"
      style={rowPadding()}
      onClick={onTap}
    >
      <RowIcon model={SettingModel.language} />
      <RowTexts title={SettingModelExtension.getTitle(SettingModel.language, S)} />
      <span
        data-testid="setting-language-name"
        style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.mainColor }}
      >
        {LanguageModelInformation.nameValue(language)}
      </span>
      <Arrow />
    </button>
  );
}

/**
 * A switch that follows published state instead of its own. While a registration runs it shows on
 * and is disabled, so a second flip cannot start another one. When the registration fails,
 * isRegistering goes back to false and the switch falls back to AppBloc's value.
 */
export function ItemSettingBiometric({
  isRegistering,
  onChange,
}: {
  readonly isRegistering: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  const S = useS();
  const isOnBiometric = useBlocState(AppBloc, (s) => s.isOnBiometric);
  // With isOnBiometric false and isRegistering true this is true; after a failed registration both
  // are false and the switch shows off.
  const checked = isOnBiometric || isRegistering;
  return (
    <div
      className="setting-row setting-block-bottom"
      data-testid="setting-row"
      data-row="biometricAuthentication"
      style={{ ...rowPadding(), borderBottomLeftRadius: sr(12), borderBottomRightRadius: sr(12) }}
    >
      <RowIcon model={SettingModel.biometricAuthentication} />
      <RowTexts title={SettingModelExtension.getTitle(SettingModel.biometricAuthentication, S)} />
      <IonToggle
        className="setting-switch"
        data-testid="setting-biometric-switch"
        aria-label={S.settingBiometric}
        checked={checked}
        disabled={isRegistering}
        // The switch shows the published value: a flip that is refused springs back.
        onIonChange={(e) => {
          const value = e.detail.checked;
          // Needed because the toggle has already flipped itself: if the change is refused,
          // checked keeps its value, React sees no changed prop and would leave the toggle wrong.
          // For a flip from off to on, value is true, the toggle is put back to false, and
          // onChange(true) then asks for the change.
          e.target.checked = checked;
          onChange(value);
        }}
      />
    </div>
  );
}

/**
 * Shows the two themes as halves of one row. onChoose receives true for the first and false for
 * the second, and it is also called when the half already in use is tapped.
 */
export function ItemSettingTheme({ onChoose }: { readonly onChoose: (first: boolean) => void }) {
  const S = useS();
  const theme = useThemeSetting();
  // Any code other than velThemeCode counts as the second theme, so exactly one half is marked as
  // selected.
  const firstSelected = theme.code === velThemeCode;
  const half = (first: boolean) => {
    // One comparison serves both halves: when the second theme is in use firstSelected is false,
    // so half(true) gives false and half(false) gives true.
    const selected = first === firstSelected;
    const colour = selected ? ThemeVar.color000000 : ThemeVar.color9C9C9C;
    // The pictures are the themes' own marks: the one not chosen is drawn faded to grey.
    const colorFilter = selected ? 'none' : 'grayscale(1) opacity(0.45)';
    const icon = first ? Assets.icons.svg['ic_vel_theme.svg'] : Assets.icons.svg['ic_norvik_theme.svg'];
    return (
      <button
        type="button"
        className="setting-theme-half"
        data-testid={first ? 'setting-theme-first' : 'setting-theme-second'}
        aria-pressed={selected}
        style={{
          background: selected ? ThemeVar.colorE1E1E1 : Palette.white,
          padding: `${sh(12)} ${sw(8)}`,
          gap: sh(6),
        }}
        onClick={() => onChoose(first)}
      >
        {icon.svg({ width: sw(32), height: sw(32), colorFilter })}
        <span
          style={{
            ...AppTextStyles.uMarkTextStyleSize14Weight400,
            fontFamily: first ? "'Inter', system-ui, sans-serif" : "'Nobel', system-ui, sans-serif",
            fontWeight: 600,
            color: colour,
          }}
        >
          {first ? S.velTheme : S.norvikTheme}
        </span>
      </button>
    );
  };
  return (
    <div
      className="setting-theme"
      data-testid="setting-row"
      data-row="theme"
      style={{ marginTop: sh(16), borderRadius: sr(12) }}
    >
      {half(true)}
      {half(false)}
    </div>
  );
}

/**
 * Only reports the tap; the confirmation and the end of the session are left to the caller's
 * onTap.
 */
export function ItemSettingLogout({ onTap }: { readonly onTap: () => void }) {
  const S = useS();
  return (
    <button
      type="button"
      className="setting-logout"
      data-testid="setting-row"
      data-row="logOut"
      style={{
        marginTop: sh(24),
        height: sh(52),
        borderRadius: sr(12),
        ...AppTextStyles.uMarkTextStyleSize16Weight600,
        color: ThemeVar.mainColor,
      }}
      onClick={onTap}
    >
      {S.logOut}
    </button>
  );
}

/**
 * Until the load event has finished, version is null and buildNumber is empty, so the line shows
 * its two labels with no values after them; the fallback keeps the word "null" off the page.
 */
export function ItemSettingVersion({
  version,
  buildNumber,
}: {
  readonly version: string | null;
  readonly buildNumber: string;
}) {
  const S = useS();
  return (
    <p
      className="setting-version"
      data-testid="setting-row"
      data-row="version"
      style={{
        margin: `${sh(16)} 0 ${sh(24)}`,
        ...AppTextStyles.uMarkTextStyleSize12Weight400,
        color: ThemeVar.color9C9C9C,
      }}
    >
      {`${S.version}: ${version ?? ''}, ${S.buildNumber}: ${buildNumber}`}
    </p>
  );
}
