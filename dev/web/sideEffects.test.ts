import fs from 'node:fs';
import path from 'node:path';

// The browser build drops a module of ours whose exports nothing uses unless
// package.json lists it under "sideEffects". A module imported only for what
// it does when loaded (`import './x'`) must be listed, or the build leaves
// out its registrations without a word.
const root = path.resolve(__dirname, '../..');
const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { sideEffects: string[] };
const aliases = JSON.parse(fs.readFileSync(path.join(root, 'aliases.json'), 'utf8')) as Record<string, string>;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** A "sideEffects" pattern as a test of a root-relative path: `*` within a folder, `**` across folders. */
function patternTest(pattern: string): RegExp {
  const body = pattern
    .replace(/^\.\//, '')
    .split(/(\*\*\/?|\*)/)
    .map(part =>
      part.startsWith('**') ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${body}${pattern.endsWith('**') ? '.*' : ''}$`);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' ? [] : sourceFiles(full);
    }
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The file of ours an import names, or null for a package's. */
function resolveOurs(specifier: string, from: string): string | null {
  const alias = Object.keys(aliases).find(name => specifier === name || specifier.startsWith(`${name}/`));
  let base: string;
  if (alias) {
    base = path.join(root, aliases[alias], specifier.slice(alias.length));
  } else if (specifier.startsWith('.')) {
    base = path.resolve(path.dirname(from), specifier);
  } else {
    return null;
  }
  const found = ['', ...EXTENSIONS].map(ext => base + ext).find(f => fs.existsSync(f) && fs.statSync(f).isFile());
  if (!found) {
    throw new Error(`${path.relative(root, from)} imports "${specifier}", which names no file`);
  }
  return path.relative(root, found);
}

describe('modules loaded for what they do', () => {
  it('reads the patterns as the bundlers do', () => {
    const cases: [string, string, boolean][] = [
      ['./src/core/entries/*.ts', 'src/core/entries/AlbumBase.ts', true],
      ['./src/core/entries/*.ts', 'src/core/entries/sub/AlbumBase.ts', false],
      ['./src/business_plugin/*/index.ts', 'src/business_plugin/mine/index.ts', true],
      ['./src/business_plugin/*/index.ts', 'src/business_plugin/mine/views/index.ts', false],
      ['./dev/**', 'dev/web/host/album.ts', true],
      ['./src/index.ts', 'src/index.tsx', false],
    ];
    for (const [pattern, file, matches] of cases) {
      expect([pattern, file, patternTest(pattern).test(file)]).toEqual([pattern, file, matches]);
    }
  });

  it('are all marked as having side effects', () => {
    const marked = pkg.sideEffects.map(patternTest);
    const unmarked: string[] = [];
    for (const file of [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'dev'))]) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, specifier] of text.matchAll(/^import\s+['"]([^'"]+)['"];?\s*$/gm)) {
        const target = resolveOurs(specifier, file);
        if (target && !marked.some(test => test.test(target))) {
          unmarked.push(`${path.relative(root, file)} → ${target}`);
        }
      }
    }
    expect(unmarked).toEqual([]);
  });

  it('include every top-level module of a feature that registers or installs when loaded', () => {
    const marked = pkg.sideEffects.map(patternTest);
    const featureDir = path.join(root, 'src/business_plugin');
    // A feature's entries sit at the top of its folder: its index and the screen tables of its plug-ins.
    const candidates = fs.readdirSync(featureDir).flatMap(feature =>
      fs
        .readdirSync(path.join(featureDir, feature))
        .filter(f => /^[^.]+\.tsx?$/.test(f))
        .map(f => path.join(featureDir, feature, f)),
    );
    const acting = candidates
      .filter(file => /^(?:[A-Za-z_$][\w$.]*\(|if \(|import ['"])/m.test(fs.readFileSync(file, 'utf8')))
      .map(file => path.relative(root, file));
    expect(acting.length).toBeGreaterThan(5);
    expect(acting.filter(file => !marked.some(test => test.test(file)))).toEqual([]);
  });
});
