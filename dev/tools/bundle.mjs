// `npm run bundle [-- android|ios] [-- --development]`: the release bundle and
// assets of each phone platform under build/bundles/<platform>/, each compiled
// to Hermes bytecode with the hermesc that react-native's hermes-compiler ships.
//
// A release bundle takes its deployment settings from the environment (or
// deploy.local.json) and is refused without them. `--development` builds
// anyway, with the missing settings left empty: such bundles are for checks,
// never for release.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * An ES module has no `require` of its own. This one loads the CommonJS helpers and also provides
 * `require.resolve` for finding hermesc.
 */
const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const {
  loadDeployEnv,
  assertReleaseSettings,
  missingReleaseSettings,
  RELEASE_SETTINGS,
  DEVELOPMENT_FLAG,
} = require('./deploy-env.js');
const { PLATFORMS, OUT, FLOOR_BUNDLE } = require('./bundle-check.js');
const { FLOOR } = require('./firstScreens.js');

const args = process.argv.slice(2);
const development = args.includes('--development');
/**
 * Whatever does not start with `--` is taken as a platform: `ios --development` gives `['ios']`.
 * Names are checked here, before any build clears its output directory.
 */
const platforms = args.filter(a => !a.startsWith('--'));
for (const platform of platforms) {
  if (!PLATFORMS[platform]) {
    console.error(`unknown platform ${platform}: android or ios`);
    process.exit(1);
  }
}

/** hermesc of the hermes-compiler package react-native depends on, for this machine. */
function hermesc() {
  const rn = path.dirname(require.resolve('react-native/package.json'));
  // Looked up from react-native's own directory, so the compiler found is the one react-native
  // resolves, even when it is installed beneath that package.
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rn] }));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[
    process.platform
  ];
  if (!bin) {
    throw new Error(`hermes-compiler ships no hermesc for ${process.platform}`);
  }
  return path.join(pkg, 'hermesc', bin);
}

/**
 * Runs a tool from the repository root and resolves with its stdout and stderr joined as one text.
 * That text goes into the error when the exit code is not 0, which includes a null code after a
 * signal.
 */
function run(command, argv, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, argv, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', d => (output += d));
    child.stderr.on('data', d => (output += d));
    // A command that cannot be started is reported through this event.
    child.on('error', reject);
    // `close` fires after both output streams have ended, so the error text is complete; `exit`
    // could come earlier.
    child.on('close', code =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${path.basename(command)} ${argv[0]} failed (exit ${code}):\n${output.trim()}`)),
    );
  });
}

/** Metro's release bundle of `entry` with its source map, and its pictures under `assetsDest` if given. */
function metroBundle(platform, entry, bundle, assetsDest, env) {
  // Uses the Node binary running this script. `env` carries the deployment settings to Metro, and
  // relative entry paths resolve against the root because `run` works there.
  return run(
    process.execPath,
    [
      path.join(root, 'node_modules', 'react-native', 'cli.js'),
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      ...(assetsDest ? ['--assets-dest', assetsDest] : []),
      ...(process.env.BUNDLE_MAX_WORKERS ? ['--max-workers', process.env.BUNDLE_MAX_WORKERS] : []),
    ],
    env,
  );
}

/** The floor bundle (FLOOR in firstScreens.js), built as the app is, for the check to count against. */
function buildFloor(platform, dir, env) {
  // Passing null leaves out `--assets-dest`, so the floor adds nothing to the app's asset
  // directory or file count.
  return metroBundle(platform, FLOOR.entry, path.join(dir, FLOOR_BUNDLE), null, env);
}

async function build(platform, env) {
  const names = PLATFORMS[platform];
  const dir = path.join(OUT, platform);
  // Clears the previous output first, so leftover assets cannot be counted or shipped with this
  // build.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const bundle = path.join(dir, names.bundle);
  const started = Date.now();
  await metroBundle(platform, 'src/index.ts', bundle, path.join(dir, names.assets), env);
  const bundled = Date.now();
  // hermesc reads the file Metro has just written, so it cannot start earlier. The floor does not
  // depend on it and is built alongside.
  await Promise.all([
    run(hermesc(), ['-emit-binary', '-O', '-w', '-out', path.join(dir, names.bytecode), bundle], env),
    buildFloor(platform, dir, env),
  ]);
  // The recursive listing includes directories, which is why the count below keeps only entries
  // that are files.
  const assets = fs.readdirSync(path.join(dir, names.assets), { recursive: true, withFileTypes: true });
  const result = {
    platform,
    bundle: path.relative(root, bundle),
    bytecode: path.relative(root, path.join(dir, names.bytecode)),
    assets: path.relative(root, path.join(dir, names.assets)),
    bundleBytes: fs.statSync(bundle).size,
    bytecodeBytes: fs.statSync(path.join(dir, names.bytecode)).size,
    assetFiles: assets.filter(a => a.isFile()).length,
  };
  const seconds = ms => `${(ms / 1000).toFixed(0)} s`;
  // The second duration starts when Metro finishes, so it covers hermesc and the floor build
  // running beside it.
  console.log(
    `${platform}: ${result.bundle} ${(result.bundleBytes / 1048576).toFixed(2)} MiB (Metro ${seconds(bundled - started)}), ` +
      `${result.bytecode} ${(result.bytecodeBytes / 1048576).toFixed(2)} MiB (hermesc ${seconds(Date.now() - bundled)}), ` +
      `${result.assetFiles} asset files in ${result.assets}`,
  );
  return result;
}

async function main() {
  // Has to come before `process.env` is copied, or settings it adds there would not reach the
  // child processes.
  loadDeployEnv();
  const env = { ...process.env };
  if (development) {
    env[DEVELOPMENT_FLAG] = '1';
  } else {
    // Drops a flag inherited from the shell, so only the command-line option can allow a build
    // with settings missing.
    delete env[DEVELOPMENT_FLAG];
  }
  const missing = missingReleaseSettings(env);
  if (development && missing.length > 0) {
    console.log(
      `Development flag given: ${missing.length} of ${RELEASE_SETTINGS.length} deployment settings are not set and stay empty; ` +
        'these bundles are not for release.',
    );
  }
  // Throws when settings are missing and the flag is off, before any output directory is touched.
  assertReleaseSettings(env);
  // Platforms build at the same time, each in its own directory. One failure rejects the whole
  // step, and the manifest is then left as it was.
  const results = await Promise.all(
    (platforms.length > 0 ? platforms : Object.keys(PLATFORMS)).map(p => build(p, env)),
  );
  const manifestFile = path.join(OUT, 'manifest.json');
  // Starts from the existing manifest, so building only ios keeps the android entry.
  const manifest = fs.existsSync(manifestFile) ? JSON.parse(fs.readFileSync(manifestFile, 'utf8')) : {};
  for (const result of results) {
    // Marked as development only if something was really missing: `--development` with every
    // setting present records false.
    manifest[result.platform] = { ...result, development: development && missing.length > 0 };
  }
  fs.writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
}

main().catch(error => {
  // The message is enough here, because a failed tool's output is already part of it.
  console.error(error.message);
  process.exit(1);
});
