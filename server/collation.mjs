// Text order as the production columns have it (ICU French): the collator first, then code
// points for strings it holds equal, as a deterministic Postgres collation breaks ties.
const french = new Intl.Collator('fr');

export function compareText(a, b) {
  return french.compare(a, b) || Buffer.compare(Buffer.from(a), Buffer.from(b));
}
