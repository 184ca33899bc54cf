// The browser host's web view and a page of the app page's own origin (the seeded service pages are):
// the page runs its scripts without an origin of its own, so it cannot reach the app page, and the
// bridge still hears it, as the page the frame loaded. Once the frame has gone to another document
// (here a page of the same server that posts the closing word), nothing it posts is heard.
import { expect } from '../helpers.mjs';

export const name =
  "web view sandbox: a page of the app page's origin cannot reach it, the bridge hears the page it loaded";

const camera = {
  deviceId: 'DEMO-IPC-0001',
  name: '前台摄像机',
  deviceModel: 'VY-IPC-T4W',
  devSubType: 2,
  status: 1,
  storeName: '一号楼',
  channels: [{ deviceId: 'DEMO-IPC-0001', channelId: '0', channelName: '前台' }],
};

export default async function (t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  const props = { initialRouteName: 'H5DeviceSettingView', type: 'device', deviceInfo: JSON.stringify(camera) };
  await t.open(`plugin=DeviceSettingBase&os=android&props=${encodeURIComponent(JSON.stringify(props))}`);
  const element = page.locator('[data-testid="device_setting.web"] iframe');
  const frame = page.frameLocator('[data-testid="device_setting.web"] iframe');
  await frame.getByText('设备 DEMO-IPC-0001').waitFor({ timeout: 15000 });

  const sandbox = await element.getAttribute('sandbox');
  expect(
    sandbox && sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'),
    `sandbox "${sandbox}"`,
  );
  const inside = await (await element.elementHandle()).contentFrame();
  const reach = await inside.evaluate(() => {
    try {
      return { origin: window.origin, parent: window.parent.document.title };
    } catch {
      return { origin: window.origin, parent: null };
    }
  });
  expect(reach.origin === 'null' && reach.parent === null, `the page reached the app page: ${JSON.stringify(reach)}`);

  // The bridge: a message of the page is answered.
  await frame.locator('#btn-checkbox-set').tap();
  await frame.locator('#btn-checkbox-get').tap();
  await frame.locator('#log li', { hasText: '← checkBox {"enable":true}' }).waitFor({ timeout: 10000 });
  await t.screenshot('web-view-sandbox-bridge');

  // The frame goes to another page of the same server, which posts "close" to the app: not heard.
  // A listener of the test's, added after the app's, tells when the app page has had the message.
  await page.evaluate(() => {
    window.__framePosts = [];
    window.addEventListener('message', e => window.__framePosts.push(e.data));
  });
  await inside.evaluate(() => {
    window.location.href = '/deviceParameters/foreign.html';
  });
  const foreign = page.frameLocator('[data-testid="device_setting.web"] iframe');
  await foreign.locator('#btn-foreign-close').tap();
  await page.waitForFunction(() => window.__framePosts.includes('close'));
  // Whatever the app did on it has run by the next frames.
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(await page.locator('#host-closed').isHidden(), 'a page the frame went to closed the settings page');
  expect(await page.getByTestId('device_setting').isVisible(), 'the settings page is gone');
  await t.screenshot('web-view-sandbox-elsewhere');
}
