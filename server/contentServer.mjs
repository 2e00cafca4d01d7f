// The local content server: GraphQL POSTs on /v1/graphql in the production dialect, and the
// photos and recordings its answers link, on loopback.
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { open, readFile, stat } from 'node:fs/promises';
import { execute, GraphQLError, getOperationAST, parse, validate } from 'graphql';
import { openContentDatabase } from './database.mjs';
import { costErrors, MAX_BODY_BYTES, MAX_TOKENS } from './limits.mjs';
import { contentSchema } from './schema.mjs';
import { ensureMedia } from './seed/media.mjs';
import { photoRows, seedMedia, soundRows, wirdRows } from './seed/index.mjs';
import { qasidaRows } from './seed/library.mjs';
import { recordingRows } from './seed/recordings.mjs';
import { seedEvents } from './events.mjs';

export const GRAPHQL_PATH = '/v1/graphql';
/** The longest one GraphQL request may run before it is answered with an error. */
export const REQUEST_BUDGET_MS = 1000;

// The app's origins: a page served on loopback (any port) and the Capacitor WebViews.
const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const appOrigins = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

// Every answer depends on the Origin, allowed or not: a cache must not hand one origin's answer to another.
function corsHeaders(origin, extra) {
  if (!origin || !(loopbackOrigin.test(origin) || appOrigins.includes(origin) || extra.includes(origin))) {
    return { vary: 'Origin' };
  }
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, GET, HEAD, OPTIONS',
    'access-control-allow-headers': 'accept, content-type, range, if-range, if-none-match, if-modified-since',
    'access-control-expose-headers': 'content-length, content-range, accept-ranges, etag, last-modified',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** A POST body's declared type is JSON: anything else (a form or text/plain a page may send unasked) is refused. */
const isJson = (contentType) => /^application\/json\s*(;|$)/i.test(contentType ?? '');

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
function answerGraphQl(schema, db, text, budgetMs) {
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
  if (typeof variables !== 'object' || Array.isArray(variables)) {
    return [400, errorBody('"variables" must be an object', 'invalid-json')];
  }
  if (body.operationName !== undefined && body.operationName !== null && typeof body.operationName !== 'string') {
    return [400, errorBody('"operationName" must be a string', 'invalid-json')];
  }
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
    contextValue: { db, budget: { ms: budgetMs, deadline: Date.now() + budgetMs } },
  });
  if (result.errors?.length) return [200, graphQlErrors(result.errors, 'unexpected')];
  return [200, { data: result.data }];
}

/**
 * One byte range of `size` from a Range header: [start, end] inclusive, false if unsatisfiable,
 * null when there is none to honour: no header, one that is invalid, or several ranges (the
 * whole file is sent then, as a server may).
 */
export function byteRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] !== '' && match[2] !== '' && Number(match[2]) < Number(match[1])) return null;
  if (match[1] === '' && Number(match[2]) === 0) return false;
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

/** The validators of a file: a strong ETag from its bytes, and its modification time. */
const validatorCache = new Map();
async function validators(path) {
  const { mtimeMs, size } = await stat(path);
  const key = `${path}:${mtimeMs}:${size}`;
  let found = validatorCache.get(key);
  if (!found) {
    const digest = createHash('sha256').update(await readFile(path)).digest('base64url').slice(0, 27);
    found = { etag: `"${digest}"`, lastModified: new Date(Math.floor(mtimeMs / 1000) * 1000).toUTCString() };
    validatorCache.set(key, found);
  }
  return found;
}

const entityTags = (header) => header.split(',').map((t) => t.trim()).filter(Boolean);
const weakly = (tag) => tag.replace(/^W\//, '');

/** If-None-Match (weak comparison) or, without it, If-Modified-Since: the client's copy is current. */
function notModified(headers, { etag, lastModified }) {
  const match = headers['if-none-match'];
  if (match !== undefined) return entityTags(match).some((t) => t === '*' || weakly(t) === weakly(etag));
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Date.parse(lastModified) <= since;
}

/** If-Range: a range is sent only when its validator is the current one (strong comparison, or the exact date). */
function rangeStillValid(ifRange, { etag, lastModified }) {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === etag;
  return value === lastModified;
}

async function sendMedia(request, response, file, cors, { trickleMs = 0, cutAfter } = {}) {
  const current = await validators(file.path);
  const base = {
    ...cors,
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
    etag: current.etag,
    'last-modified': current.lastModified,
  };
  if (notModified(request.headers, current)) {
    response.writeHead(304, base).end();
    return;
  }
  const handle = await open(file.path);
  try {
    const { size } = await handle.stat();
    const wanted = rangeStillValid(request.headers['if-range'], current) ? request.headers.range : undefined;
    const range = byteRange(wanted, size);
    base['content-type'] = file.type;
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

// Where each kind of seed file is served.
const mediaFolder = (type) => (type === 'audio/mpeg' ? 'sounds' : type?.startsWith('text/') ? 'qasidas' : 'photos');

/**
 * Starts a server and answers `{ url, close }`. `photos` is a count of seed pictures or the
 * rows themselves; `delayMs` holds every GraphQL answer back; `rewriteAnswer` changes an
 * answer before it is sent (a malformed server); `media` slows or cuts the files; `budgetMs`
 * is how long one GraphQL request may run.
 * @param {{ host?: string, port?: number, photos?: number | object[], sounds?: object[], wirds?: object[], events?: object[], qasidas?: object[], recordings?: object[], delayMs?: number,
 *   rewriteAnswer?: (answer: any) => any, media?: { trickleMs?: number, cutAfter?: number },
 *   allowedOrigins?: string[], budgetMs?: number }} [options]
 */
export async function startContentServer({
  host = '127.0.0.1',
  port = 0,
  photos = photoRows(),
  sounds = soundRows(),
  wirds = wirdRows(),
  qasidas,
  recordings,
  events = seedEvents,
  delayMs = 0,
  rewriteAnswer,
  media,
  allowedOrigins = [],
  budgetMs = REQUEST_BUDGET_MS,
} = {}) {
  const photoList = typeof photos === 'number' ? photoRows(photos) : photos;
  const made = await ensureMedia(seedMedia());
  const types = new Map(seedMedia().map((f) => [f.name, f.type]));
  const files = new Map(
    [...made].map(([name, path]) => [
      `/media/${mediaFolder(types.get(name))}/${name}`,
      { path, type: types.get(name) },
    ]),
  );
  let base = '';
  const absoluteLink = (link) => (/^[a-z]+:/i.test(link) ? link : `${base}/${link}`);
  const schema = contentSchema(absoluteLink);
  const db = await openContentDatabase({ photos: photoList, sounds, wirds, qasidas: qasidas ?? (await qasidaRows()),
    recordings: recordings ?? (await recordingRows(made)),
    events,
  });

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
        if (!isJson(request.headers['content-type'])) {
          response.setHeader('connection', 'close');
          return json(415, errorBody('the request must be sent as application/json', 'invalid-headers'));
        }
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
        const [status, body] = answerGraphQl(schema, db, text, budgetMs);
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
