// LIKE / ILIKE with Postgres' rules: `%` any run, `_` one character, a backslash takes the
// next character literally, and a pattern may not end with a lone backslash. Matched by a
// single forward scan that only ever returns to the last `%` seen: O(n·m) at worst, whatever
// the pattern (a regular expression built from it backtracks exponentially).

const ANY_RUN = 0;
const ONE = 1;
const LITERAL = 2;

/** The pattern as a list of [kind, code point]; ILIKE lower-cases the whole text first, as Postgres does. */
function compile(pattern) {
  const chars = Array.from(pattern);
  const tokens = [];
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '\\') {
      i += 1;
      if (i >= chars.length) throw new Error('LIKE pattern must not end with escape character');
      tokens.push([LITERAL, chars[i]]);
    } else if (c === '%') {
      // A run of `%` is one `%`.
      if (tokens.at(-1)?.[0] !== ANY_RUN) tokens.push([ANY_RUN, '']);
    } else if (c === '_') tokens.push([ONE, '']);
    else tokens.push([LITERAL, c]);
  }
  return tokens;
}

function matchTokens(chars, tokens) {
  let v = 0;
  let p = 0;
  // Where to resume after the last `%`: the token after it and the value position it now covers up to.
  let starToken = -1;
  let starValue = 0;
  while (v < chars.length) {
    const token = tokens[p];
    if (token && (token[0] === ONE || (token[0] === LITERAL && token[1] === chars[v]))) {
      v += 1;
      p += 1;
    } else if (token && token[0] === ANY_RUN) {
      starToken = p;
      starValue = v;
      p += 1;
    } else if (starToken >= 0) {
      // The last `%` swallows one more character and the rest is tried again from there.
      starValue += 1;
      v = starValue;
      p = starToken + 1;
    } else return false;
  }
  while (p < tokens.length && tokens[p][0] === ANY_RUN) p += 1;
  return p === tokens.length;
}

const compiled = new Map();

export function likeMatches(value, pattern, caseInsensitive) {
  const key = `${caseInsensitive ? 'i' : 's'}${pattern}`;
  let tokens = compiled.get(key);
  if (!tokens) {
    tokens = compile(caseInsensitive ? pattern.toLowerCase() : pattern);
    if (compiled.size > 500) compiled.clear();
    compiled.set(key, tokens);
  }
  return matchTokens(Array.from(caseInsensitive ? value.toLowerCase() : value), tokens);
}
