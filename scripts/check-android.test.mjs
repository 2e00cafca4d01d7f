/*
 * Runs the Android check on the project itself, which must yield no problem, then on temporary
 * copies spoiled in one way each, which must yield the matching message. Each case supplies a
 * function that alters the copy, and the check takes that copy as its root. The copy's path lives
 * in one module variable for the cleanup hook, so the cases have to run one after another.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { androidProblems } from './check-android.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

let copy;
// copy is still undefined after the first test, which makes no copy, hence the guard.
afterEach(() => copy && rmSync(copy, { recursive: true, force: true }));

/** A copy of the files the check reads, with one change applied. */
function projectWith(change) {
  copy = mkdtempSync(join(tmpdir(), 'android-'));
  // The check reads build.gradle and src/config.ts without testing that they exist, so leaving
  // either out would throw instead of reporting. The rest of src/ stays behind, so its resource
  // names play no part in the copies.
  for (const path of ['android/app/src/main/AndroidManifest.xml', 'android/app/src/main/res', 'android/app/build.gradle', 'src/config.ts', 'capacitor.config.ts']) {
    cpSync(join(root, path), join(copy, path), { recursive: true });
  }
  // writeFileSync creates no folders, and the missing-sound case writes into this one.
  mkdirSync(join(copy, 'src/ui'), { recursive: true });
  change(copy);
  return copy;
}

function edit(dir, path, from, to) {
  const file = join(dir, path);
  const text = readFileSync(file, 'utf8');
  // replace returns the text unchanged when nothing matches; this stops a case from silently
  // testing an unspoiled copy once the project's wording has moved on. Only the first occurrence
  // is replaced.
  expect(text).toContain(from);
  writeFileSync(file, text.replace(from, to));
}

describe('the Android project', () => {
  it('declares every permission and has every resource the app names', () => {
    expect(androidProblems(root)).toEqual([]);
  });

  // Each row holds a title, the change and the exact problem text. For the sound, 'chime.wav'
  // loses its extension and is looked up as raw/chime. For the ad id, the opening quote becomes a
  // double one, so the pattern that wants a single-quoted default finds none.
  it.each([
    [
      'a permission left out',
      (dir) => edit(dir, MANIFEST, '<uses-permission android:name="android.permission.RECORD_AUDIO" />', ''),
      'AndroidManifest.xml does not declare android.permission.RECORD_AUDIO',
    ],
    [
      'the reminders icon missing',
      (dir) => rmSync(join(dir, 'android/app/src/main/res/drawable-nodpi/manzil.png')),
      'the reminders names the resource drawable/manzil, which android/ does not have',
    ],
    [
      'a sound the code names but the project lacks',
      (dir) => writeFileSync(join(dir, 'src/ui/reminder.ts'), "export const channel = { id: 'x', sound: 'chime.wav' };\n"),
      'src/ui/reminder.ts names the resource raw/chime, which android/ does not have',
    ],
    [
      'a launcher icon the manifest names but the project lacks',
      (dir) => edit(dir, MANIFEST, 'android:roundIcon="@mipmap/ic_launcher_round"', 'android:roundIcon="@mipmap/ic_round"'),
      'AndroidManifest.xml names the resource mipmap/ic_round, which android/ does not have',
    ],
    [
      'landscape allowed',
      (dir) => edit(dir, MANIFEST, 'android:screenOrientation="sensorPortrait"', 'android:screenOrientation="sensor"'),
      'the activity is not locked to portrait',
    ],
    [
      'another navigation bar colour',
      (dir) => edit(dir, 'android/app/src/main/res/values/colors.xml', '#F9E9B8', '#FFFFFF'),
      'the navigation bar colour is #FFFFFF, not #F9E9B8',
    ],
    [
      'an ad id written into the manifest',
      (dir) => edit(dir, MANIFEST, 'android:value="${admobAppId}"', 'android:value="ca-app-pub-1~2"'),
      'AndroidManifest.xml does not take the ad application id from the admobAppId placeholder',
    ],
    [
      'an ad id default that the Gradle build cannot find',
      (dir) => edit(dir, 'src/config.ts', "setting('VITE_ADMOB_APP_ID', '", "setting('VITE_ADMOB_APP_ID', \"x"),
      'src/config.ts has no default for VITE_ADMOB_APP_ID in the form android/app/build.gradle reads',
    ],
  ])('reports %s', (_, change, problem) => {
    // The whole message must be in the list, but further problems caused by the same change are
    // tolerated.
    expect(androidProblems(projectWith(change))).toContain(problem);
  });
});
