#!/usr/bin/env node
// Checks the committed Android project against what the app relies on: the permissions it
// asks for, the resources its code names (notification sound and icons, launcher icons),
// portrait, the navigation-bar colour and the ad network's application id.
//
//   node scripts/check-android.mjs     prints every problem, exits 1 when there is one
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

// Resources the reminders name whether or not their code is loaded: the sound "alarm" and
// the large icon "manzil"; the launcher icons the manifest names.
const alwaysNamed = [
  { type: 'raw', name: 'alarm', by: 'the reminders' },
  { type: 'drawable', name: 'manzil', by: 'the reminders' },
];

const NAVIGATION_BAR = '#F9E9B8';
export const admobDefaultPattern = /setting\('VITE_ADMOB_APP_ID',\s*'([^']+)'\)/;

/** `res/<type>[-qualifiers]/<name>.<ext>` exists for some qualifier set. */
function resourceExists(res, type, name) {
  if (!existsSync(res)) return false;
  return readdirSync(res, { withFileTypes: true }).some(
    (dir) =>
      dir.isDirectory() &&
      (dir.name === type || dir.name.startsWith(`${type}-`)) &&
      readdirSync(join(res, dir.name)).some((file) => file.replace(/\.[^.]+$/, '') === name),
  );
}

/** The resource's base name as the notification plugin resolves it: no folder, no extension. */
function baseName(value) {
  return value.replace(/^.*\//, '').replace(/\.[^.]+$/, '');
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((f) => f.isFile() && /\.(ts|tsx)$/.test(f.name) && !/\.test\.tsx?$/.test(f.name))
    .map((f) => join(f.parentPath, f.name));
}

/** Resources that the app's code and Capacitor configuration name, with where they are named. */
export function namedResources(root) {
  const found = [...alwaysNamed];
  const files = [join(root, 'capacitor.config.ts'), ...sourceFiles(join(root, 'src'))].filter(existsSync);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const by = relative(root, file);
    for (const m of text.matchAll(/@(mipmap|drawable|raw)\/([A-Za-z0-9_]+)/g)) found.push({ type: m[1], name: m[2], by });
    // The notification plugin looks icons up among drawables and sounds among raw files.
    for (const m of text.matchAll(/\b(smallIcon|largeIcon|sound)\s*:\s*'([^'@]+)'/g)) {
      found.push({ type: m[1] === 'sound' ? 'raw' : 'drawable', name: baseName(m[2]), by });
    }
  }
  return found;
}

export function androidProblems(root) {
  const main = join(root, 'android/app/src/main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return ['android/app/src/main/AndroidManifest.xml is missing: run `npm run cap -- add android`'];
  const manifest = readFileSync(manifestPath, 'utf8');
  const res = join(main, 'res');
  const problems = [];

  const declared = new Set([...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]));
  for (const permission of requiredPermissions) {
    if (!declared.has(permission)) problems.push(`AndroidManifest.xml does not declare ${permission}`);
  }

  // Pictures that the manifest and the resource files (styles, adaptive icons, splash) name.
  const xmlFiles = [manifestPath, ...readdirSync(res, { recursive: true }).filter((f) => f.endsWith('.xml')).map((f) => join(res, f))];
  const referenced = xmlFiles.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/@(mipmap|drawable|raw)\/([A-Za-z0-9_]+)/g)].map((m) => ({ type: m[1], name: m[2], by: relative(main, file) })),
  );
  for (const { type, name, by } of [...namedResources(root), ...referenced]) {
    if (!resourceExists(res, type, name)) problems.push(`${by} names the resource ${type}/${name}, which android/ does not have`);
  }

  if (!/android:screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(manifest)) {
    problems.push('the activity is not locked to portrait');
  }

  const colors = [join(res, 'values/colors.xml'), join(res, 'values/styles.xml')].filter(existsSync).map((f) => readFileSync(f, 'utf8')).join('\n');
  const bar = /name="android:navigationBarColor">([^<]+)</.exec(colors)?.[1];
  const barColour = bar?.startsWith('@color/') ? new RegExp(`name="${bar.slice(7)}">([^<]+)<`).exec(colors)?.[1] : bar;
  if (barColour?.toUpperCase() !== NAVIGATION_BAR) problems.push(`the navigation bar colour is ${barColour ?? 'not set'}, not ${NAVIGATION_BAR}`);

  if (!/android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/.test(manifest)) {
    problems.push('AndroidManifest.xml does not take the ad application id from the admobAppId placeholder');
  }
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const gradleReadsConfig = gradle.includes("System.getenv('VITE_ADMOB_APP_ID')") && gradle.includes(admobDefaultPattern.source);
  if (!/manifestPlaceholders\s*=\s*\[admobAppId:/.test(gradle) || !gradleReadsConfig) {
    problems.push('android/app/build.gradle does not feed admobAppId from VITE_ADMOB_APP_ID');
  }
  const configDefault = admobDefaultPattern.exec(readFileSync(join(root, 'src/config.ts'), 'utf8'))?.[1];
  if (!configDefault || !/^ca-app-pub-\d+~\d+$/.test(configDefault)) {
    problems.push("src/config.ts has no default for VITE_ADMOB_APP_ID in the form android/app/build.gradle reads");
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = androidProblems(dirname(dirname(fileURLToPath(import.meta.url))));
  for (const problem of problems) console.error(`check-android: ${problem}`);
  if (problems.length) process.exit(1);
  console.log('check-android: the Android project has every permission and resource the app names');
}
