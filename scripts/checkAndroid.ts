// The Android checks of `npm test`, run side by side: the Android bundle is exported with test build
// settings (and refused without them), and the Android project is generated into a temporary folder
// and its manifest and resources read back.
//   npx tsx scripts/checkAndroid.ts
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { AppColor } from '../src/theme/AppColor';

const ROOT = path.join(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules/.bin/expo');
const QUIET = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The only permission the shop needs: it talks to its server and loads its pictures. */
export const EXPECTED_PERMISSIONS = ['android.permission.INTERNET'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

type Run = { code: number; output: string; seconds: number };

function run(args: string[], cwd: string, env: Record<string, string | undefined>): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(EXPO, args, { cwd, env: { ...process.env, ...QUIET, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }));
  });
}

function temporaryFolder(name: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `pelmora-${name}-`));
}

/** Every permission that some installed library's manifest asks for. */
export function libraryPermissions(nodeModules: string): Set<string> {
  const found = new Set<string>();
  const manifests: string[] = [];
  for (const entry of fs.readdirSync(nodeModules)) {
    const packages = entry.startsWith('@') ? fs.readdirSync(path.join(nodeModules, entry)).map((p) => path.join(entry, p)) : [entry];
    for (const p of packages) {
      const manifest = path.join(nodeModules, p, 'android/src/main/AndroidManifest.xml');
      if (fs.existsSync(manifest)) manifests.push(manifest);
    }
  }
  for (const manifest of manifests) {
    for (const m of fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) found.add(m[1]);
  }
  return found;
}

/** What is wrong with a generated Android project; empty when it is what a store release needs. */
export async function androidProjectProblems(projectRoot: string, expected: { version: string; versionCode: number }): Promise<string[]> {
  const problems: string[] = [];
  const check = (ok: boolean, problem: string) => ok || problems.push(problem);
  const main = path.join(projectRoot, 'android/app/src/main');
  const res = path.join(main, 'res');
  const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, 'AndroidManifest.xml'));
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<string, string | undefined>;
  check(app['android:allowBackup'] === 'false', `android:allowBackup is ${app['android:allowBackup']}, not false`);
  const rules = read(path.join(res, 'xml', `${(app['android:dataExtractionRules'] ?? '').replace('@xml/', '')}.xml`));
  for (const part of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
    check(/<exclude domain="root" path="\."/.test(section) && !/<include/.test(section), `the data extraction rules let data out by ${part}`);
  }

  const entries = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);
  const requested = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']).sort();
  const blocked = new Set(entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  check(JSON.stringify(requested) === JSON.stringify(EXPECTED_PERMISSIONS), `the app asks for ${requested.join(', ')}`);
  for (const permission of libraryPermissions(path.join(ROOT, 'node_modules'))) {
    check(EXPECTED_PERMISSIONS.includes(permission) || blocked.has(permission), `a library adds ${permission} and it is not blocked`);
  }

  check(app['android:label'] === '@string/app_name', `the label is ${app['android:label']}`);
  check(/<string name="app_name">Pelmora Shop<\/string>/.test(read(path.join(res, 'values/strings.xml'))), 'the app name is not "Pelmora Shop"');
  const gradle = read(path.join(projectRoot, 'android/app/build.gradle'));
  check(/applicationId 'shop\.pelmora\.app'/.test(gradle), 'the package is not shop.pelmora.app');
  check(new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle), `versionCode is not ${expected.versionCode}`);
  check(gradle.includes(`versionName "${expected.version}"`), `versionName is not ${expected.version}`);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$ as Record<string, string | undefined>;
  check(activity['android:screenOrientation'] === 'portrait', 'the activity is not held in portrait');

  check(app['android:icon'] === '@mipmap/ic_launcher' && app['android:roundIcon'] === '@mipmap/ic_launcher_round', 'the manifest names no launcher icons');
  for (const density of DENSITIES) {
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      const dir = path.join(res, `mipmap-${density}`);
      check(['webp', 'png'].some((ext) => fs.existsSync(path.join(dir, `${icon}.${ext}`))), `${icon} is missing for ${density}`);
    }
    for (const image of ['splashscreen_logo', 'splashscreen_icon']) {
      check(fs.existsSync(path.join(res, `drawable-${density}`, `${image}.png`)), `${image} is missing for ${density}`);
    }
  }
  check(/@mipmap\/ic_launcher_foreground/.test(read(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'))), 'there is no adaptive icon');
  // The splash page's own background, without its alpha.
  const background = AppColor.Background.slice(0, 7).toUpperCase();
  const colour = (name: string) => new RegExp(`<color name="${name}">([^<]*)</color>`).exec(read(path.join(res, 'values/colors.xml')))?.[1]?.toUpperCase();
  check(colour('iconBackground') === background, `the adaptive icon is on ${colour('iconBackground')}, not the app background ${background}`);
  check(colour('splashscreen_background') === background, `the native splash is ${colour('splashscreen_background')}, not the splash page's ${background}`);
  check(/windowSplashScreenBackground">@color\/splashscreen_background/.test(read(path.join(res, 'values-v31/styles.xml'))), 'the Android 12 splash has its own colour');
  return problems;
}

async function prebuildCheck(): Promise<string[]> {
  const dir = temporaryFolder('prebuild');
  for (const name of ['app.json', 'app.config.ts', 'package.json', 'index.ts', 'assets']) {
    if (fs.existsSync(path.join(ROOT, name))) fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  try {
    const result = await run(['prebuild', '--platform', 'android', '--no-install'], dir, {});
    console.log(`prebuild: ${result.seconds.toFixed(1)} s`);
    if (result.code !== 0) return [`prebuild failed:\n${result.output}`];
    const { expo } = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    const versionCode = expo.android?.versionCode;
    if (!expo.version || !Number.isInteger(versionCode)) return ['app.json sets no version or no android.versionCode'];
    return await androidProjectProblems(dir, { version: expo.version, versionCode });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function exportCheck(): Promise<string[]> {
  const problems: string[] = [];
  const out = temporaryFolder('export');
  try {
    const refused = await run(['export', '--platform', 'android', '--output-dir', out], ROOT, {
      EXPO_PUBLIC_SHOP_BASE_URL: '',
      EXPO_PUBLIC_CHECKOUT_TOKEN: '',
    });
    if (refused.code === 0 || !refused.output.includes('Cannot build the android app')) {
      problems.push(`an Android export without build settings was not refused:\n${refused.output}`);
    }
    const built = await run(['export', '--platform', 'android', '--output-dir', out], ROOT, {
      EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example.test/',
      EXPO_PUBLIC_CHECKOUT_TOKEN: 'ci-checkout-token',
    });
    console.log(`android export: ${built.seconds.toFixed(1)} s`);
    const bundles = path.join(out, '_expo/static/js/android');
    if (built.code !== 0) problems.push(`the Android export failed:\n${built.output}`);
    else if (!fs.existsSync(bundles) || fs.readdirSync(bundles).length === 0) problems.push('the Android export wrote no bundle');
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return problems;
}

async function main(): Promise<void> {
  const started = Date.now();
  const problems = (await Promise.all([prebuildCheck(), exportCheck()])).flat();
  if (problems.length > 0) {
    console.error(`Android checks failed:\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Android checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
