import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode } from '@apollo/client';
import { Kind, parse, type OperationDefinitionNode, type SelectionNode } from 'graphql';
import { config } from '../../config';
import { singleton } from '../singleton';
import { ValueNotifier } from '../valueNotifier';
import { withTimeLimit } from '../data/timeLimit';

export const GRAPHQL_PATH = '/v1/graphql';

export const contentEndpoint = (host: string = config.contentHost) => `${host.replace(/\/+$/, '')}${GRAPHQL_PATH}`;

/** A fetch whose request fails once the time limit has passed without an answer. */
export function timeLimitedFetch(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): typeof fetch {
  return (input, init) => withTimeLimit((signal) => fetchImpl(input, { ...init, signal }), init?.signal ?? undefined);
}

/** POST only, the two headers, no extensions, a time limit: what the content server is sent. */
export function makeHttpLink(uri: string = contentEndpoint(), fetchImpl?: typeof fetch): HttpLink {
  return new HttpLink({
    uri,
    headers: { accept: '*/*', 'content-type': 'application/json' },
    includeExtensions: false,
    fetch: timeLimitedFetch(fetchImpl),
  });
}

export const httpLink = singleton(() => makeHttpLink());

export function makeClient(link: HttpLink = httpLink()): ApolloClient {
  return new ApolloClient({
    link,
    cache: new InMemoryCache(),
    // Apollo's own error policy is "none"; queryOnce and watchQuery turn its errors into results.
    defaultOptions: {
      watchQuery: { fetchPolicy: 'cache-and-network' },
      query: { fetchPolicy: 'cache-first' },
      mutate: { fetchPolicy: 'network-only' },
    },
  });
}

/** The shared client for the whole run; the holder only lets a screen hand it on. */
export const graphQlClient = singleton(() => new ValueNotifier<ApolloClient>(makeClient()));

export const GALLERY_QUERY_TEXT =
  '  query GetData {\n  galery(order_by: {date: desc},limit:1000) {\n    id\n    link\n    date\n  }\n}\n  ';

export const galleryQuery: DocumentNode = parse(GALLERY_QUERY_TEXT);

/** The community's wirds; a wird's session and formulas travel as text the app checks. */
export const WIRDS_QUERY_TEXT = `query GetWirds {
  wirds(order_by: {name: asc}, limit: 100) {
    slug
    name
    source
    session
    formulas
  }
}`;

export const wirdsQuery: DocumentNode = parse(WIRDS_QUERY_TEXT);

/** The community's published qasidas: each text file with its size and SHA-256, checked before it is kept. */
export const QASIDAS_QUERY_TEXT = `query GetQasidas {
  qasidas(order_by: {name: asc}, limit: 1000) {
    folder
    name
    arabic
    version
    updated
    verses
    ar_size
    ar_sha256
    ar_link
    tr_size
    tr_sha256
    tr_link
    fr_size
    fr_sha256
    fr_link
  }
}`;

export const qasidasQuery: DocumentNode = parse(QASIDAS_QUERY_TEXT);

/** Every qasida's recordings: the audio with its size, SHA-256 and duration (ms), and its timing file if any. */
export const QASIDA_RECORDINGS_QUERY_TEXT = `query GetQasidaRecordings {
  qasida_recordings(order_by: [{folder: asc}, {id: asc}], limit: 1000) {
    id
    folder
    reciter
    link
    size
    sha256
    duration
    timing_link
  }
}`;

export const qasidaRecordingsQuery: DocumentNode = parse(QASIDA_RECORDINGS_QUERY_TEXT);

const field = (name: string): SelectionNode => ({ kind: Kind.FIELD, name: { kind: Kind.NAME, value: name } });

/** The filter as a LIKE pattern that matches it literally: `%`, `_` and `\\` lose their powers. */
export const likeLiteral = (text: string) => text.replace(/[\\%_]/g, '\\$&');

/**
 * The sounds whose name contains `filter`, by name, case aside. Built as a syntax tree: the
 * filter can only ever be the value of one string literal, which printing escapes.
 */
export function soundsQuery(filter: string): DocumentNode {
  const operation: OperationDefinitionNode = {
    kind: Kind.OPERATION_DEFINITION,
    operation: 'query' as OperationDefinitionNode['operation'],
    name: { kind: Kind.NAME, value: 'GetData' },
    selectionSet: {
      kind: Kind.SELECTION_SET,
      selections: [
        {
          kind: Kind.FIELD,
          name: { kind: Kind.NAME, value: 'sounds' },
          arguments: [
            {
              kind: Kind.ARGUMENT,
              name: { kind: Kind.NAME, value: 'order_by' },
              value: {
                kind: Kind.OBJECT,
                fields: [{ kind: Kind.OBJECT_FIELD, name: { kind: Kind.NAME, value: 'name' }, value: { kind: Kind.ENUM, value: 'asc' } }],
              },
            },
            {
              kind: Kind.ARGUMENT,
              name: { kind: Kind.NAME, value: 'where' },
              value: {
                kind: Kind.OBJECT,
                fields: [
                  {
                    kind: Kind.OBJECT_FIELD,
                    name: { kind: Kind.NAME, value: 'name' },
                    value: {
                      kind: Kind.OBJECT,
                      fields: [
                        {
                          kind: Kind.OBJECT_FIELD,
                          name: { kind: Kind.NAME, value: '_ilike' },
                          value: { kind: Kind.STRING, value: `%${likeLiteral(filter)}%` },
                        },
                      ],
                    },
                  },
                ],
              },
            },
          ],
          selectionSet: { kind: Kind.SELECTION_SET, selections: ['id', 'link', 'name', 'date'].map(field) },
        },
      ],
    },
  };
  return { kind: Kind.DOCUMENT, definitions: [operation] };
}

/** What a request yields: data, or the error instead (never thrown at the caller). */
export interface ContentResult<T = unknown> {
  data?: T;
  error?: Error;
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/** A one-shot query (cache first): a failure comes back as the result's error. */
export async function queryOnce<T = unknown>(client: ApolloClient, query: DocumentNode, signal?: AbortSignal): Promise<ContentResult<T>> {
  try {
    const result = await client.query<T>({ query, variables: {}, context: signal ? { fetchOptions: { signal } } : undefined });
    if (result.error) return { error: result.error };
    return result.data === undefined || result.data === null ? { error: new Error('No data') } : { data: result.data as T };
  } catch (error) {
    return { error: asError(error) };
  }
}

export interface WatchedResult<T = unknown> extends ContentResult<T> {
  loading: boolean;
}

/**
 * A watched query (cache and network): the cached answer at once if there is one, then the
 * network's. `refetch` asks the network again. `stop` ends the watch.
 */
export function watchQuery<T = unknown>(
  client: ApolloClient,
  query: DocumentNode,
  listener: (result: WatchedResult<T>) => void,
): { refetch(): void; stop(): void } {
  const observable = client.watchQuery<T>({ query, variables: {} });
  const subscription = observable.subscribe({
    next: (result) => {
      if (result.error) listener({ loading: false, error: result.error });
      else if (result.data === undefined || result.data === null) {
        if (result.loading) listener({ loading: true });
        else listener({ loading: false, error: new Error('No data') });
      } else listener({ loading: false, data: result.data as T });
    },
    error: (error: unknown) => listener({ loading: false, error: asError(error) }),
  });
  return {
    refetch: () => {
      listener({ loading: true });
      observable.refetch().catch(() => {
        // the failure reaches the listener through the watch
      });
    },
    stop: () => subscription.unsubscribe(),
  };
}
