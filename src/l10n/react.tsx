// React side of the catalogue: the host the root view puts above every screen, and the hook with
// which a view re-renders when another language has been loaded.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  announceLoad,
  canonicalizedLocale,
  catalogueFor,
  fetchLanguage,
  isLanguageFetched,
  loadQuietly,
  localeNameOf,
  onLanguageLoaded,
  S,
  type Locale,
} from './S';

/**
 * Loads `locale` before its children first render, and again whenever it is given a different
 * locale (or is mounted anew). The screens below keep their place; those that read their texts
 * through `useS` render again with the new language. A language whose table is not here yet is
 * fetched first; until it arrives the screens keep the language they show (or, before any load,
 * read English). A table that cannot be fetched leaves that language reading English.
 */
export function LocalizationHost({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const name = canonicalizedLocale(localeNameOf(locale));
  // The last load: its locale name, and whether that language's table was there for it.
  const loaded = useRef<{ name: string; complete: boolean } | null>(null);
  const [failedName, setFailedName] = useState<string | null>(null);
  const [, setFetched] = useState(0);
  const ready = isLanguageFetched(name) || failedName === name;
  const last = loaded.current;
  if (last === null || (ready && (last.name !== name || !last.complete))) {
    // The load runs here so that the children rendered in this pass already read the new texts;
    // views outside this pass are told after the commit, before the screen is painted. Before
    // any load, one runs at once (English where the table is still on its way) and again later.
    loadQuietly(locale);
    loaded.current = { name, complete: ready };
  }
  const loadedKey = `${loaded.current!.name}:${loaded.current!.complete}`;
  const loadedName = loaded.current!.name;

  useEffect(() => {
    if (isLanguageFetched(name)) return;
    let live = true;
    fetchLanguage(name).then(
      () => live && setFetched((n) => n + 1),
      (error: unknown) => {
        console.error(`the texts of ${name} could not be fetched:`, error);
        if (live) setFailedName(name);
      },
    );
    return () => {
      live = false;
    };
  }, [name]);

  useLayoutEffect(() => {
    // The document says which language its texts are in, so the system reads, breaks and hyphenates
    // them as that language (a language without a table of ours reads in English).
    document.documentElement.lang = catalogueFor(loadedName)?.localeName ?? 'en';
    announceLoad();
  }, [loadedKey]); // eslint-disable-line react-hooks/exhaustive-deps
  return children;
}

/** `S.current`, re-rendering the calling view after every load. */
export function useS(): S {
  return useSyncExternalStore(onLanguageLoaded, readCurrent, readCurrent);
}

function readCurrent(): S {
  return S.current;
}
