import {englishStrings, type StringKey} from './englishStrings';

/** Language key → table of texts by key. */
type LanguageTables = Record<string, Readonly<Record<string, string>>>;

interface StringsOperations {
  /**
   * `text` with every "{n}" replaced by the n-th value written as text; placeholders without a
   * value, and named ones such as "{product_name}", become empty; a missing text gives "".
   */
  formatString(text: string | null | undefined, ...values: unknown[]): string;
  /** Looks up a key built at run time ("api.error." + code): the text, or undefined. */
  lookup(key: string): string | undefined;
  /** Sets the language in force; a key without a table leaves the English texts in force. */
  setLanguage(languageKey: string): void;
  getLanguage(): string;
  getContent(): LanguageTables;
  /** Replaces every table; later lookups return the new texts. */
  setContent(tables: LanguageTables): void;
  /** Goes up at every replacement of the tables (a merged server override is one). */
  getVersion(): number;
  /** Called after every replacement of the tables; gives the function that stops the calls. */
  addChangeListener(listener: () => void): () => void;
}

/**
 * The app-wide strings: `strings['global.okay']` for a fixed key (typed, so a key missing from
 * the English table does not compile), `strings.lookup(key)` for a key built at run time.
 */
export type Strings = Readonly<Record<StringKey, string>> & StringsOperations;

const ENGLISH_TABLE_KEY = 'en';

const PLACEHOLDER = /\{([^{}]*)\}/g;

export function formatString(text: string | null | undefined, ...values: unknown[]): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(PLACEHOLDER, (_whole, name: string) => {
    if (!/^\d+$/.test(name)) return '';
    const value = values[Number(name)];
    return value === undefined || value === null ? '' : String(value);
  });
}

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

export function createStrings(initialTables: LanguageTables): Strings {
  let tables: LanguageTables = {...initialTables};
  let language = ENGLISH_TABLE_KEY;
  let version = 0;
  const listeners = new Set<() => void>();

  const tableInForce = (): Readonly<Record<string, string>> =>
    tables[language] ?? tables[ENGLISH_TABLE_KEY] ?? {};

  const lookup = (key: string): string | undefined => {
    const table = tableInForce();
    return hasOwn(table, key) ? table[key] : undefined;
  };

  const operations: StringsOperations = {
    formatString,
    lookup,
    setLanguage(languageKey) {
      language = languageKey;
    },
    getLanguage: () => language,
    getContent: () => tables,
    setContent(next) {
      tables = {...next};
      version += 1;
      for (const listener of [...listeners]) listener();
    },
    getVersion: () => version,
    addChangeListener(listener) {
      // Each registration stands alone, so one listener added twice is removed twice.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };

  return new Proxy(operations, {
    get(target, property) {
      if (typeof property !== 'string') return undefined;
      if (hasOwn(target, property)) return target[property as keyof StringsOperations];
      return lookup(property);
    },
    has(target, property) {
      return (
        typeof property === 'string' && (hasOwn(target, property) || lookup(property) !== undefined)
      );
    },
  }) as Strings;
}

/** The one strings object of the process; overrides merged into it live as long as the process. */
export const strings: Strings = createStrings({[ENGLISH_TABLE_KEY]: englishStrings});
