// The language sheet: the three languages with their flags and own names, the one in use ticked.
// A tap hands the language to the application state holder (which stores it) and closes the sheet.
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { AppBloc, AppEventChangeLocale, languageModels, type LanguageModel } from '../../../shell/app';
import { useCloseRoute } from '../../../shell/navigation';
import { AppTextStyles, Assets, ThemeVar, textSize } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { LanguageModelInformation } from './languageModelInformation';
import '../settings.css';

/**
 * Lays out the sheet as a title strip above one row per entry of languageModels, in that array's
 * order. SettingLanguage ties the parts together: it reads the current language from AppBloc,
 * marks the matching row and sends a tapped language back as an event. The strip and the rows know
 * nothing of the bloc and work from props and texts alone.
 */
export function ChangeLanguageHeader() {
  const S = useS();
  return (
    <div
      className="setting-language-header"
      style={{ paddingTop: sh(8), paddingBottom: sh(12), gap: sh(12) }}
    >
      <span
        className="setting-language-handle"
        style={{ width: sw(40), height: sh(4), background: ThemeVar.colorC6C6C6 }}
      />
      <span
        data-testid="setting-language-title"
        style={{
          fontFamily: ThemeVar.fontFamily,
          fontSize: textSize(18, true),
          fontWeight: 700,
          color: ThemeVar.color000000,
        }}
      >
        {S.changeLanguage}
      </span>
    </div>
  );
}

export interface ItemChangeLanguageProps {
  readonly language: LanguageModel;
  readonly isSelected: boolean;
  /**
   * Carries no language, since the sheet's closure already holds the one its row stands for.
   */
  readonly onTap: () => void;
}

/**
 * The selected row differs by its tick and by aria-pressed. The name takes up the free width,
 * which keeps the tick at the far edge, and the fixed height keeps rows equal with or without it.
 */
export function ItemChangeLanguage({ language, isSelected, onTap }: ItemChangeLanguageProps) {
  return (
    <button
      type="button"
      className="setting-language-row"
      data-testid="setting-language-row"
      data-language={language}
      aria-pressed={isSelected}
      style={{ height: sh(56), paddingLeft: sw(20), paddingRight: sw(20), gap: sw(12) }}
      onClick={onTap}
    >
      {LanguageModelInformation.icon(language, sw(28))}
      <span
        style={{
          ...AppTextStyles.uMarkTextStyleSize16Weight600,
          fontWeight: 500,
          color: ThemeVar.color000000,
          flex: 1,
          textAlign: 'left',
        }}
      >
        {LanguageModelInformation.nameValue(language)}
      </span>
      {isSelected ? (
        <span data-testid="setting-language-check" style={{ display: 'flex' }}>
          {Assets.icons.svgV2['ic-selected-language.svg'].svg({
            width: sw(20),
            height: sw(20),
            color: ThemeVar.mainColor,
          })}
        </span>
      ) : null}
    </button>
  );
}

/**
 * Needs an AppBloc provided above it and has to be shown as a route, because it closes itself.
 */
export function SettingLanguage() {
  const appBloc = useBloc(AppBloc);
  const current = useBlocState(AppBloc, (s) => s.languageModel);
  const close = useCloseRoute();
  return (
    <div
      className="setting-language"
      data-testid="setting-language"
      style={{ height: sh(260), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <ChangeLanguageHeader />
      <div className="setting-language-list">
        {languageModels.map((language) => (
          <ItemChangeLanguage
            key={language}
            language={language}
            isSelected={language === current}
            onTap={() => {
              // The event goes out before the sheet closes, and also when the language already in
              // use is tapped. close gets no value, so the opener learns of the choice from
              // AppBloc and not from the route's result.
              appBloc.add(new AppEventChangeLocale(language));
              close();
            }}
          />
        ))}
      </div>
    </div>
  );
}
