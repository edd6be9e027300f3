// What a phone gets, built the way a release is: the Android and iOS bundles (Hermes byte code)
// and the native projects that `expo prebuild` generates, all in a scratch folder outside the
// checkout. Any failure fails the run, so a phone-only import that breaks is noticed.
//
//   npx tsx scripts/phone-builds.ts [folder]     (default: <temp>/purlox-phone-builds)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Platform = 'android' | 'ios';
export const PLATFORMS: Platform[] = ['android', 'ios'];

const ROOT = path.resolve(__dirname, '..');
/** What prebuild reads of the project: the app config, what it names, the app's own modules. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'assets', 'modules'];

type Env = Record<string, string | undefined>;

function run(command: string, args: string[], cwd: string, env: Env): string {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    timeout: 600_000,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed (${result.status ?? result.signal}):\n${output}`,
    );
  }
  return output;
}

/** Exports the release bundle of one platform into `outDir`; yields the bundle file's path. */
export function exportBundle(platform: Platform, outDir: string, env: Env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const log = run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir],
    ROOT,
    env,
  );
  const jsDir = path.join(outDir, '_expo/static/js', platform);
  const bundle = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${jsDir}:\n${log}`);
  return { bundle: path.join(jsDir, bundle), log };
}

/**
 * Generates both native projects into `projectDir` (a copy of the app's config with the
 * installed packages linked in), from the pinned project template of this Expo version.
 */
export function prebuild(projectDir: string, env: Env = {}) {
  rmSync(projectDir, { recursive: true, force: true });
  mkdirSync(projectDir, { recursive: true });
  for (const name of PROJECT_FILES.filter((file) => existsSync(path.join(ROOT, file)))) {
    cpSync(path.join(ROOT, name), path.join(projectDir, name), { recursive: true });
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  const packed = run(
    'npm',
    ['pack', path.join(ROOT, 'node_modules/expo-template-bare-minimum'), '--silent'],
    projectDir,
    env,
  ).trim();
  const template = `./${packed.split('\n').pop()}`;
  const logs: string[] = [];
  for (const platform of PLATFORMS) {
    const args = [
      'expo',
      'prebuild',
      '--no-install',
      '--platform',
      platform,
      '--template',
      template,
    ];
    logs.push(run('npx', args, projectDir, env));
  }
  return {
    manifest: path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
    infoPlist: path.join(projectDir, 'ios/Purlox/Info.plist'),
    iosStrings: (language: string) =>
      path.join(projectDir, `ios/Purlox/Supporting/${language}.lproj/InfoPlist.strings`),
    log: logs.join('\n'),
  };
}

function main() {
  const dir = path.resolve(process.argv[2] ?? path.join(os.tmpdir(), 'purlox-phone-builds'));
  for (const platform of PLATFORMS) {
    const started = Date.now();
    const { bundle } = exportBundle(platform, path.join(dir, `bundle-${platform}`));
    const mb = (statSync(bundle).size / 1e6).toFixed(1);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`${platform} bundle: ${bundle} (${mb} MB, ${seconds} s)`);
  }
  const started = Date.now();
  const project = prebuild(path.join(dir, 'project'));
  console.log(project.log.trim());
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`android project: ${project.manifest}`);
  console.log(`ios project: ${project.infoPlist} (both prebuilds ${seconds} s)`);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
