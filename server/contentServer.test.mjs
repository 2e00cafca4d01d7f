// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { buildClientSchema, getIntrospectionQuery } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compareText } from './collation.mjs';
import { tables } from './database.mjs';
import { checkPublishedQasidas } from '../content/check-qasidas.mjs';
import { checkQasida } from '../content/qasidaRules.mjs';
import { QASIDAS_QUERY_TEXT } from '../src/shared/content/contentClient';
import { byteRange, startContentServer } from './contentServer.mjs';
import { likeMatches } from './ilike.mjs';

/**
 * Drives the content server over real HTTP, and tests the collation, LIKE and byte-range helpers
 * by direct calls. One server is opened before the tests and shared by them, closed after the
 * last; tests that need another time budget, and the wirds and qasidas tests, open their own and
 * close it in a finally block. GraphQL requests mostly go through post, and ask and askAnonymous
 * reduce its response to the parsed body. A test about an HTTP status therefore calls post or
 * fetch itself. The SIGTERM test runs the server as a separate process, since it ends that
 * process.
 */
let server;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

/**
 * A string body goes out untouched, so a test can write raw JSON; anything else is serialised.
 * Caller headers are spread last and replace the defaults, but only under the same lower-case key:
 * Content-Type beside content-type would be sent as two joined values.
 */
const post = (body, headers = {}) =>
  fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Sends an operation name, so the query must call its operation GetData; GraphQL refuses a name
 * the document does not define.
 */
const ask = async (query) => (await post({ operationName: 'GetData', variables: {}, query })).json();
const askAnonymous = async (query) => (await post({ query })).json();

describe('the GraphQL dialect', () => {
  it('answers the gallery query newest first, with links on its own address', async () => {
    const { data } = await ask('query GetData { galery(order_by: {date: desc}, limit: 1000) { id link date __typename } }');
    expect(data.galery).toHaveLength(100);
    // The link is built from server.url, so the expectation holds whatever port the server listens
    // on.
    expect(data.galery[0]).toEqual({
      id: 1001,
      link: `${server.url}/media/photos/photo-001.jpg`,
      date: '2026-12-15',
      __typename: 'galery',
    });
    // Year-month-day dates sort as text in time order. The sort works on a copy: sorting dates
    // itself would compare the array with itself and pass in any order.
    const dates = data.galery.map((p) => p.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('answers the sounds query by name, filtered with _ilike', async () => {
    const { data } = await ask('query GetData { sounds(order_by: {name: asc}, where: {name: {_ilike: "%DU%"}}) { id link name date } }');
    // The French order of the production columns: accented capitals among their letters.
    expect(data.sounds.map((s) => s.name)).toEqual(['Élan du cœur', 'Récitation du matin', 'Souffle du vendredi', 'Zikr du soir']);
    expect(data.sounds[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/sounds\/recitation-\d\d\.mp3$/);
  });

  it('orders and compares text in French', async () => {
    // The arguments are pasted into the query as GraphQL source, so strings inside them need
    // double quotes.
    const names = async (args) => (await askAnonymous(`query { sounds(${args}) { name } }`)).data.sounds.map((s) => s.name);
    expect(await names('order_by: {name: asc}, limit: 5')).toEqual([
      "Chant de l'aube",
      'Chemin de la patience',
      'Élan du cœur',
      'Éveil de l\'âme',
      'Hymne de la lumière',
    ]);
    // Descending order with an offset mirrors the list above: the two expectations agree for
    // twelve sounds, where Éveil at ascending index 3 lands at 12 - 1 - 3 = 8.
    expect((await names('order_by: {name: desc}, offset: 8, limit: 2'))).toEqual(['Éveil de l\'âme', 'Élan du cœur']);
    // Both bounds are strict and follow the French order. By code point É comes after F, and
    // neither name would fall between E and F.
    expect(await names('where: {name: {_gt: "E", _lt: "F"}}, order_by: {name: asc}')).toEqual(['Élan du cœur', "Éveil de l'âme"]);
    expect(await names('where: {name: {_ilike: "%élan%"}}')).toEqual(['Élan du cœur']);
  });

  it('answers introspection for standard tools, refusing one that goes round in circles', async () => {
    const { data } = await askAnonymous(getIntrospectionQuery());
    const schema = buildClientSchema(data);
    expect(Object.keys(schema.getQueryType().getFields())).toEqual(Object.keys(tables));
    // Each of the five rounds nests fields, type and ofType, so name sits fifteen levels below
    // types. The closing braces are repeated as often as the opening ones to keep the query well
    // formed.
    const circles = `query { __schema { types { ${'fields { type { ofType { '.repeat(5)}name${' } } }'.repeat(5)} } } }`;
    expect((await askAnonymous(circles)).errors[0].message).toMatch(/deep|depth/);
  });

  it('reports unknown fields and bad arguments as GraphQL errors', async () => {
    const body = await ask('query GetData { galery { id secret } }');
    expect(body.data).toBeUndefined();
    expect(body.errors[0].message).toMatch(/secret/);
    // Four backslashes in the JavaScript source are two in the GraphQL text, which GraphQL reads
    // as one. The pattern is thus abc and a lone backslash, which compile in ilike.mjs refuses
    // with its message about the escape character.
    expect((await ask('query GetData { galery(where: {link: {_ilike: "abc\\\\"}}) { id } }')).errors[0].message).toMatch(
      /escape/,
    );
  });
});

describe('text as Postgres has it', () => {
  it('sorts names in the French order, code points breaking ties', () => {
    // Plain code point order would put Élan and Éveil after Hymne.
    expect(['Hymne', 'Éveil', 'Chemin', 'Élan', 'Chant'].sort(compareText)).toEqual(['Chant', 'Chemin', 'Élan', 'Éveil', 'Hymne']);
    // Among words with the same letters the first accent difference decides: coté precedes côte
    // because o precedes ô at the second letter.
    expect(['cote', 'côte', 'coté', 'côté'].sort(compareText)).toEqual(['cote', 'coté', 'côte', 'côté']);
    // Accent outweighs case, so E stays before é.
    expect(['e', 'E', 'é', 'É'].sort(compareText)).toEqual(['e', 'E', 'é', 'É']);
    expect(compareText('a', 'a')).toBe(0);
  });
});

describe('_ilike as in Postgres', () => {
  // Each row is value, pattern and expected result; a doubled backslash in the source is one in
  // the string. Case is folded but accents are not, so élan does not match ELAN. An underscore
  // takes one code point: the moon emoji counts as one though it fills two UTF-16 units, and an
  // Arabic vowel mark needs an underscore of its own.
  it.each([
    ['abc', 'a%', true],
    ['abc', '_b_', true],
    ['abc', '_b', false],
    ['ABC', 'abc', true],
    ['Élan', 'élan', true],
    ['élan', 'ELAN', false],
    ['cœur', '%Œ%', true],
    ['100%', '100\\%', true],
    ['1000', '100\\%', false],
    ['a_b', 'a\\_b', true],
    ['axb', 'a\\_b', false],
    ['a\\b', 'a\\\\b', true],
    ['ab', '\\a\\b', true],
    ['line\nbreak', 'line_break', true],
    ['a.b', 'a.b', true],
    ['axb', 'a.b', false],
    ['🌙x', '_x', true],
    ['', '%', true],
    ['', '_', false],
    ['abc', '%%%', true],
    ['abc', '%c', true],
    ['abc', '%b', false],
    ['aaab', '%a_b', true],
    ['mississippi', '%iss%ppi', true],
    ['mississippi', '%iss%ppx', false],
    ['ab%cd', '%\\%%', true],
    ['abcd', '%\\%%', false],
    ['Zikr du soir', '%ZIKR%SOIR', true],
    ['ÉLAN', 'élan', true],
    ['Œuvre', 'œ%', true],
    ['الفاتحة', '%فاتح%', true],
    ['الفاتحة', 'ال_اتحة', true],
    ['الفاتحة', '%فاتحت%', false],
    ['سُورَة', 'س_ور_ة', true],
    ['سُورَة', 'سورة', false],
  ])('%j ILIKE %j is %s', (value, pattern, expected) => {
    // The third argument selects ILIKE. For aaab against %a_b, the first try takes a at 0, any
    // character at 1 and fails on b at 2; the % then swallows one character and the retry from 1
    // succeeds.
    expect(likeMatches(value, pattern, true)).toBe(expected);
  });

  it('refuses a pattern ending with a lone backslash', () => {
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => likeMatches('a', 'a\\', true)).toThrow(/escape/);
  });

  // A backtracking matcher takes seconds to minutes on these (the test's time limit catches it).
  const name42 = 'Récitation du matin et du soir, pour tous!'.slice(0, 41);
  // name42 is cut to 41 characters, which drops its final exclamation mark: the first pattern
  // cannot match it, and the second row puts the mark back. In the last row the % must come to
  // cover 2000 of the 4000 characters before the remaining 2000 pattern characters line up with
  // the end.
  it.each([
    [name42, `${'%_'.repeat(8)}%!`, false],
    [`${name42}!`, `${'%_'.repeat(8)}%!`, true],
    ['a'.repeat(42), `${'%a'.repeat(20)}%b`, false],
    ['a'.repeat(5000), `${'%a'.repeat(200)}%b`, false],
    [`${'a'.repeat(5000)}b`, `${'%a'.repeat(200)}%b`, true],
    ['ab'.repeat(2000), `%${'_b'.repeat(1000)}`, true],
  ])('answers a pathological pattern (%#) correctly', (value, pattern, expected) => {
    expect(likeMatches(value, pattern, true)).toBe(expected);
    // The case-sensitive run compiles its own tokens, because the cache key starts with the case
    // mode.
    expect(likeMatches(value, pattern, false)).toBe(expected);
  });
});

describe('what a request may cost', () => {
  // Messages are checked as well as the refusal, so a case cannot pass for the wrong reason.
  // Beside three lists of 1000, a limit of -3000 would bring a plain sum to 0, which is why that
  // case must fail on the limit and not on the rows.
  it.each([
    ['a limit above 1000', 'query { galery(limit: 1001) { id } }', /limit/],
    ['a limit in a variable', { query: 'query Q($n: Int) { galery(limit: $n) { id } }', variables: { n: 5000 } }, /limit/],
    ['many aliased lists', `query { ${[1, 2, 3, 4].map((k) => `g${k}: galery { id }`).join(' ')} }`, /rows/],
    ['a negative limit', 'query { galery(limit: -1) { id } }', /limit/],
    // A negative limit must not buy room for other lists in the row budget.
    [
      'a negative limit beside big ones',
      `query { n: galery(limit: -3000) { id } ${[1, 2, 3].map((k) => `g${k}: galery(limit: 1000) { id }`).join(' ')} }`,
      /limit/,
    ],
    ['too many tokens', `query { galery { ${'id '.repeat(3000)} } }`, /tokens/],
  ])('refuses %s with a GraphQL error', async (_, query, message) => {
    // A plain string is a query without variables; an object is already the whole request body.
    const body = typeof query === 'string' ? { query } : query;
    const answer = await (await post(body)).json();
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0].message).toMatch(message);
  });

  // The array is the awkward case, since typeof calls it an object too.
  it.each([
    ['a string', '"{}"'],
    ['a number', '3'],
    ['an array', '[{"n": 1}]'],
  ])('answers variables that are %s with a GraphQL error', async (_, variables) => {
    const response = await post(`{"query": "query Q($n: Int) { galery(limit: $n) { id } }", "variables": ${variables}}`);
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toMatch(/variables/);
  });

  // The first three are types a browser may send to another origin without a preflight.
  // application/jsonp begins like the accepted type, so comparing prefixes would let it in, while
  // the last two rows show that parameters and letter case do not matter.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('answers a POST sent as %s with %i', async (type, status) => {
    const response = await post({ query: 'query { galery(limit: 1) { id } }' }, { 'content-type': type, origin: 'https://evil.example' });
    expect(response.status).toBe(status);
    if (status !== 200) expect((await response.json()).errors[0].message).toMatch(/application\/json/);
  });

  it('answers a hostile LIKE pattern at once and keeps serving others', async () => {
    // Left without await so that the health request goes out while this one is pending. No sound
    // name ends with an exclamation mark, hence the empty list.
    const hostile = askAnonymous(`query { sounds(where: {name: {_ilike: "${'%_'.repeat(12)}%!"}}) { id } }`);
    const health = fetch(`${server.url}/healthz`);
    expect((await hostile).data.sounds).toEqual([]);
    expect((await health).status).toBe(200);
  });

  it('stops a request past its time budget with a GraphQL error', async () => {
    // A deadline equal to the current millisecond already counts as passed in database.mjs, so a
    // budget of 0 runs out without any need for a slow query. The server is separate so that the
    // shared one keeps its own budget.
    const hurried = await startContentServer({ budgetMs: 0 });
    try {
      const response = await fetch(`${hurried.url}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: 'query { sounds(where: {name: {_ilike: "%a%"}}) { id } }' }),
      });
      const answer = await response.json();
      expect(answer.data).toBeUndefined();
      expect(answer.errors[0].message).toMatch(/took longer than 0 ms/);
    } finally {
      await hurried.close();
    }
  });

  it('refuses an oversized body before reading it', async () => {
    // The padding sits in a GraphQL comment, which leaves the query valid and its size the only
    // ground for refusal.
    const response = await post({ query: `query { galery { id } } #${'x'.repeat(70_000)}` });
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].extensions.code).toBe('request-too-large');
  });

  it('answers many concurrent queries', async () => {
    // Every query asks for a different number of rows, from 1 to 60, so an answer delivered to the
    // wrong request shows up as a wrong length. All stay under the gallery's 100 rows.
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, k) => ask(`query GetData { galery(limit: ${k + 1}) { id } }`)),
    );
    answers.forEach((a, k) => expect(a.data.galery).toHaveLength(k + 1));
  });
});

describe('media and the browser', () => {
  it('serves a recording whole and by byte range', async () => {
    const whole = await fetch(`${server.url}/media/sounds/recitation-01.mp3`);
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(Number(whole.headers.get('content-length'))).toBe(bytes.length);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const part = await fetch(`${server.url}/media/sounds/recitation-01.mp3`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    // Both ends of an HTTP range are included, while slice leaves out its end: bytes 100-199 are
    // slice(100, 200).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200));
    // The last byte has index length - 1, so this range starts one past it and nothing can be
    // sent.
    const beyond = await fetch(`${server.url}/media/sounds/recitation-01.mp3`, { headers: { range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });

  // A usable range gives its first and last byte, both included: the last 10 of 100 are 90 to 99,
  // and an end of 500 is cut to 99. A well-formed range that covers no byte gives false, which
  // must stay distinct from null.
  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, false],
    ['bytes=-0', 100, false],
    // Invalid or several ranges: none honoured, the whole file goes.
    ['bytes=5-1', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['bytes=-', 100, null],
    ['items=0-9', 100, null],
    ['bytes=a-b', 100, null],
    [undefined, 100, null],
  ])('range %s of %i bytes is %j', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });

  it('answers conditional requests with validators, and If-Range by them', async () => {
    const url = `${server.url}/media/sounds/recitation-02.mp3`;
    const first = await fetch(url);
    const bytes = new Uint8Array(await first.arrayBuffer());
    const etag = first.headers.get('etag');
    const lastModified = first.headers.get('last-modified');
    expect(etag).toMatch(/^"[\w-]+"$/);
    // The date survives parsing and formatting unchanged only if it is in the HTTP form, in GMT
    // and whole seconds.
    expect(new Date(lastModified).toUTCString()).toBe(lastModified);
    // Reports the body length with the status, so a 304 is seen to carry nothing and a 200 to
    // carry the whole file.
    const status = async (headers) => {
      const response = await fetch(url, { headers });
      const body = new Uint8Array(await response.arrayBuffer());
      return [response.status, body.length];
    };
    expect(await status({ 'if-none-match': etag })).toEqual([304, 0]);
    // If-None-Match takes a list and compares weakly, so the W/ prefix does not prevent a match.
    expect(await status({ 'if-none-match': `"other", W/${etag}` })).toEqual([304, 0]);
    expect(await status({ 'if-none-match': '"other"' })).toEqual([200, bytes.length]);
    expect(await status({ 'if-modified-since': lastModified })).toEqual([304, 0]);
    // HTTP dates count whole seconds, so 1000 ms is the smallest step that makes the client's copy
    // older.
    expect(await status({ 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() })).toEqual([200, bytes.length]);
    // If-None-Match wins over If-Modified-Since.
    expect(await status({ 'if-none-match': '"other"', 'if-modified-since': lastModified })).toEqual([200, bytes.length]);
    expect(await status({ range: 'bytes=0-9', 'if-range': etag })).toEqual([206, 10]);
    expect(await status({ range: 'bytes=0-9', 'if-range': lastModified })).toEqual([206, 10]);
    expect(await status({ range: 'bytes=0-9', 'if-range': '"stale"' })).toEqual([200, bytes.length]);
    // If-Range needs a strong match, since parts of two versions must not be joined: a weak tag
    // gets the whole file even when its text is the same.
    expect(await status({ range: 'bytes=0-9', 'if-range': `W/${etag}` })).toEqual([200, bytes.length]);
    expect(await status({ range: 'bytes=0-9', 'if-range': 'Thu, 01 Jan 2026 00:00:00 GMT' })).toEqual([200, bytes.length]);
    expect(await status({ range: 'bytes=0-1,4-5' })).toEqual([200, bytes.length]);
    expect(await status({ range: 'bytes=9-2' })).toEqual([200, bytes.length]);
  });

  it.each([
    ['an allowed origin', 'http://127.0.0.1:5173'],
    ['another origin', 'https://evil.example'],
    ['no origin', undefined],
  ])('sends Vary: Origin on media for %s', async (_, origin) => {
    // The header is expected on whole and partial answers, and without an Origin too; otherwise a
    // cache could reuse one origin's answer for another.
    for (const headers of [{}, { range: 'bytes=0-0' }]) {
      // The origin key is left out when there is none, because fetch would send undefined as the
      // word itself.
      const response = await fetch(`${server.url}/media/photos/photo-001.jpg`, { headers: { ...headers, ...(origin ? { origin } : {}) } });
      await response.arrayBuffer();
      expect(response.headers.get('vary')).toBe('Origin');
    }
  });

  it('serves photos as JPEG and nothing outside its media', async () => {
    const photo = await fetch(`${server.url}/media/photos/photo-042.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // A JPEG file begins with the bytes FF D8.
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    // fetch resolves the dots before sending, so the server is asked for /media/seed/photos.json.
    expect((await fetch(`${server.url}/media/photos/../seed/photos.json`)).status).toBe(404);
    // With the slash encoded, the URL parser sees one ordinary segment and leaves it alone, so the
    // encoded dots do reach the server.
    expect((await fetch(`${server.url}/media/photos/%2e%2e%2fcontentServer.mjs`)).status).toBe(404);
  });

  it('allows the app origins only, and answers GET on the endpoint with 405', async () => {
    const preflight = (origin) =>
      fetch(`${server.url}/v1/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    expect((await preflight('http://127.0.0.1:5173')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect((await preflight('capacitor://localhost')).headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // A refused origin shows as a missing header, which get returns as null; the browser then
    // blocks the call.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${server.url}/v1/graphql?query={galery{id}}`)).status).toBe(405);
  });
});

describe('the server process', () => {
  it('stops on SIGTERM while a request is half sent', async () => {
    // The script path is relative, so the tests must run from the project root. Port 0 lets the
    // system pick a free port, and stdout is piped because the address is read from it.
    const child = spawn(process.execPath, ['server/index.mjs'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
    // index.mjs prints its address only after the server has started, so this line also means it
    // is ready.
    const [line] = await once(child.stdout, 'data');
    const url = new URL(/http:\S+/.exec(String(line))[0]);
    const pending = request({ host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { 'content-type': 'application/json', 'content-length': '1000' } });
    // Stopping the server cuts this connection, and an error event without a listener would be
    // thrown.
    pending.on('error', () => {});
    // Only 11 of the 1000 announced bytes are sent and the request is never ended, so the server
    // is left waiting for the rest.
    pending.write('{"query": "');
    // Gives the partial body time to arrive before the signal.
    await new Promise((resolve) => setTimeout(resolve, 100));
    child.kill('SIGTERM');
    // Listening after kill misses nothing, as the exit event cannot fire before this code yields.
    // Code 0 with a null signal shows that the handler ended the process, not the signal's default
    // action.
    const [code, signal] = await once(child, 'exit');
    expect({ code, signal }).toEqual({ code: 0, signal: null });
    // Starting a process is slow on a busy machine; the stop itself is bounded by the server.
  }, 30_000);
});

describe('the community wirds', () => {
  it('serves the seed’s wirds, their session and formulas as text', async () => {
    // Hides the shared server inside this test.
    const server = await startContentServer();
    try {
      const response = await fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: 'query { wirds(order_by: {name: asc}) { slug name session formulas } }' }),
      });
      const { data } = await response.json();
      expect(data.wirds.map((w) => [w.slug, w.session])).toEqual([
        ['wird-confiance', 'at:21:00'],
        ['wird-soir', 'after:maghrib'],
      ]);
      // The formulas column is text holding a JSON list, so it is parsed here; index 1 is
      // wird-soir, second by name.
      expect(JSON.parse(data.wirds[1].formulas).map((f) => f.count)).toEqual([100, 100]);
    } finally {
      await server.close();
    }
  });
});

describe('the published qasidas', () => {
  it('each passes the checks a phone makes, and its files are served as the row describes', async () => {
    expect(await checkPublishedQasidas()).toEqual([]);
    const server = await startContentServer();
    try {
      const response = await fetch(`${server.url}/v1/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: QASIDAS_QUERY_TEXT }),
      });
      const { data } = await response.json();
      // Lower bounds let the catalogue grow without a change here.
      expect(data.qasidas.length).toBeGreaterThanOrEqual(7);
      expect(Math.max(...data.qasidas.map((q) => q.verses))).toBeGreaterThanOrEqual(300);
      // Pairs the file names checkQasida takes with the column prefixes of the qasidas table.
      const kinds = [['Arabic', 'ar'], ['Trans', 'tr'], ['French', 'fr']];
      for (const q of data.qasidas) {
        const files = {};
        const expected = {};
        for (const [file, key] of kinds) {
          const answer = await fetch(q[`${key}_link`]);
          expect(answer.headers.get('etag')).toBeTruthy();
          files[file] = new Uint8Array(await answer.arrayBuffer());
          // Size and digest come from the row, the bytes from its link, so the check sets one
          // against the other.
          expected[file] = { size: q[`${key}_size`], sha256: q[`${key}_sha256`] };
        }
        expect(await checkQasida({ folder: q.folder, files, expected })).toMatchObject({ ok: true, verses: q.verses });
      }
      // Sure to find one, since the longest qasida was just shown to have at least 300 verses.
      const long = data.qasidas.find((q) => q.verses >= 300);
      const part = await fetch(long.ar_link, { headers: { range: 'bytes=0-9' } });
      expect(part.status).toBe(206);
      expect((await part.arrayBuffer()).byteLength).toBe(10);
    } finally {
      await server.close();
    }
  });
});
