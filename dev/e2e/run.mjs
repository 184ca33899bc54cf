// `npm run test:e2e`: builds the browser page, serves it with the seeded
// gateway, and runs every dev/e2e/tests/*.e2e.mjs in headless Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildPage, startServer } from '../web/serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const artifacts = path.join(root, 'e2e-artifacts');
const testsDir = path.join(root, 'dev', 'e2e', 'tests');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const filter = process.argv.slice(2).find(a => !a.startsWith('--'));
const files = fs
  .readdirSync(testsDir)
  .filter(f => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter)))
  .sort();

fs.mkdirSync(artifacts, { recursive: true });
if (!process.argv.includes('--no-build')) {
  await buildPage();
}
const server = await startServer();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(path.join(testsDir, file));
  const name = mod.name ?? file;
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', e => errors.push(e));
  const t = {
    page,
    gateway: server.gateway,
    baseUrl: server.url,
    open: async (query = '') => {
      await page.goto(`${server.url}/?${query}`);
    },
    screenshot: async shot => {
      await page.screenshot({ path: path.join(artifacts, `${shot}.png`) });
    },
    expectText: async (text, timeout = 10000) => {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
    },
  };
  try {
    await mod.default(t);
    console.log(`  ✓ ${name}`);
    passed++;
  } catch (e) {
    failed++;
    console.log(
      `  ✗ ${name}\n    ${String(e?.stack ?? e)
        .split('\n')
        .slice(0, 6)
        .join('\n    ')}`,
    );
    if (errors.length) console.log(`    page errors: ${errors.map(x => x.message).join(' | ')}`);
    await page
      .screenshot({ path: path.join(artifacts, `FAILED-${path.basename(file, '.e2e.mjs')}.png`) })
      .catch(() => {});
  }
  await context.close();
}
await browser.close();
await server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
