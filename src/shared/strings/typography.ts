/**
 * French typography for the French the app draws (its own texts, and the translations of the
 * readers), applied where the text is drawn so the string table, the strings files and the
 * content stay as written: the space before ? ! : ; becomes a narrow no-break space and the space
 * inside « » a no-break one, so a mark never starts a line alone. Apostrophes stay as written:
 * they are part of the words (and of the texts other screens and notifications are matched by).
 * Web and mail addresses and Arabic script are left as they are; transcriptions,
 * transliterations and what the user types never come here.
 */

const NARROW_NBSP = '\u202F';
const NBSP = '\u00A0';

// An address is kept whole, whatever it holds.
const ADDRESS = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S+|[^\s@]+@[^\s@]+\.[^\s@]+/giu;

const rules: ReadonlyArray<readonly [RegExp, string]> = [
  // After a word not in Arabic script (its own marks included), before a mark that ends it:
  // not in "?verset=" nor "12:30".
  [/(?<=[^\s\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF])[ \u00A0\u202F]+(?=[?!:;](?![\p{L}\p{N}]))/gu, NARROW_NBSP],
  [/«[ \u00A0\u202F]+/gu, `«${NBSP}`],
  [/[ \u00A0\u202F]+»/gu, `${NBSP}»`],
];

function typesetPlain(text: string): string {
  return rules.reduce((done, [pattern, replacement]) => done.replace(pattern, replacement), text);
}

/** One of the app's texts as it is drawn. */
export function frenchText(text: string): string {
  let done = '';
  let from = 0;
  for (const address of text.matchAll(ADDRESS)) {
    done += typesetPlain(text.slice(from, address.index)) + address[0];
    from = address.index + address[0].length;
  }
  return done + typesetPlain(text.slice(from));
}

type Drawn<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends (...args: infer A) => string
      ? (...args: A) => string
      : T[K] extends readonly unknown[]
        ? T[K]
        : T[K] extends Record<string, unknown>
          ? Drawn<T[K]>
          : T[K];
};

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A strings file's texts as they are drawn: each text, what each text-making function gives,
 * and the same within a group of texts, through `frenchText`.
 */
export function frenchStrings<T extends Record<string, unknown>>(strings: T): Drawn<T> {
  const drawn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(strings)) {
    drawn[key] =
      typeof value === 'string'
        ? frenchText(value)
        : typeof value === 'function'
          ? (...args: unknown[]) => {
              const made = (value as (...a: unknown[]) => unknown)(...args);
              return typeof made === 'string' ? frenchText(made) : made;
            }
          : isGroup(value)
            ? frenchStrings(value)
            : value;
  }
  return drawn as Drawn<T>;
}
