// Runs a benchmark entry on the Hermes engine of the hermes-engine-cli package:
// an older Hermes than the phone's, but the one runnable from npm. The entry is
// bundled into one plain script first; it prints its result as JSON.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

const root = fileURLToPath(new URL('../..', import.meta.url));
const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const binary =
  folder &&
  path.join(root, 'node_modules/hermes-engine-cli', folder, process.platform === 'win32' ? 'hermes.exe' : 'hermes');

/** The Hermes binary, or null where the package has none for this machine. */
export function hermesBinary() {
  return binary && existsSync(binary) ? binary : null;
}

async function bundle(entry) {
  const aliases = JSON.parse(readFileSync(path.join(root, 'aliases.json'), 'utf8'));
  const alias = Object.fromEntries(Object.entries(aliases).map(([name, dir]) => [name, path.join(root, dir)]));
  const build = await rolldown({
    input: entry,
    cwd: root,
    resolve: { alias },
    transform: { target: 'es2015' },
    logLevel: 'silent',
  });
  const { output } = await build.generate({ format: 'iife' });
  await build.close();
  return output[0].code;
}

/** Bundles `entry` (a path under dev/bench), runs it on Hermes and returns its JSON; null without Hermes. */
export async function runOnHermes(entry) {
  const hermes = hermesBinary();
  if (!hermes) {
    return null;
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'hermes-bench-'));
  try {
    const file = path.join(dir, 'bench.js');
    writeFileSync(file, await bundle(path.resolve(root, entry)));
    // -O: the optimising compile the phone's bytecode gets from hermesc.
    const stdout = execFileSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 16 << 20, timeout: 600_000 });
    return JSON.parse(stdout.trim().split('\n').pop());
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await runOnHermes(process.argv[2]), null, 2));
}
