// The message catalogue: one accessor per message key on `S`, answering in the language that was
// loaded last, and English wherever that language's table lacks a key.
//
// The tables are plain data (./catalogues). A load only decides which registered table answers;
// the accessors look the current locale name up on every read, so an older `S` instance answers
// in the new language as well.
//
// English is part of the first load. The Thai and Vietnamese tables are fetched when their
// language is first chosen (`fetchLanguage`); the load itself then runs at once, as always. A load
// of a language whose table has not been fetched registers nothing for it and reads English.
import { en, type MessageKey } from './catalogues/en';

/** A locale as the root view hands it over: language, optional script and region. */
export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/** One language's table: its locale name and its texts by key. Built once, never changed. */
export type MessageLookup = {
  readonly localeName: string;
  readonly messages: Readonly<Partial<Record<MessageKey, string>>>;
};

type Table = Readonly<Partial<Record<MessageKey, string>>>;

/** The languages that have a table, in this order, each with the fetch of the data it is built from. */
const deferredLibraries: ReadonlyMap<string, () => Promise<Table>> = new Map<string, () => Promise<Table>>([
  ['en', () => Promise.resolve(en)],
  ['th', () => import('./catalogues/th').then((m) => m.th)],
  ['vi', () => import('./catalogues/vi').then((m) => m.vi)],
]);

/** The data of the languages fetched so far; English is always there. */
const fetchedData = new Map<string, Table>([['en', en]]);
const fetching = new Map<string, Promise<void>>();

/** The language of ours that serves a locale name, or none. */
function languageOf(localeName: string): string | undefined {
  return verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
}

/** Whether a load of the locale name can run now: its language's table is here, or it has none. */
export function isLanguageFetched(localeName: string): boolean {
  const language = languageOf(canonicalizedLocale(localeName));
  return language === undefined || fetchedData.has(language);
}

/**
 * Fetches the table of the locale name's language, once; a failed fetch is tried again on the
 * next call. Resolves at once for English and for locales of no language of ours.
 */
export function fetchLanguage(localeName: string): Promise<void> {
  const language = languageOf(canonicalizedLocale(localeName));
  if (language === undefined || fetchedData.has(language)) return Promise.resolve();
  let pending = fetching.get(language);
  if (!pending) {
    pending = deferredLibraries.get(language)!().then(
      (data) => {
        fetchedData.set(language, data);
      },
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

const builtTables = new Map<string, MessageLookup>();

/** The table of exactly "en", "th" or "vi" once its data is here, built on its first use; none otherwise. */
export function findExact(name: string): MessageLookup | undefined {
  const data = fetchedData.get(name);
  if (!data) return undefined;
  let table = builtTables.get(name);
  if (!table) {
    table = Object.freeze({ localeName: name, messages: Object.freeze({ ...data }) });
    builtTables.set(name, table);
  }
  return table;
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const match = verifiedLocale(name, messagesExistFor);
  return match === undefined ? undefined : findExact(match);
}

// ---- locale names ----

/** The name of a locale: the language alone when the region is present but empty, else language_script_region. */
export function localeNameOf(locale: Locale): string {
  if (locale.countryCode === '') return locale.languageCode;
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}

function separatorAt(name: string): number {
  const isSeparator = (c: string | undefined) => c === '-' || c === '_';
  if (isSeparator(name[2])) return 2;
  if (isSeparator(name[3])) return 3;
  return -1;
}

/** "C" becomes "en_ISO"; th-th becomes th_TH; short names and names without a separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorAt(name);
  if (at < 0) return name;
  let region = name.slice(at + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${name.slice(0, at)}_${region}`;
}

/** The language part of a locale name, lower-cased ("th" of th_TH), or none. */
export function languagePart(name: string): string | undefined {
  const at = separatorAt(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return undefined;
}

/** The first of the name, its canonical form and its language part that passes `exists`. */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (candidate !== undefined && exists(candidate)) return candidate;
  }
  return undefined;
}

// ---- the process-wide resolver ----

let currentName = 'en_US';
let resolver: Map<string, MessageLookup> | undefined;
let lastResolved: { name: string; table: MessageLookup | undefined } | undefined;

/** The locale name of the last load; "en_US" before the first. */
export function currentLocaleName(): string {
  return currentName;
}

/** Registers the table that serves the locale name; false when no language of ours matches it. */
export function initializeMessages(localeName: string): boolean {
  const language = languageOf(localeName);
  if (language === undefined) return false;
  resolver ??= new Map();
  if (!resolver.has(language)) {
    const canonical = canonicalizedLocale(language);
    const table = findGeneratedMessagesFor(canonical);
    if (table) {
      resolver.set(language, table);
      resolver.set(canonical, table);
      lastResolved = undefined;
    }
  }
  return true;
}

/** The registered table that answers for a locale name, or none. */
export function catalogueFor(name: string): MessageLookup | undefined {
  if (lastResolved?.name === name) return lastResolved.table;
  const registered = resolver;
  const match = registered && verifiedLocale(name, (candidate) => registered.has(candidate));
  const table = match === undefined ? undefined : registered?.get(match);
  lastResolved = { name, table };
  return table;
}

function lookUp(key: MessageKey): string {
  const table = catalogueFor(currentName);
  const text = table && Object.hasOwn(table.messages, key) ? table.messages[key] : undefined;
  return text ?? en[key];
}

// ---- the accessor object ----

/** The catalogue's accessor object: `S.current.<key>` reads the key's text in the current language. */
export type S = { readonly [K in MessageKey]: string };

// One getter per key of the English catalogue, so a key added to any English table is an accessor.
const accessors: object = Object.create(
  null,
  Object.fromEntries(
    (Object.keys(en) as MessageKey[]).map((key): [MessageKey, PropertyDescriptor] => [
      key,
      { get: () => lookUp(key), enumerable: true },
    ]),
  ),
);

let current: S | undefined;
const loadListeners = new Set<() => void>();

/** Runs the steps of a load without telling anyone; the React host announces it after rendering. */
export function loadQuietly(locale: Locale): S {
  const name = canonicalizedLocale(localeNameOf(locale));
  initializeMessages(name);
  currentName = name;
  current = Object.freeze(Object.create(accessors)) as S;
  return current;
}

/** Tells every listener that a load completed. */
export function announceLoad(): void {
  for (const listener of [...loadListeners]) listener();
}

/** Calls `listener` after each completed load; returns the unsubscribe function. */
export function onLanguageLoaded(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** Whether a language has been loaded yet (`S.current` exists). */
export function hasLoadedLanguage(): boolean {
  return current !== undefined;
}

export const S = {
  /** The instance of the last completed load. Reading it before the first load is a program error. */
  get current(): S {
    if (!current) throw new Error('S.current was read before any language was loaded');
    return current;
  },

  /** Loads the locale's language (at once) and makes a new `S.current` for it. */
  load(locale: Locale): S {
    const loaded = loadQuietly(locale);
    announceLoad();
    return loaded;
  },

  /** Fetches the locale's table when it is not here yet, then loads it. */
  async fetchAndLoad(locale: Locale): Promise<S> {
    await fetchLanguage(localeNameOf(locale));
    return S.load(locale);
  },
};
