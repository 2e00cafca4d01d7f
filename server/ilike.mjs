// LIKE / ILIKE with Postgres' rules: `%` any run, `_` one character, a backslash takes the
// next character literally, and a pattern may not end with a lone backslash.

const special = /[.*+?^${}()|[\]\\/-]/g;

/** The pattern as an anchored regular expression; case-insensitive for ILIKE. */
export function likeToRegExp(pattern, caseInsensitive) {
  let source = '';
  const chars = Array.from(pattern);
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '\\') {
      i += 1;
      if (i >= chars.length) throw new Error('LIKE pattern must not end with escape character');
      source += chars[i].replace(special, '\\$&');
    } else if (c === '%') source += '.*';
    else if (c === '_') source += '.';
    else source += c.replace(special, '\\$&');
  }
  // `u` makes `.` one code point and `i` fold accented capitals too (É ~ é).
  return new RegExp(`^${source}$`, caseInsensitive ? 'isu' : 'su');
}

const compiled = new Map();

export function likeMatches(value, pattern, caseInsensitive) {
  const key = `${caseInsensitive ? 'i' : 's'}${pattern}`;
  let re = compiled.get(key);
  if (!re) {
    re = likeToRegExp(pattern, caseInsensitive);
    if (compiled.size > 500) compiled.clear();
    compiled.set(key, re);
  }
  return re.test(value);
}
