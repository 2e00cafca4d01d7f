// `npm run cap -- <args>`: the Capacitor CLI, which needs Node 22; on an older Node it runs
// under the Node 22 binary of the `node@22` npm package, fetched on first use.
import { spawnSync } from 'node:child_process';

const args = ['node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)];
const major = Number(process.versions.node.split('.')[0]);
const result =
  major >= 22
    ? spawnSync(process.execPath, args, { stdio: 'inherit' })
    : spawnSync('npx', ['--yes', 'node@22', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
