import { chunkCycle } from './startChunks.mjs';

// The build stops on a circle of chunk imports: a chunk reached again while its
// own imports run reads their bindings before they are set.
type Bundle = Record<string, { type: 'chunk' | 'asset'; imports?: string[] }>;
const chunks = (imports: Record<string, string[]>): Bundle =>
  Object.fromEntries(Object.entries(imports).map(([name, list]) => [name, { type: 'chunk', imports: list }]));

describe('chunkCycle', () => {
  it.each([
    ['a chain', chunks({ a: ['b'], b: ['c'], c: [] }), null],
    ['two imports of one chunk', chunks({ a: ['b', 'c'], b: ['c'], c: [] }), null],
    ['a chunk importing itself', chunks({ a: ['a'] }), ['a', 'a']],
    ['a circle below the entry', chunks({ entry: ['a'], a: ['b'], b: ['c'], c: ['a'] }), ['a', 'b', 'c', 'a']],
    [
      'an import of an asset or of nothing there',
      { a: { type: 'chunk', imports: ['x.png'] }, 'x.png': { type: 'asset' } },
      null,
    ],
  ] as [string, Bundle, string[] | null][])('%s', (_, bundle, circle) => {
    expect(chunkCycle(bundle)).toEqual(circle);
  });
});
