// `npm run test:e2e`: builds the browser page, serves it with the seeded
// gateway, and runs every dev/e2e/tests/*.e2e.mjs in headless Chromium.
// A check fails on a page error, on a console error (outside the short list
// of known third-party noise below), and on a picture of a checked screen
// that did not load. Each check starts as a new user: a fresh browser
// context with empty storage. The console of each check goes to
// e2e-artifacts/<check>.console.log. The demo pages' pictures (docs/demo/images) are taken on the way.
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { buildPage, startServer } from '../web/serve.mjs';
import { browserFontsEnv } from './fonts.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const artifacts = path.join(root, 'e2e-artifacts');
const testsDir = path.join(root, 'dev', 'e2e', 'tests');
const docImages = path.join(root, 'docs', 'demo', 'images');

/**
 * Console errors that are not ours and say nothing about the page under test.
 * Each entry is `{ pattern, reason }`; keep the list short (none is needed today).
 */
const ALLOWED_CONSOLE_ERRORS = [];

/** Warnings that mean a phone-only API was called in the browser: they fail a check too. */
const PLATFORM_WARNINGS = [/useNativeDriver/, /is not supported on web/];

/** Warnings of a frame that could reach the app page: they fail a check too. */
const FRAME_WARNINGS = [/can escape its sandboxing/];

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

// Layout and screenshots are the same on every machine: the browser draws with CI's fonts only.
const browserEnv = browserFontsEnv('e2e browser');
fs.mkdirSync(artifacts, { recursive: true });
if (!process.argv.includes('--no-build')) {
  await buildPage();
}
const server = await startServer();
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  env: browserEnv,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const isAllowed = text => ALLOWED_CONSOLE_ERRORS.some(entry => entry.pattern.test(text));

/** Pictures in the page that did not load: an `img` whose file is done but has no width. */
function brokenImages() {
  return [...document.images]
    .filter(img => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
    .map(img => img.getAttribute('src').slice(0, 120));
}

/** Waits until the element has kept its place and size over a few frames (an animation has ended). */
async function waitStable(page, locator, timeout = 5000) {
  const end = Date.now() + timeout;
  let last = null;
  let same = 0;
  while (Date.now() < end) {
    const box = await locator.boundingBox();
    const key = JSON.stringify(box);
    same = key === last && box ? same + 1 : 0;
    if (same >= 3) return;
    last = key;
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  throw new Error(`element did not come to rest within ${timeout} ms`);
}

/** The problems of the check that is running. */
let currentProblems = null;
// A wait a check started and left behind (its step failed first) fails that check, not the whole run.
process.on('unhandledRejection', e => {
  const text = `a wait the check left behind failed: ${String(e?.message ?? e).split('\n')[0]}`;
  if (currentProblems) currentProblems.push(text);
  else console.log(`  ! ${text}`);
});

let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(path.join(testsDir, file));
  const name = mod.name ?? file;
  const base = path.basename(file, '.e2e.mjs');
  const consoleLines = [];
  const problems = [];
  currentProblems = problems;
  let context = null;
  let page = null;

  /**
   * A new browser context: nothing stored, as on a first start. `options` go to the context
   * (`{ hasTouch: true }` for a phone's finger: `locator.tap()`, `page.touchscreen`).
   */
  async function newUser(options = {}) {
    await context?.close();
    context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'zh-CN', ...options });
    page = await context.newPage();
    page.on('console', msg => {
      const text = msg.text();
      const where = msg.location()?.url ? ` (${msg.location().url.replace(server.url, '')})` : '';
      consoleLines.push(`[${msg.type()}] ${text}${where}`);
      if (msg.type() === 'error' && !isAllowed(text)) problems.push(`console error: ${text.slice(0, 400)}`);
      if (msg.type() === 'warning' && PLATFORM_WARNINGS.some(p => p.test(text))) {
        problems.push(`phone-only API in the browser: ${text.slice(0, 200)}`);
      }
      if (msg.type() === 'warning' && FRAME_WARNINGS.some(p => p.test(text))) {
        problems.push(`a web view's frame could reach the app page: ${text.slice(0, 200)}${where}`);
      }
    });
    page.on('pageerror', e => {
      consoleLines.push(`[pageerror] ${e.stack ?? e.message}`);
      problems.push(`page error: ${e.message}`);
    });
    page.on('requestfailed', req => {
      // An abort is the page's own doing: a reload or a new address while pictures were still
      // coming, or a picture that left the screen first. A picture that cannot load fails
      // otherwise (an HTTP error below, or a broken picture on a checked screen).
      if (req.resourceType() === 'image' && req.failure()?.errorText !== 'net::ERR_ABORTED') {
        problems.push(`image request failed: ${req.url().slice(0, 160)} (${req.failure()?.errorText})`);
      }
    });
    page.on('response', res => {
      if (res.request().resourceType() === 'image' && res.status() >= 400) {
        problems.push(`image ${res.status()}: ${res.url().slice(0, 160)}`);
      }
    });
    return page;
  }

  /** Fails the check for pictures on the screen that did not load; `atLeast` asks that some were drawn. */
  async function checkImages({ atLeast = 0 } = {}) {
    const broken = await page.evaluate(brokenImages);
    for (const src of broken) problems.push(`image did not load: ${src}`);
    if (atLeast > 0) {
      await page.waitForFunction(
        n => [...document.images].filter(img => img.complete && img.naturalWidth > 0).length >= n,
        atLeast,
        { timeout: 10000 },
      );
    }
  }

  const t = {
    get page() {
      return page;
    },
    gateway: server.gateway,
    baseUrl: server.url,
    newUser,
    open: async (query = '') => {
      await page.goto(`${server.url}/?${query}`);
    },
    reload: async () => {
      await page.reload();
    },
    screenshot: async shot => {
      await checkImages();
      // A phone turned on its side is wider than an upright window: the shot takes the whole phone.
      const phone = await page.evaluate(() => {
        const r = document.getElementById('phone')?.getBoundingClientRect();
        return r && r.width > window.innerWidth + 1
          ? { x: r.left + window.scrollX, y: r.top + window.scrollY, width: r.width, height: r.height }
          : null;
      });
      await page.screenshot({
        path: path.join(artifacts, `${shot}.png`),
        ...(phone ? { fullPage: true, clip: phone } : {}),
      });
    },
    /** A screenshot for the demo pages as well: docs/demo/images/<name>.png, the picture those pages show. */
    docShot: async shot => {
      // The phone is drawn at the top of the host page: the page's own scrolling is not part of the picture.
      await page.evaluate(() => window.scrollTo(0, 0));
      await t.screenshot(`doc-${shot}`);
      fs.mkdirSync(docImages, { recursive: true });
      fs.copyFileSync(path.join(artifacts, `doc-${shot}.png`), path.join(docImages, `${shot}.png`));
    },
    checkImages,
    waitStable: (locator, timeout) => waitStable(page, locator, timeout),
    /** Waits until `check()` (read on this side, e.g. the gateway's log) holds; `what` names it on a time-out. */
    until: async (check, what, timeout = 10000) => {
      const end = Date.now() + timeout;
      while (!(await check())) {
        if (Date.now() > end) throw new Error(`timed out: ${what}`);
        await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 20))));
      }
    },
    expectText: async (text, timeout = 10000) => {
      await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
    },
  };

  let error = null;
  try {
    // The gateway as seeded, whatever the checks before this one changed (a deposit applied for, a share made).
    server.gateway.reset();
    await newUser();
    await mod.default(t);
    await checkImages();
  } catch (e) {
    error = e;
  }
  if (!error && problems.length > 0) {
    error = new Error(`the page reported problems:\n      ${[...new Set(problems)].join('\n      ')}`);
  }
  fs.writeFileSync(path.join(artifacts, `${base}.console.log`), consoleLines.join('\n') + '\n');
  if (error) {
    failed++;
    console.log(
      `  ✗ ${name}\n    ${String(error?.stack ?? error)
        .split('\n')
        .slice(0, 8)
        .join('\n    ')}`,
    );
    if (problems.length) console.log(`    problems: ${[...new Set(problems)].join(' | ')}`);
    console.log(`    console: e2e-artifacts/${base}.console.log`);
    await page?.screenshot({ path: path.join(artifacts, `FAILED-${base}.png`) }).catch(() => {});
  } else {
    console.log(`  ✓ ${name}`);
    passed++;
  }
  await context?.close();
}
await browser.close();
await server.close();
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
