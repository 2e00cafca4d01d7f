// @vitest-environment node
import { print, parse, Kind, type ObjectValueNode, type OperationDefinitionNode, type FieldNode } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer } from '../../../server/contentServer.mjs';
import {
  contentEndpoint,
  galleryQuery,
  makeClient,
  makeHttpLink,
  queryOnce,
  soundsQuery,
  watchQuery,
  type WatchedResult,
} from './contentClient';
import { SoundList } from './sound';

/** A fetch that records what it is sent and answers `answer`. */
function recordingFetch(answer: unknown = { data: { galery: [], sounds: [] } }) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push({ url: String(url), init });
    return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  return { calls, fetchImpl };
}

/**
 * Parsing the printed text again, rather than inspecting the tree that was built, is what shows a
 * filter leaking out of its string: it would then appear as a second definition or a second
 * selection, or fail to parse, and stop the test here.
 */
const soundsField = (printed: string) => {
  const doc = parse(printed);
  expect(doc.definitions).toHaveLength(1);
  const op = doc.definitions[0] as OperationDefinitionNode;
  expect(op.name?.value).toBe('GetData');
  expect(op.selectionSet.selections).toHaveLength(1);
  return op.selectionSet.selections[0] as FieldNode;
};

describe('the content server requests', () => {
  it('sends the gallery query as one POST with the two headers, empty variables and the printed document', async () => {
    const { calls, fetchImpl } = recordingFetch();
    const client = makeClient(makeHttpLink('http://content.test/v1/graphql', fetchImpl));
    await queryOnce(client, galleryQuery);
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe('http://content.test/v1/graphql');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ accept: '*/*', 'content-type': 'application/json' });
    // The printed query differs from GALLERY_QUERY_TEXT: printing normalises the spacing, so
    // `limit:1000` becomes `limit: 1000`, and Apollo's cache adds `__typename` to the selection.
    // The exact comparison also fails if the body gains an `extensions` member, which the link
    // leaves out.
    expect(JSON.parse(String(init.body))).toEqual({
      operationName: 'GetData',
      variables: {},
      query:
        'query GetData {\n  galery(order_by: {date: desc}, limit: 1000) {\n    id\n    link\n    date\n    __typename\n  }\n}',
    });
  });

  it('sends the sounds query with the filter inside its pattern', async () => {
    const { calls, fetchImpl } = recordingFetch();
    const client = makeClient(makeHttpLink('http://content.test/v1/graphql', fetchImpl));
    await queryOnce(client, soundsQuery('Zikr'));
    expect(JSON.parse(String(calls[0].init.body))).toEqual({
      operationName: 'GetData',
      variables: {},
      query:
        'query GetData {\n  sounds(order_by: {name: asc}, where: {name: {_ilike: "%Zikr%"}}) {\n    id\n    link\n    name\n    date\n    __typename\n  }\n}',
    });
    expect(print(soundsQuery(''))).toContain('_ilike: "%%"');
  });

  it.each([
    ['a double quote', 'a"b'],
    ['a closing quote and brace', '"}) { galery { id } } #'],
    ['backslashes', '\\\\" \\'],
    ['braces', '} {'],
    ['line breaks and tabs', 'a\nb\r\tc'],
    ['a variable sign', '$filter'],
    ['unicode', 'Élan 🌙 ߷ \u0000 \u2028'],
    ['LIKE wildcards', '100% _x_'],
  ])('a filter with %s stays the value of the one pattern', (_, filter) => {
    const field = soundsField(print(soundsQuery(filter)));
    expect(field.name.value).toBe('sounds');
    expect(field.arguments?.map((a) => a.name.value)).toEqual(['order_by', 'where']);
    expect(field.selectionSet?.selections.map((s) => (s as FieldNode).name.value)).toEqual(['id', 'link', 'name', 'date']);
    const where = field.arguments?.[1].value as ObjectValueNode;
    const name = where.fields[0].value as ObjectValueNode;
    expect(where.fields.map((f) => f.name.value)).toEqual(['name']);
    expect(name.fields.map((f) => f.name.value)).toEqual(['_ilike']);
    const pattern = name.fields[0].value;
    expect(pattern.kind).toBe(Kind.STRING);
    // Parsing has already undone the GraphQL escapes, so only the LIKE escapes and the two outer
    // wildcards remain: the filter `100% _x_` is held here as `%100\% \_x\_%`.
    const value = (pattern as { value: string }).value;
    // Unescaping the LIKE escapes gives the filter back.
    expect(value.slice(1, -1).replace(/\\(.)/gsu, '$1')).toBe(filter);
  });

  it('joins the host and the path once', () => {
    expect(contentEndpoint('http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787/v1/graphql');
  });
});

describe('the client against the content server', () => {
  const names = ['Chant "de" l’aube', 'Dossier \\ partagé', '100% zikr', 'zikr_du_soir', 'Zikr du soir', 'Élan du cœur'];
  let server: Awaited<ReturnType<typeof startContentServer>>;
  beforeAll(async () => {
    server = await startContentServer({
      photos: 3,
      sounds: names.map((name, i) => ({ id: i + 1, link: `media/sounds/s${i}.mp3`, name, date: '2026-01-01' })),
    });
  });
  afterAll(() => server.close());

  // Each call builds a client with an empty cache, so no answer from another test can save a
  // request. `requests` is a function because the count is still changing when the object is
  // returned; a plain number would stay 0.
  const countingClient = () => {
    let requests = 0;
    const counted = ((url: string, init: RequestInit) => {
      requests += 1;
      return fetch(url, init);
    }) as typeof fetch;
    return { client: makeClient(makeHttpLink(contentEndpoint(server.url), counted)), requests: () => requests };
  };

  // A failed query has no data, so it yields undefined here, never an empty list that could pass
  // for a search without matches.
  const search = async (client: ReturnType<typeof makeClient>, filter: string) =>
    SoundList.fromJson((await queryOnce(client, soundsQuery(filter))).data).soundList?.map((s) => s.name);

  it('matches what the user typed literally, case and accents aside', async () => {
    const { client } = countingClient();
    expect(await search(client, '"de"')).toEqual(['Chant "de" l’aube']);
    expect(await search(client, '\\')).toEqual(['Dossier \\ partagé']);
    expect(await search(client, '%')).toEqual(['100% zikr']);
    // The pattern sent is `%\_du\_%`. Unescaped, each underscore would stand for any one
    // character, and `Zikr du soir` and `Élan du cœur` would match as well.
    expect(await search(client, '_du_')).toEqual(['zikr_du_soir']);
    expect(await search(client, 'élan DU')).toEqual(['Élan du cœur']);
    expect(await search(client, '')).toHaveLength(names.length);
  });

  it('answers a repeated search from its cache', async () => {
    const { client, requests } = countingClient();
    const first = await search(client, 'zikr');
    // soundsQuery builds a new document for each search; the cache still finds the answer because
    // the field and its arguments are equal.
    const second = await search(client, 'zikr');
    expect(second).toEqual(first);
    expect(requests()).toBe(1);
  });

  it('gives a result carrying the error when the server is down or refuses', async () => {
    const down = makeClient(makeHttpLink('http://127.0.0.1:9/v1/graphql'));
    const failed = await queryOnce(down, galleryQuery);
    expect(failed.data).toBeUndefined();
    expect(failed.error).toBeInstanceOf(Error);
    const { client } = countingClient();
    // galleryQuery asks for 1000 at most, so a request over the server's limit has to be written
    // out here. The refusal comes back as the result's error instead of a throw.
    const refused = await queryOnce(client, parse('query GetData { galery(limit: 5000) { id } }'));
    expect(refused.data).toBeUndefined();
    expect(refused.error?.message).toMatch(/limit/);
  });

  it('shows a watched query from the cache at once, then from the network', async () => {
    const { client, requests } = countingClient();
    // Collects what the listener receives until `stopAfter` answers have come; loading notices are
    // kept in `seen` but not counted. The callback uses `watch`, so the answer that completes the
    // count must arrive after watchQuery has returned, as one from the network does.
    const results = (stopAfter: number) =>
      new Promise<WatchedResult[]>((resolve) => {
        const seen: WatchedResult[] = [];
        const watch = watchQuery(client, galleryQuery, (r) => {
          seen.push(r);
          if (seen.filter((s) => !s.loading).length === stopAfter) {
            watch.stop();
            resolve(seen);
          }
        });
      });
    const first = await results(1);
    expect(first.at(-1)?.data).toMatchObject({ galery: [{ id: 1001 }, { id: 1002 }, { id: 1003 }] });
    // Two answers are needed this time: watchQuery reports cached data with `loading: false` even
    // while the request is under way, so the cached answer counts as the first and the network's
    // as the second.
    const second = await results(2);
    expect(second[0].data).toEqual(first.at(-1)?.data);
    // One request per watch: the cached answer does not spare the second.
    expect(requests()).toBe(2);
  });
});
