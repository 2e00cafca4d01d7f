// `npm run server:load`: a bounded load test of the local content server on 127.0.0.1 (about
// 25 s). The server runs in a child process; searches (one in ten a pathological LIKE pattern)
// and byte ranges are sent by many clients at once. Prints requests per second, p50 and p99,
// errors and the server's peak memory, then the matcher's time on the pathological patterns.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { startContentServer } from './contentServer.mjs';
import { likeMatches } from './ilike.mjs';
import { soundRows, seedSounds } from './seed/index.mjs';

/**
 * Length of one phase. main runs four of them (10 and 50 clients on searches, 50 on ranges, 100 on
 * both), hence 24 s of load.
 */
const PHASE_MS = 6000;
/**
 * Eight `%_` pairs, then a literal `!` that no name in longNames contains, so each match must fail
 * and a backtracking matcher would try every split first.
 */
const HOSTILE = `${'%_'.repeat(8)}%!`;
// Names of 42 characters, where a backtracking matcher took seconds per request on that pattern.
const longNames = Array.from({ length: 40 }, (_, k) => ({
  id: 5001 + k,
  file: seedSounds[k % seedSounds.length].file,
  name: `Récitation numéro ${String(k).padStart(2, '0')} du matin et du soir`.padEnd(42, '.').slice(0, 42),
  date: '2026-10-01',
}));


/**
 * `sorted` must be ascending. For 200 times, p = 99 gives index 198, the second largest; p = 100
 * would give 200, which the minimum pulls back to 199. An empty list gives NaN.
 */
function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;
}

function send(agent, url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(url, { agent, method, headers }, (res) => {
      // The body has to be consumed, or `end` never fires and the client's loop waits forever.
      res.on('data', () => {});
      res.on('end', () => resolve({ ok: res.statusCode < 300, ms: performance.now() - started }));
    });
    // A refused or broken connection resolves as not ok instead of rejecting, so one failure
    // doesn't end the Promise.all in phase.
    req.on('error', () => resolve({ ok: false, ms: performance.now() - started }));
    req.end(body);
  });
}

const search = (url, pattern) => ({
  url: `${url}/v1/graphql`,
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ query: `query GetData { sounds(order_by: {name: asc}, where: {name: {_ilike: ${JSON.stringify(pattern)}}}) { id link name date } }` }),
});

/** `clients` loops of `next()` for PHASE_MS; the answers' times by kind. */
async function phase(clients, next) {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const times = {};
  const errors = {};
  const end = performance.now() + PHASE_MS;
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      // Client c takes k = c, c + clients, and so on, so no two loops share an index. With 10
      // clients, k % 10 stays equal to c, and client 9 alone sends the pathological searches.
      for (let k = c; performance.now() < end; k += clients) {
        const { kind, url, ...options } = next(k);
        const { ok, ms } = await send(agent, url, options);
        (times[kind] ??= []).push(ms);
        if (!ok) errors[kind] = (errors[kind] ?? 0) + 1;
      }
    }),
  );
  agent.destroy();
  return Object.entries(times).map(([kind, list]) => {
    list.sort((a, b) => a - b);
    return {
      kind,
      clients,
      requests: list.length,
      'req/s': Math.round(list.length / (PHASE_MS / 1000)),
      'p50 ms': Number(percentile(list, 50).toFixed(1)),
      'p99 ms': Number(percentile(list, 99).toFixed(1)),
      errors: errors[kind] ?? 0,
    };
  });
}

/**
 * Linux gives VmHWM, the peak resident size, in kB: 204800 becomes 200 MB. A missing line gives 0.
 */
const rssMb = (pid) => Math.round(Number(/VmHWM:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024);

async function main() {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--serve'], { stdio: ['ignore', 'pipe', 'inherit'] });
  process.on('exit', () => child.kill());
  const [line] = await once(child.stdout, 'data');
  const url = String(line).trim();
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(url)) throw new Error(`the server did not start on loopback: ${url}`);
  const recording = `${url}/media/sounds/recitation-01.mp3`;
  const size = Number((await fetch(recording, { method: 'HEAD' })).headers.get('content-length'));
  const texts = ['%nuit%', '%du%', '%élan%', '%matin%', '%zzz%', '%soir%', '%a%', '%prière%', '%chemin%'];
  const mixed = (k) => (k % 10 === 9 ? { kind: 'search, pathological', ...search(url, HOSTILE) } : { kind: 'search', ...search(url, texts[k % 9]) });
  const ranged = (k) => {
    // The largest start is size - 4097, so the 4096 bytes end inside the file; this needs a
    // recording longer than 4096 bytes.
    const start = (k * 997) % (size - 4096);
    return { kind: 'range', url: recording, headers: { range: `bytes=${start}-${start + 4095}` } };
  };
  const rows = [];
  for (const clients of [10, 50]) rows.push(...(await phase(clients, mixed)));
  rows.push(...(await phase(50, ranged)));
  // Halving k matters: mixed gets 0, 1, 2 and so on from the even indices, which by themselves
  // never end in 9 and would send no pathological search.
  rows.push(...(await phase(100, (k) => (k % 2 ? ranged(k) : mixed(k >> 1)))));
  // Read before the kill, as the /proc entry goes away with the process.
  const peak = rssMb(child.pid);
  child.kill('SIGTERM');
  await once(child, 'exit');
  console.table(rows);
  console.log(`server peak memory: ${peak} MB`);

  const cases = [
    ['8 wildcards, 42 characters', longNames[0].name, HOSTILE],
    ['16 wildcards, 42 characters', longNames[0].name, `${'%_'.repeat(16)}%!`],
    ['200 runs, 5000 characters', 'a'.repeat(5000), `${'%a'.repeat(200)}%b`],
  ];
  console.table(
    cases.map(([label, value, pattern]) => {
      const runs = 200;
      const started = performance.now();
      for (let k = 0; k < runs; k += 1) likeMatches(value, pattern, true);
      return { pattern: label, 'ms per match': Number(((performance.now() - started) / runs).toFixed(3)) };
    }),
  );
}

if (process.argv[2] === '--serve') {
  const server = await startContentServer({ sounds: soundRows([...seedSounds, ...longNames]) });
  // main waits for this line and takes the first chunk as the address, so nothing may be printed
  // to stdout before it.
  process.stdout.write(`${server.url}\n`);
  process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
} else {
  await main();
}
