/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

interface LintResult {
  filePath: string;
  messages: { ruleId: string | null }[];
}
// The installed ESLint ships no type declarations.
const { ESLint } = require('eslint') as {
  ESLint: new (options: { cwd: string }) => { lintFiles(files: string[]): Promise<LintResult[]> };
};

// The import plugin reads only the extensions its settings name: without .ts and .tsx there,
// import/no-cycle passes every circle between TypeScript files; without the TypeScript resolver it
// cannot follow an alias, and features meet each other only through aliases. Two files in a circle hold it.
describe('the lint setup', () => {
  const root = path.resolve(__dirname, '..');
  const probe = `lint-cycle-probe-${process.pid}`;
  const dir = path.join(root, 'src', 'core', probe);

  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['by relative paths', './A'],
    ['back through an alias', `@core/${probe}/A`],
  ])(
    'reports a circle of two TypeScript files on both of them, %s',
    async (_name, backToA) => {
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'A.ts'), "import { b } from './B';\nexport const a = (): number => b() + 1;\n");
      fs.writeFileSync(
        path.join(dir, 'B.tsx'),
        `import { a } from '${backToA}';\nexport const b = (): number => a() - 1;\n`,
      );
      const eslint = new ESLint({ cwd: root });
      const results = await eslint.lintFiles([path.join(dir, 'A.ts'), path.join(dir, 'B.tsx')]);
      expect(
        results.map(r => [path.basename(r.filePath), r.messages.filter(m => m.ruleId === 'import/no-cycle').length]),
      ).toEqual([
        ['A.ts', 1],
        ['B.tsx', 1],
      ]);
    },
    60000,
  );
});
