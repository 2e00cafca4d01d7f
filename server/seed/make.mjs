// Makes the content server's sample photos and recordings once (they take a while on a fresh
// clone), so the tests that start the server do not spend their time limit on it.
import { seedMedia } from './index.mjs';
import { ensureMedia } from './media.mjs';

const started = Date.now();
await ensureMedia(seedMedia());
console.log(`sample media ready in server/.media/ (${Date.now() - started} ms)`);
