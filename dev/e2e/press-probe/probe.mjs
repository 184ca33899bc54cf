// `node dev/e2e/press-probe/probe.mjs`: builds the probe page and double-clicks (60 ms apart) the
// control that starts a navigation, the one that goes back and the button of a fading dialog, on
// the bare navigator and on the gated one side by side. Prints which presses reached a control.
import path from 'node:path';
import http from 'node:http';
import fs from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const here = path.dirname(new URL(import.meta.url).pathname);
const root = path.resolve(here, '..', '..', '..');
const out = path.join(root, 'build', 'press-probe');
const { build } = await import('vite');
await build({
  configFile: path.join(root, 'vite.config.mjs'),
  root: here,
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true },
});
const server = http.createServer((req, res) => {
  const file = path.join(out, new URL(req.url, 'http://x').pathname.replace(/\/$/, '/index.html'));
  if (!file.startsWith(out) || !fs.existsSync(file)) return res.writeHead(404).end();
  res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
  res.end(fs.readFileSync(file));
});
await new Promise(resolve => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
});

async function doubleClick(page, testID) {
  const box = await page.getByTestId(testID).boundingBox();
  const x = box.x + 40;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForFunction(n => window.__presses.length >= n, 1);
  // The second click 60 ms after the first, timed in the page.
  await page.evaluate(() => new Promise(resolve => setTimeout(resolve, 60)));
  await page.mouse.click(x, y);
}

/** Each case on a fresh page: how the stack gets there, then the double click. */
const CASES = [
  ['push', async () => undefined, 'first.open'],
  [
    'back',
    async page => {
      await page.getByTestId('first.open').click();
      await page.getByTestId('second.back').click({ trial: true });
    },
    'second.back',
  ],
  [
    'dialog close',
    async page => {
      await page.getByTestId('first.dialog').click();
      await page.getByTestId('dialog.confirm').click({ trial: true });
    },
    'dialog.confirm',
  ],
];
const rows = [];
const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
for (const [what, before, target] of CASES) {
  for (const gate of ['0', '1']) {
    const page = await context.newPage();
    page.on('pageerror', e => console.log('[pageerror]', e.message));
    await page.goto(`${url}?gate=${gate}`);
    await page.getByTestId('first.open').waitFor();
    await before(page);
    await page.evaluate(() => window.__presses.splice(0));
    await doubleClick(page, target);
    // Every card and dialog has come to rest: the page's markup stands still for ten frames.
    await page.evaluate(
      () =>
        new Promise(resolve => {
          let still = 0;
          const observer = new window.MutationObserver(() => (still = 0));
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
          const frame = () => {
            if (++still >= 10) {
              observer.disconnect();
              resolve();
            } else {
              window.requestAnimationFrame(frame);
            }
          };
          window.requestAnimationFrame(frame);
        }),
    );
    rows.push([what, gate, (await page.evaluate(() => window.__presses)).join(' ')]);
    await page.close();
  }
}
await browser.close();
server.close();
for (const [what, gate, presses] of rows)
  console.log(`${gate === '1' ? 'gated' : 'bare '}  ${what.padEnd(13)} ${presses}`);
