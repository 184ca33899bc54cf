/*
 * Compiles small fixture modules with the project's own Babel configuration, runs them in a tiny
 * CommonJS loader and checks the order in which they start. Each test builds a fresh loader, loads
 * one entry module, then reads exports step by step, comparing the shared run list after each
 * read. Compiled code gets the loader as its require, so nested imports land in the same list.
 */
import path from 'path';
import vm from 'vm';
import { transformSync } from '@babel/core';

const ROOT = path.resolve(__dirname, '..', '..');

/** Compiles a module as Metro asks babel to for a phone bundle. */
function compileForPhone(file: string, source: string): string {
  const out = transformSync(source, {
    filename: path.join(ROOT, 'src', 'fixture', file),
    configFile: path.join(ROOT, 'babel.config.js'),
    babelrc: false,
    envName: 'development',
    caller: { name: 'metro', bundler: 'metro', platform: 'ios' } as { name: string },
  });
  return out?.code ?? '';
}

/**
 * A module system over compiled fixtures that notes each module as it runs;
 * a picture stands for an asset module, babel's helpers are the real ones.
 */
function modules(sources: Record<string, string>) {
  const ran: string[] = [];
  const done = new Map<string, { exports: Record<string, unknown> }>();
  const load = (name: string): unknown => {
    // Helpers bypass the run list, so the expected lists name fixtures alone.
    if (name.startsWith('@babel/runtime/')) {
      return require(name);
    }
    const key = name.replace(/^\.\//, '').replace(/\.tsx?$/, '');
    let module = done.get(key);
    if (!module) {
      module = { exports: {} };
      // Registered before its code runs, so a circular import gets the partly filled exports
      // instead of recursing forever.
      done.set(key, module);
      ran.push(key);
      if (/\.png$/.test(key)) {
        module.exports = { picture: key } as Record<string, unknown>;
      } else {
        const code = compileForPhone(`${key}.ts`, sources[key]);
        // The newline before the closing brace keeps a trailing line comment in the compiled code
        // from swallowing it.
        vm.runInThisContext(`(function (require, module, exports) {${code}\n})`)(load, module, module.exports);
      }
    }
    return module.exports;
  };
  return { load, ran };
}

describe('phone bundles load a module when it is first read', () => {
  const sources = {
    a: `export default function A() { return 'a'; }`,
    b: `export default function B() { return 'b'; }`,
    c: `export function C() { return 'c'; }`,
    registers: `(globalThis as any).registered = true; export const Z = 1;`,
    barrel: `export { default as A } from './a';\nexport { default as B } from './b';\nexport { C } from './c';`,
    user: `import { A } from './barrel';\nimport B from './b';\nimport './registers';\nexport const draw = () => A();\nexport const press = () => B();`,
    pictures: `export const Images = { one: require('./one.png'), two: require('./two.png') };`,
  };

  it("runs only what is read: an index's defaults stay behind the name read, a default import until its first call", () => {
    const { load, ran } = modules(sources);
    const user = load('./user') as { draw: () => string; press: () => string };
    // A bare import runs at once; the rest waits.
    expect(ran).toEqual(['user', 'registers']);
    expect(user.draw()).toBe('a');
    // Reading A runs the barrel, whose getter then runs a; b and c stay unrun although the barrel
    // names them.
    expect(ran).toEqual(['user', 'registers', 'barrel', 'a']);
    expect(user.press()).toBe('b');
    expect(ran).toEqual(['user', 'registers', 'barrel', 'a', 'b']);
  });

  it('runs the asset module of the one picture read from a table, and every one when the table is spread', () => {
    const { load, ran } = modules(sources);
    const { Images } = load('./pictures') as { Images: Record<string, unknown> };
    expect(ran).toEqual(['pictures']);
    expect(Images.two).toEqual({ picture: 'two.png' });
    expect(ran).toEqual(['pictures', 'two.png']);
    // Listing keys calls no getter; the spread below reads each value, so one.png runs only then,
    // while two.png comes from the loader's cache.
    expect(Object.keys(Images)).toEqual(['one', 'two']);
    expect({ ...Images }).toEqual({ one: { picture: 'one.png' }, two: { picture: 'two.png' } });
  });
});
