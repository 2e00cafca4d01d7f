// `npm start`: install what is missing, build the content, serve the app and the local
// content server on loopback.
import { spawn, execSync } from 'node:child_process';

execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
execSync('node content/build.mjs', { stdio: 'inherit' });
const port = process.env.PORT ?? '5173';
// The app's content host is this server (CONTENT_PORT, default 8787) unless one is given.
const contentPort = process.env.CONTENT_PORT ?? '8787';
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', port, '--strictPort'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_CONTENT_HOST: process.env.VITE_CONTENT_HOST ?? `http://127.0.0.1:${contentPort}` },
});
const content = spawn(process.execPath, ['server/index.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: contentPort },
});
const stop = () => {
  vite.kill('SIGTERM');
  content.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', (code) => {
  content.kill('SIGTERM');
  process.exit(code ?? 0);
});
content.on('exit', (code) => {
  if (code) console.error(`The content server stopped (${code}); the gallery and the catalogue will not load.`);
});
