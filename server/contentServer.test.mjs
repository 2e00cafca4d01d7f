// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange, startContentServer } from './contentServer.mjs';
import { likeMatches } from './ilike.mjs';

let server;
beforeAll(async () => {
  server = await startContentServer();
});
afterAll(() => server.close());

const post = (body, headers = {}) =>
  fetch(`${server.url}/v1/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const ask = async (query) => (await post({ operationName: 'GetData', variables: {}, query })).json();

describe('the GraphQL dialect', () => {
  it('answers the gallery query newest first, with links on its own address', async () => {
    const { data } = await ask('query GetData { galery(order_by: {date: desc}, limit: 1000) { id link date __typename } }');
    expect(data.galery).toHaveLength(100);
    expect(data.galery[0]).toEqual({
      id: 1001,
      link: `${server.url}/media/photos/photo-001.jpg`,
      date: '2026-12-15',
      __typename: 'galery',
    });
    const dates = data.galery.map((p) => p.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('answers the sounds query by name, filtered with _ilike', async () => {
    const { data } = await ask('query GetData { sounds(order_by: {name: asc}, where: {name: {_ilike: "%DU%"}}) { id link name date } }');
    // Code-point order, as Postgres sorts under the "C" collation.
    expect(data.sounds.map((s) => s.name)).toEqual(['Récitation du matin', 'Souffle du vendredi', 'Zikr du soir', 'Élan du cœur']);
    expect(data.sounds[0].link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/sounds\/recitation-\d\d\.mp3$/);
  });

  it('reports unknown fields and bad arguments as GraphQL errors', async () => {
    const body = await ask('query GetData { galery { id secret } }');
    expect(body.data).toBeUndefined();
    expect(body.errors[0].message).toMatch(/secret/);
    expect((await ask('query GetData { galery(where: {link: {_ilike: "abc\\\\"}}) { id } }')).errors[0].message).toMatch(
      /escape/,
    );
  });
});

describe('_ilike as in Postgres', () => {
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
  ])('%j ILIKE %j is %s', (value, pattern, expected) => {
    expect(likeMatches(value, pattern, true)).toBe(expected);
  });

  it('refuses a pattern ending with a lone backslash', () => {
    expect(() => likeMatches('a', 'a\\', true)).toThrow(/escape/);
  });
});

describe('what a request may cost', () => {
  it.each([
    ['a limit above 1000', 'query { galery(limit: 1001) { id } }', /limit/],
    ['a limit in a variable', { query: 'query Q($n: Int) { galery(limit: $n) { id } }', variables: { n: 5000 } }, /limit/],
    ['many aliased lists', `query { ${[1, 2, 3, 4].map((k) => `g${k}: galery { id }`).join(' ')} }`, /rows/],
    [
      'a deep query',
      'query Deep { __schema { types { fields { type { ofType { name } } } } } }',
      /deep/,
    ],
    ['too many tokens', `query { galery { ${'id '.repeat(3000)} } }`, /tokens/],
  ])('refuses %s with a GraphQL error', async (_, query, message) => {
    const body = typeof query === 'string' ? { query } : query;
    const answer = await (await post(body)).json();
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0].message).toMatch(message);
  });

  it('refuses an oversized body before reading it', async () => {
    const response = await post({ query: `query { galery { id } } #${'x'.repeat(70_000)}` });
    expect(response.status).toBe(413);
    expect((await response.json()).errors[0].extensions.code).toBe('request-too-large');
  });

  it('answers many concurrent queries', async () => {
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
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(100, 200));
    const beyond = await fetch(`${server.url}/media/sounds/recitation-01.mp3`, { headers: { range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });

  it.each([
    ['bytes=0-9', 100, [0, 9]],
    ['bytes=90-', 100, [90, 99]],
    ['bytes=-10', 100, [90, 99]],
    ['bytes=50-500', 100, [50, 99]],
    ['bytes=100-', 100, false],
    ['bytes=5-1', 100, false],
    ['bytes=0-1,5-6', 100, false],
    [undefined, 100, null],
  ])('range %s of %i bytes is %j', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });

  it('serves photos as JPEG and nothing outside its media', async () => {
    const photo = await fetch(`${server.url}/media/photos/photo-042.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect((await fetch(`${server.url}/media/photos/../seed/photos.json`)).status).toBe(404);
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
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(`${server.url}/v1/graphql?query={galery{id}}`)).status).toBe(405);
  });
});
