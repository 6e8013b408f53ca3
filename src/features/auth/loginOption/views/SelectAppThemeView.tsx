// The theme sheet: the two built-in themes by name.
import type { EThemeSetting } from '../../../../core/theme';
import { OptionSheet } from './OptionSheet';

/** The catalogue has no message for this title; it reads like the company sheet's. */
export const selectThemeTitle = 'Select your theme';

export interface SelectAppThemeViewProps {
  readonly themes: readonly EThemeSetting[];
  readonly onSelected: (theme: EThemeSetting) => void;
}

export function SelectAppThemeView({ themes, onSelected }: SelectAppThemeViewProps) {
  return (
    <OptionSheet
      testId="theme-sheet"
      title={selectThemeTitle}
      items={themes}
      onSelect={onSelected}
      row={(theme) => <span className="app-ellipsis">{theme.themeName}</span>}
    />
  );
}
