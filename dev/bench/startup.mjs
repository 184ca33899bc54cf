// `npm run bench:startup`: cold start of each plug-in's first screen in headless
// Chromium against three floors built by the same Vite configuration: a bare
// react-native-web page with one Chinese text, the same with a Latin text, and a
// bare card-stack page (the stack navigator as the plug-in roots configure it,
// one card). The pages are built into build/bench-web/, served by the page server
// (compressed, as `npm start` serves them), and loaded in turns, each in a fresh
// browser context (nothing cached). A page's clock stops when the named element
// of its first real screen (its `testID`) is in the root element: never a
// placeholder or a loading text. Each plug-in's figure is the median of its
// per-round ratios; the run fails when a plug-in misses its goal.
// `--rounds=N` (21 by default), `--throttle=4` slows the CPU as a phone would be,
// `--no-build` reuses the builds, `--against=DIR` also times the plug-ins of another build
// of the host page (an earlier one, kept aside) in the same rounds, side by side.
// Beside each plug-in it times three floors holding its first screen, taken from the host
// page in this run: the card-stack floor with that screen as finished markup (what drawing
// it costs the browser), with it as React elements (what React creating them costs), and
// rebuilt from react-native-web's components (what drawing it through them costs); the
// rest is our code.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../web/serve.mjs';
import firstScreens from '../tools/firstScreens.js';
import { browserFontsEnv } from '../e2e/fonts.mjs';

const { FIRST_SCREENS } = firstScreens;
const root = fileURLToPath(new URL('../..', import.meta.url));
const appDist = path.join(root, 'build/bench-web/app');
/** The floors: each a page of its own under dev/bench/, stopping at `bare.screen`. */
const FLOORS = [
  ['bare page', 'bare'],
  ['bare page, Latin text', 'bare-latin'],
  ['bare card-stack page', 'bare-stack'],
];
const BARE = FLOORS[0][0];
const CARD_STACK = FLOORS[2][0];
/**
 * The goal of a plug-in's first real screen: at most this times its own React floor (the card stack
 * holding that screen as React elements), so our code costs at most a fifth of what React must do.
 * The bare and card-stack pages are printed beside it for reference.
 */
const REACT_FLOOR_GOAL = 1.2;
const arg = name => process.argv.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const rounds = Number(arg('rounds') ?? 21);
const throttle = Number(arg('throttle') ?? 1);
const againstDist = arg('against') && path.resolve(arg('against'));

/** Each plug-in's launch properties and the `testID` of its first screen's root. */
const PLUGINS = Object.fromEntries(Object.entries(FIRST_SCREENS).map(([name, { props }]) => [name, props]));
const READY = Object.fromEntries(Object.entries(FIRST_SCREENS).map(([name, { testID }]) => [name, testID]));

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

/** A build by the browser page's Vite configuration; `pageRoot` names another page than the host page. */
async function buildWith(outDir, pageRoot) {
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    ...(pageRoot ? { root: pageRoot } : {}),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

// Notes the moment the named element first stands in the root element. Runs in the
// page. It watches the root alone once the root is parsed (the host page's own panel
// is not the plug-in's screen) and only queries for the element, so the watching
// forces no layout of the page on every change.
/* eslint-env browser */
function watchFirstScreen(testID) {
  const selector = `[data-testid="${testID}"]`;
  let watching = null;
  new MutationObserver((_, pageObserver) => {
    const rootEl = document.getElementById('root');
    if (!rootEl || watching) return;
    pageObserver.disconnect();
    watching = new MutationObserver((__, observer) => {
      if (rootEl.querySelector(selector) !== null) {
        window.__firstScreenMs = performance.now();
        observer.disconnect();
      }
    });
    watching.observe(rootEl, { childList: true, subtree: true });
  }).observe(document, { childList: true, subtree: true });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function firstScreenMs(browser, url, testID) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript(watchFirstScreen, testID);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 20000, polling: 50 });
    } catch {
      return null; // the named element never came: no real first screen to time
    }
    return await page.evaluate(() => window.__firstScreenMs);
  } finally {
    await context.close();
  }
}

const floorDist = dir => path.join(root, 'build/bench-web', dir);
const MARKUP = 'bare-stack-markup';
const COMPONENTS = 'bare-stack-components';
if (!process.argv.includes('--no-build')) {
  await buildWith(appDist);
  for (const dir of [...FLOORS.map(([, d]) => d), MARKUP, COMPONENTS])
    await buildWith(floorDist(dir), path.join(root, 'dev/bench', dir));
}
const app = await startServer({ dist: appDist });
const floorServers = await Promise.all(FLOORS.map(([, dir]) => startServer({ dist: floorDist(dir) })));
const against = againstDist ? await startServer({ dist: againstDist }) : null;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  // The e2e browser's fonts, so every machine lays the pages out alike.
  env: browserFontsEnv('start-up benchmark'),
  args: ['--disable-gpu', '--no-first-run'],
});

// Takes a plug-in's first screen as it first stands in the page: its markup, the same as an
// element tree with React's property names, and every style rule of the page.
function takeFirstScreen(testID) {
  const REACT_NAMES = { class: 'className', tabindex: 'tabIndex', for: 'htmlFor', readonly: 'readOnly' };
  const camel = name => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
  const tree = node => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    const props = {};
    for (const { name, value } of node.attributes) {
      if (name === 'style') {
        props.style = Object.fromEntries(
          [...node.style].map(p => [p.startsWith('--') ? p : camel(p), node.style.getPropertyValue(p)]),
        );
      } else {
        props[REACT_NAMES[name] ?? name] = value;
      }
    }
    const children = [...node.childNodes].filter(
      c => c.nodeType === Node.ELEMENT_NODE || c.nodeType === Node.TEXT_NODE,
    );
    return [node.localName, props, ...children.map(tree)];
  };
  new MutationObserver((_, observer) => {
    const screen = document.querySelector(`[data-testid="${testID}"]`);
    if (!screen) return;
    observer.disconnect();
    const rules = [...document.styleSheets].flatMap(sheet => [...sheet.cssRules].map(rule => rule.cssText));
    window.__firstScreen = { html: screen.outerHTML, tree: tree(screen), css: rules.join('\n') };
  }).observe(document, { childList: true, subtree: true });
}

const inScript = value => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Copies of the floors holding the plug-in's first screen, served: the markup floor with it as markup and
 * as React elements, and the components floor rebuilding it from the same element tree and rules.
 */
async function markupFloors(name, url, testID) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  let taken;
  try {
    const page = await context.newPage();
    await page.addInitScript(takeFirstScreen, testID);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 20000 });
    taken = await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
  const style = `<style>${taken.css.replace(/<\/style/gi, '<\\/style')}</style>`;
  const copies = [
    [MARKUP, 'markup', `window.__FIRST_SCREEN_MARKUP__ = ${inScript(taken.html)};`],
    [MARKUP, 'react', `window.__FIRST_SCREEN_TREE__ = ${inScript(taken.tree)};`],
    [
      COMPONENTS,
      'components',
      `window.__FIRST_SCREEN_TREE__ = ${inScript(taken.tree)};window.__FIRST_SCREEN_RULES__ = ${inScript(taken.css)};`,
    ],
  ];
  return Promise.all(
    copies.map(([page, kind, script]) => {
      const dist = floorDist(`${MARKUP}-${name}-${kind}`);
      fs.rmSync(dist, { recursive: true, force: true });
      fs.cpSync(floorDist(page), dist, { recursive: true });
      const index = path.join(dist, 'index.html');
      const head = `${style}<script>${script}</script>`;
      fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</title>', `</title>${head}`));
      return startServer({ dist });
    }),
  );
}

const pluginTargets = (server, suffix = '') =>
  Object.entries(PLUGINS).map(([name, props]) => [
    `${name}${suffix}`,
    `${server.url}/?${new URLSearchParams({ plugin: name, os: 'android', props: JSON.stringify(props) })}`,
    READY[name],
  ]);
const markupOf = name => `${name} markup`;
const reactOf = name => `${name} React`;
const componentsOf = name => `${name} components`;
const markupServers = [];
const markupTargets = [];
for (const [name, url, testID] of pluginTargets(app)) {
  // A screen that never shows is reported below; any other failure is told here.
  const servers = await markupFloors(name, url, testID).catch(e => {
    console.log(`  ${name}: no floors holding its first screen (${e.message.split('\n')[0]})`);
    return null;
  });
  if (servers) {
    markupServers.push(...servers);
    // In the order markupFloors serves them.
    [markupOf, reactOf, componentsOf].forEach((floorOf, i) =>
      markupTargets.push([floorOf(name), `${servers[i].url}/`, 'bare.screen']),
    );
  }
}
const targets = [
  ...FLOORS.map(([name], i) => [name, `${floorServers[i].url}/`, 'bare.screen']),
  ...pluginTargets(app),
  ...markupTargets,
  ...(against ? pluginTargets(against, ' (against)') : []),
];
const samples = Object.fromEntries(targets.map(([name]) => [name, []]));
const unreached = new Set();
try {
  // Warms the server's compression, and finds the pages that never show their named element.
  for (const [name, url, testID] of targets) {
    if ((await firstScreenMs(browser, url, testID)) === null) unreached.add(name);
  }
  const timed = targets.filter(([name]) => !unreached.has(name));
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < timed.length; k++) {
      const [name, url, testID] = timed[(r + k) % timed.length];
      samples[name].push((await firstScreenMs(browser, url, testID)) ?? NaN);
    }
  }
} finally {
  await browser.close();
  await app.close();
  await against?.close();
  await Promise.all([...floorServers, ...markupServers].map(s => s.close()));
}
/** Median over the rounds of a page's time divided by the floor's time of the same round. */
const ratio = (name, floor) => median(samples[name].map((ms, r) => ms / samples[floor][r]));
console.log(
  `\nCold start to first screen, headless Chromium${throttle > 1 ? `, CPU ${throttle}x slower` : ''}, ` +
    `medians of ${rounds} interleaved rounds (ratios: medians of per-round ratios)`,
);
console.log(`  ${''.padEnd(30)} ${'median'.padStart(9)}  ${'x bare'.padStart(14)}  ${'x card stack'.padStart(16)}`);
const missed = [];
for (const [name, , testID] of targets) {
  if (unreached.has(name)) {
    missed.push(`${name}: no "${testID}" within 20 s`);
    console.log(`  ${name.padEnd(30)} its first screen's "${testID}" never showed`);
    continue;
  }
  const cell = (floor, width) => `${ratio(name, floor).toFixed(2)}x`.padStart(width);
  const ms = `${median(samples[name]).toFixed(0)} ms`.padStart(9);
  console.log(`  ${name.padEnd(30)} ${ms}  ${cell(BARE, 14)}  ${cell(CARD_STACK, 16)}`);
}
console.log(
  '\nEach plug-in against its floors holding its first screen, medians of per-round ratios: the markup floor is what\n' +
    'drawing the screen costs the browser, the React floor what React creating its elements costs, the components\n' +
    "floor what drawing it through react-native-web's components costs; the rest is ours.",
);
console.log(
  `  ${''.padEnd(30)} ${'x markup'.padStart(9)} ${'x React'.padStart(16)} ${'x components'.padStart(13)}` +
    `   React floor x card stack   components floor x React floor`,
);
for (const name of Object.keys(PLUGINS)) {
  const has = floor => !unreached.has(floor) && samples[floor]?.length > 0;
  const times = (page, floor) => (has(page) && has(floor) ? `${ratio(page, floor).toFixed(2)}x` : 'n/a');
  if (!unreached.has(name)) {
    if (!has(reactOf(name))) {
      missed.push(`${name}: no React floor to judge it against`);
    } else if (ratio(name, reactOf(name)) > REACT_FLOOR_GOAL) {
      missed.push(`${name} ${ratio(name, reactOf(name)).toFixed(2)}x its React floor (goal ${REACT_FLOOR_GOAL}x)`);
    }
    console.log(
      `  ${name.padEnd(30)} ${times(name, markupOf(name)).padStart(9)} ` +
        `${`${times(name, reactOf(name))} (<= ${REACT_FLOOR_GOAL})`.padStart(16)} ${times(name, componentsOf(name)).padStart(13)}` +
        `   ${times(reactOf(name), CARD_STACK).padStart(24)}   ${times(componentsOf(name), reactOf(name)).padStart(30)}`,
    );
  }
}
if (against) {
  console.log(`\nThis build against ${againstDist}, medians of per-round ratios (below 1: faster):`);
  for (const name of Object.keys(PLUGINS)) {
    const other = `${name} (against)`;
    if (!unreached.has(name) && !unreached.has(other)) {
      console.log(`  ${name.padEnd(30)} ${ratio(name, other).toFixed(3)}x`);
    }
  }
}
if (missed.length > 0) {
  console.log(`\nMissed: ${missed.join('; ')}`);
  process.exitCode = 1;
}
