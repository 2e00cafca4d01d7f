// Making a formatter costs far more than using one (the first of a run loads its locale's and
// calendar's data), and the home line reads the clock each second: one formatter per locale and
// options, made at its first use and kept for the run.
const formatters = new Map<string, Intl.DateTimeFormat>();

export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let made = formatters.get(key);
  if (!made) formatters.set(key, (made = new Intl.DateTimeFormat(locale, options)));
  return made;
}
