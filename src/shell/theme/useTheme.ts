import { useSyncExternalStore } from 'react';
import type { EThemeSetting } from '../../core/theme';
import { ThemeHelper } from './themeHelper';

function subscribe(onChange: () => void): () => void {
  const subscription = ThemeHelper.changes.subscribe(onChange);
  return () => subscription.unsubscribe();
}

const current = () => ThemeHelper.themeSetting;

/**
 * The current theme; the view is built again when it changes. Most views need not use it: the
 * text styles and `ThemeVar` colours follow the theme by themselves. It serves views that show
 * different content per theme (the theme's logo, for instance).
 */
export function useThemeSetting(): EThemeSetting {
  return useSyncExternalStore(subscribe, current, current);
}
