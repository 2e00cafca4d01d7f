// The local content server: GraphQL POSTs on /v1/graphql in the production dialect, and the
// photos and recordings its answers link, on loopback.
import { createServer } from 'node:http';
import { open } from 'node:fs/promises';
import { execute, GraphQLError, getOperationAST, parse, validate } from 'graphql';
import { openContentDatabase } from './database.mjs';
import { costErrors, MAX_BODY_BYTES, MAX_TOKENS } from './limits.mjs';
import { contentSchema } from './schema.mjs';
import { ensureMedia } from './seed/media.mjs';
import { photoRows, seedMedia, soundRows } from './seed/index.mjs';
import { seedEvents } from './events.mjs';

export const GRAPHQL_PATH = '/v1/graphql';

// The app's origins: a page served on loopback (any port) and the Capacitor WebViews.
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const appOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

function corsHeaders(origin, extra) {
  if (!origin || !(loopbackOrigin.test(origin) || appOrigins.includes(origin) || extra.includes(origin))) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, GET, HEAD, OPTIONS',
    'access-control-allow-headers': 'accept, content-type, range',
    'access-control-expose-headers': 'content-length, content-range, accept-ranges',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

const errorBody = (message, code) => ({ errors: [{ message, extensions: { code } }] });
const graphQlErrors = (errors, code) => ({
  errors: errors.map((e) => ({ message: e.message, extensions: { code } })),
});

function readBody(request) {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) return reject(Object.assign(new Error('too large'), { tooLarge: true }));
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.removeAllListeners('data');
        reject(Object.assign(new Error('too large'), { tooLarge: true }));
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** One GraphQL request body to [status, answer]. */
function answerGraphQl(schema, db, text) {
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    return [400, errorBody('the request body is not JSON', 'invalid-json')];
  }
  if (!body || typeof body !== 'object' || typeof body.query !== 'string') {
    return [400, errorBody('the request has no "query" text', 'invalid-json')];
  }
  const variables = body.variables ?? {};
  let document;
  try {
    document = parse(body.query, { maxTokens: MAX_TOKENS });
  } catch (error) {
    return [200, graphQlErrors([error], 'validation-failed')];
  }
  const invalid = validate(schema, document);
  if (invalid.length) return [200, graphQlErrors(invalid, 'validation-failed')];
  const operation = getOperationAST(document, body.operationName ?? undefined);
  if (!operation) return [200, errorBody('no operation of that name in the document', 'validation-failed')];
  if (operation.operation !== 'query') return [200, errorBody('only queries are answered', 'validation-failed')];
  const refused = costErrors(document, operation, variables);
  if (refused.length) return [200, graphQlErrors(refused, 'validation-failed')];
  const result = execute({
    schema,
    document,
    operationName: body.operationName ?? undefined,
    variableValues: variables,
    contextValue: { db },
  });
  if (result.errors?.length) return [200, graphQlErrors(result.errors, 'unexpected')];
  return [200, { data: result.data }];
}

/** One byte range of `size` from a Range header: [start, end] inclusive, null if none, false if unsatisfiable. */
export function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return false;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : false;
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendMedia(request, response, file, cors, { trickleMs = 0, cutAfter } = {}) {
  const handle = await open(file.path);
  try {
    const { size } = await handle.stat();
    const range = byteRange(request.headers.range, size);
    const base = { ...cors, 'content-type': file.type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
    if (range === false) {
      response.writeHead(416, { ...base, 'content-range': `bytes */${size}` }).end();
      return;
    }
    const [start, end] = range ?? [0, size - 1];
    const length = end - start + 1;
    response.writeHead(range ? 206 : 200, {
      ...base,
      'content-length': String(length),
      ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const bytes = Buffer.alloc(length);
    await handle.read(bytes, 0, length, start);
    // Tests slow a download down (to see its progress) or cut it short (a lost connection).
    const sendable = cutAfter === undefined ? length : Math.floor(length * cutAfter);
    const step = trickleMs ? Math.ceil(length / 10) : length;
    for (let at = 0; at < sendable; at += step) {
      response.write(bytes.subarray(at, Math.min(at + step, sendable)));
      if (trickleMs) await wait(trickleMs);
    }
    if (sendable < length) response.destroy();
    else response.end();
  } finally {
    await handle.close();
  }
}

/**
 * Starts a server and answers `{ url, close }`. `photos` is a count of seed pictures or the
 * rows themselves; `delayMs` holds every GraphQL answer back; `rewriteAnswer` changes an
 * answer before it is sent (a malformed server); `media` slows or cuts the files.
 * @param {{ host?: string, port?: number, photos?: number | object[], sounds?: object[], events?: object[], delayMs?: number,
 *   rewriteAnswer?: (answer: any) => any, media?: { trickleMs?: number, cutAfter?: number },
 *   allowedOrigins?: string[] }} [options]
 */
export async function startContentServer({
  host = '127.0.0.1',
  port = 0,
  photos = photoRows(),
  sounds = soundRows(),
  events = seedEvents,
  delayMs = 0,
  rewriteAnswer,
  media,
  allowedOrigins = [],
} = {}) {
  const photoList = typeof photos === 'number' ? photoRows(photos) : photos;
  const made = await ensureMedia(seedMedia());
  const types = new Map(seedMedia().map((f) => [f.name, f.type]));
  const files = new Map(
    [...made].map(([name, path]) => [
      `/media/${types.get(name) === 'audio/mpeg' ? 'sounds' : 'photos'}/${name}`,
      { path, type: types.get(name) },
    ]),
  );
  let base = '';
  const absoluteLink = (link) => (/^[a-z]+:/i.test(link) ? link : `${base}/${link}`);
  const schema = contentSchema(absoluteLink);
  const db = await openContentDatabase({ photos: photoList, sounds, events });

  const server = createServer(async (request, response) => {
    const cors = corsHeaders(request.headers.origin, allowedOrigins);
    const json = (status, body) => {
      const text = JSON.stringify(body);
      response.writeHead(status, {
        ...cors,
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(Buffer.byteLength(text)),
      });
      response.end(text);
    };
    try {
      const path = new URL(request.url ?? '/', 'http://x').pathname;
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
      } else if (path === GRAPHQL_PATH) {
        if (request.method !== 'POST') return json(405, errorBody('only POST is answered', 'method-not-allowed'));
        let text;
        try {
          text = await readBody(request);
        } catch (error) {
          if (error.tooLarge) {
            response.setHeader('connection', 'close');
            return json(413, errorBody(`the request is larger than ${MAX_BODY_BYTES} bytes`, 'request-too-large'));
          }
          throw error;
        }
        const [status, body] = answerGraphQl(schema, db, text);
        if (delayMs) await wait(delayMs);
        json(status, rewriteAnswer ? rewriteAnswer(body) : body);
      } else if (path === '/healthz') {
        response.writeHead(200, { ...cors, 'content-type': 'text/plain' }).end('OK');
      } else if ((request.method === 'GET' || request.method === 'HEAD') && files.has(path)) {
        await sendMedia(request, response, files.get(path), cors, media);
      } else {
        json(404, errorBody('not found', 'not-found'));
      }
    } catch (error) {
      if (!response.headersSent) json(500, errorBody(error instanceof GraphQLError ? error.message : 'internal error', 'unexpected'));
      else response.destroy();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  base = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
  return {
    url: base,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          db.close();
          resolve();
        });
      }),
  };
}
