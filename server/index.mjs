// `npm run server`: the local content server on 127.0.0.1, at PORT (default 8787).
import { GRAPHQL_PATH, startContentServer } from './contentServer.mjs';

const port = Number(process.env.PORT ?? 8787);
const server = await startContentServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`content server: ${server.url}${GRAPHQL_PATH}`);
const stop = () => {
  // Open connections are cut by close(); whatever still holds the loop cannot keep the process past a second.
  setTimeout(() => process.exit(0), 1000).unref();
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
