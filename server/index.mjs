// `npm run server`: the local content server on 127.0.0.1, at PORT (default 8787).
import { GRAPHQL_PATH, startContentServer } from './contentServer.mjs';

const port = Number(process.env.PORT ?? 8787);
const server = await startContentServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`content server: ${server.url}${GRAPHQL_PATH}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
