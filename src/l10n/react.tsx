// React side of the catalogue: the host the root view puts above every screen, and the hook with
// which a view re-renders when another language has been loaded.
import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  announceLoad,
  canonicalizedLocale,
  catalogueFor,
  loadQuietly,
  localeNameOf,
  onLanguageLoaded,
  S,
  type Locale,
} from './S';

/**
 * Loads `locale` before its children first render, and again whenever it is given a different
 * locale (or is mounted anew). The screens below keep their place; those that read their texts
 * through `useS` render again with the new language.
 */
export function LocalizationHost({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const name = canonicalizedLocale(localeNameOf(locale));
  const loadedName = useRef<string | null>(null);
  if (loadedName.current !== name) {
    // The load runs here so that the children rendered in this pass already read the new texts;
    // views outside this pass are told after the commit, before the screen is painted.
    loadQuietly(locale);
    loadedName.current = name;
  }
  useLayoutEffect(() => {
    // The document says which language its texts are in, so the system reads, breaks and hyphenates
    // them as that language (a language without a table of ours reads in English).
    document.documentElement.lang = catalogueFor(name)?.localeName ?? 'en';
    announceLoad();
  }, [name]);
  return children;
}

/** `S.current`, re-rendering the calling view after every load. */
export function useS(): S {
  return useSyncExternalStore(onLanguageLoaded, readCurrent, readCurrent);
}

function readCurrent(): S {
  return S.current;
}
