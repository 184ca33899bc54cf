// `npm run bench:startup`: cold start of each plug-in's first screen in headless
// Chromium against a bare react-native-web page built by the same Vite
// configuration. Both pages are built into build/bench-web/, served by the page
// server (compressed, as `npm start` serves them), and loaded in turns, each in
// a fresh browser context (nothing cached); a page's figure is the median time
// from navigation start to the first text or picture in its root element.
// `--throttle=4` slows the CPU as a phone would be; `--no-build` reuses the builds.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startServer } from '../web/serve.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const appDist = path.join(root, 'build/bench-web/app');
const bareDist = path.join(root, 'build/bench-web/bare');
const arg = name => process.argv.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const rounds = Number(arg('rounds') ?? 15);
const throttle = Number(arg('throttle') ?? 1);

/** Each plug-in with launch properties a host passes (the host page's templates in short). */
const PLUGINS = {
  AddressBookBase: { initialRouteName: 'AddressBookView', telephone: '13800000000', companyId: 'demo-company' },
  AlarmHostBase: { initialRouteName: 'AlarmHostDetailView', deviceInfo: { deviceId: 'demo-alarm-host' } },
  AlbumBase: { initialRouteName: 'AlbumView', dir: '/album', mediaType: 'picture' },
  DeviceSettingBase: {
    initialRouteName: 'ChannelDetailView',
    userToken: 'demo-user-token',
    userName: '13800000000',
    deviceInfo: { deviceId: 'demo-device', deviceName: 'Camera' },
    channelInfo: { channelId: '1', channelName: 'Channel 1' },
  },
  ElectricMonitorBase: { initialRouteName: 'ElectricMonitorMainView', deviceInfo: { deviceId: 'demo-gateway' } },
};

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

// Notes the moment the root element first shows a text or a picture. Runs in the page.
// It watches the root alone once the root is parsed (the host page's own panel is not the
// plug-in's screen) and reads the laid-out text only once some text is there, so the
// watching itself forces no layout of the page on every change.
/* eslint-env browser */
function watchFirstScreen() {
  const seen = rootEl =>
    (rootEl.textContent.trim() !== '' && rootEl.innerText.trim() !== '') || rootEl.querySelector('img') !== null;
  let watching = null;
  new MutationObserver((_, pageObserver) => {
    const rootEl = document.getElementById('root');
    if (!rootEl || watching) return;
    pageObserver.disconnect();
    watching = new MutationObserver((__, observer) => {
      if (seen(rootEl)) {
        window.__firstScreenMs = performance.now();
        observer.disconnect();
      }
    });
    watching.observe(rootEl, { childList: true, subtree: true, characterData: true });
  }).observe(document, { childList: true, subtree: true });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function firstScreenMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    await page.addInitScript(watchFirstScreen);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 60000, polling: 50 });
    return await page.evaluate(() => window.__firstScreenMs);
  } finally {
    await context.close();
  }
}

if (!process.argv.includes('--no-build')) {
  await buildWith(appDist);
  await buildWith(bareDist, path.join(root, 'dev/bench/bare'));
}
const app = await startServer({ dist: appDist });
const bare = await startServer({ dist: bareDist });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
});
const targets = [
  ['bare react-native-web page', `${bare.url}/`],
  ...Object.entries(PLUGINS).map(([name, props]) => [
    name,
    `${app.url}/?${new URLSearchParams({ plugin: name, os: 'android', props: JSON.stringify(props) })}`,
  ]),
];
const samples = Object.fromEntries(targets.map(([name]) => [name, []]));
try {
  for (const [, url] of targets) await firstScreenMs(browser, url); // warm the server's compression
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < targets.length; k++) {
      const [name, url] = targets[(r + k) % targets.length];
      samples[name].push(await firstScreenMs(browser, url));
    }
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}
const base = median(samples[targets[0][0]]);
console.log(
  `\nCold start to first screen, headless Chromium${throttle > 1 ? `, CPU ${throttle}x slower` : ''}, median of ${rounds}`,
);
for (const [name] of targets) {
  const m = median(samples[name]);
  console.log(`  ${name.padEnd(30)} ${m.toFixed(0).padStart(6)} ms  ${(m / base).toFixed(2)}x`);
}
