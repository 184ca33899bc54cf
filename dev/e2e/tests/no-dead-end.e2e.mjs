// No dead end, as a new user meets them: 设备详情 from the alarm host's more menu and from the home gateway
// card's "…" opens the device's detail page (not another page of the service) and the back key leaves it;
// 在线客服 opens a chat that answers; 帮助手册 shows the manual; 共享个人信息清单 opens on the page's own port;
// after "同意接收" a delivery that reached only some of its devices offers its retry, which completes it.
import { expectToast, firstStart, loginWithPassword, standing, switchSpace } from '../helpers.mjs';

export const name = 'no dead end: device detail pages, online service, manual, shared list and the delivery retry';

/** A shot of the phone from its top: a tapped row may have scrolled the host page. */
async function shot(t, shotName) {
  await t.page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot(shotName);
}

/** The device detail page in its frame, naming the device and its type. */
async function expectDetailPage(t, deviceId, type) {
  const frame = t.page.frameLocator('[data-testid="device_detail.web"] iframe');
  await frame.getByText('设备详情（测试页）').waitFor({ timeout: 15000 });
  await frame.getByText(`设备 ${deviceId}`, { exact: true }).waitFor();
  await frame.getByText(`类型 ${type}`, { exact: true }).waitFor();
  return frame;
}

async function alarmHostDetail(t) {
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('AlarmHostBase');
  await page.locator('#launcher-os').selectOption('android');
  await page.locator('#launcher-start').click();
  const host = page.getByTestId('alarm_host');
  await host.getByTestId('alarm_host.zone.1').waitFor({ timeout: 15000 });
  await host.getByTestId('common_bar.right2').click();
  await page.getByTestId('alarm_host.menu.detail').click();
  await expectDetailPage(t, 'DEMO-ALARM-0001', '报警主机');
  await shot(t, 'no-dead-end-alarm-host-detail');
  // The back key reaches the page, which closes itself: the host's screen again.
  await page.goBack();
  await page.getByTestId('device_detail').waitFor({ state: 'detached', timeout: 10000 });
  await host.getByTestId('alarm_host.zone.1').waitFor();
  await shot(t, 'no-dead-end-alarm-host-back');
  // A rename on the page reaches the host's screen.
  await host.getByTestId('common_bar.right2').click();
  await page.getByTestId('alarm_host.menu.detail').click();
  const frame = await expectDetailPage(t, 'DEMO-ALARM-0001', '报警主机');
  // A tap into the page waits until the screen takes presses, as a user's would land.
  await standing(t, 'H5DeviceDetailView');
  await frame.locator('#btn-rename').click();
  await page.getByTestId('device_detail').waitFor({ state: 'detached', timeout: 10000 });
  await host.getByTestId('common_bar.title').filter({ hasText: '新名称' }).waitFor();
}

async function gatewayDetail(t) {
  const { page } = t;
  await page.getByTestId('home.category.other').click();
  const card = page.getByTestId('home.device.DEMO-ELEC-0001');
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('home.device.DEMO-ELEC-0001.detail').click();
  await expectDetailPage(t, 'DEMO-ELEC-0001', '用电网关');
  await shot(t, 'no-dead-end-gateway-detail');
  await page.goBack();
  await page.getByTestId('device_detail').waitFor({ state: 'detached', timeout: 10000 });
  await standing(t, 'MainView');
}

/** 在线客服: the stand-in chat on the page's own origin greets and answers. */
async function onlineService(t) {
  const { page } = t;
  const center = page.getByTestId('service_center');
  await center.getByTestId('service_center.online').click();
  const chat = page.frameLocator('[data-testid="acs_web.web"] iframe');
  await chat.getByText('您好，我是智能客服，请问有什么可以帮您？').waitFor({ timeout: 15000 });
  await chat.getByText('机器人 1000 · 客服组 2000 · 模板 3000', { exact: false }).waitFor();
  await standing(t, 'AcsWebView');
  await chat.locator('#chat-input').fill('设备离线了怎么办');
  await chat.locator('#chat-send').click();
  await chat.getByText('设备离线了怎么办', { exact: true }).waitFor();
  await chat.getByText('已收到您的问题，人工客服将尽快回复您。').waitFor();
  await shot(t, 'no-dead-end-online-service');
  await page.getByTestId('acs_web').getByTestId('common_bar.left1').click();
  await standing(t, 'ServiceCenter');
}

/** The document a frame shows, as text (the headless browser draws no PDF itself). */
async function frameDocument(t, frame) {
  await frame.waitFor({ timeout: 15000 });
  return t.page.evaluate(
    async el => {
      const res = await fetch(el.src);
      return `${res.headers.get('content-type') ?? ''}\n${await res.text()}`;
    },
    await frame.elementHandle(),
  );
}

/** 帮助手册: the manual shows as a document, downloaded on Android, loaded from the service's port on iOS. */
async function helpManual(t, os) {
  const { page } = t;
  await page.getByTestId('service_center').getByTestId('service_center.manual').click();
  const manual = page.getByTestId('help_manual');
  const frame = manual.locator(
    os === 'android' ? '[data-testid="help_manual.pdf"] iframe' : '[data-testid="help_manual.web"] iframe',
  );
  const document = await frameDocument(t, frame);
  if (!document.startsWith('application/pdf\n%PDF') || !document.includes('(User manual)')) {
    throw new Error(`the manual frame holds ${document.slice(0, 80)}`);
  }
  // The frame shows the document itself, not the browser's refusal page (a sandboxed frame refuses a PDF).
  const shown = await frame.evaluate(el => {
    try {
      return el.contentWindow.location.href;
    } catch {
      return 'refused';
    }
  });
  if (shown !== (await frame.getAttribute('src'))) throw new Error(`the manual frame shows ${shown}`);
  if (os === 'ios' && !(await frame.getAttribute('src')).startsWith(`${t.baseUrl}/`)) {
    throw new Error(`the manual loads from ${await frame.getAttribute('src')}`);
  }
  await shot(t, `no-dead-end-help-manual-${os}`);
  await manual.getByTestId('common_bar.left1').click();
  await standing(t, 'ServiceCenter');
}

/** 共享个人信息清单: the list loads from the page's own port. */
async function sharedList(t) {
  const { page } = t;
  await page.getByTestId('mine.row_about').click();
  await page.getByTestId('about.row_share').click();
  const frame = page.locator('[data-testid="info_detail_list.web"] iframe');
  const src = await frame.getAttribute('src', { timeout: 10000 });
  if (src !== `${t.baseUrl}/wechat/share/index.html`) throw new Error(`the shared list opens ${src}`);
  await page
    .frameLocator('[data-testid="info_detail_list.web"] iframe')
    .getByText('共享对象')
    .waitFor({ timeout: 15000 });
  await shot(t, 'no-dead-end-shared-list');
}

/** After 同意接收 a delivery that reached one of its devices offers its retry, which completes it. */
async function deliveryRetry(t) {
  const { page } = t;
  await page.getByTestId('mine.service_records').click();
  await page.getByTestId('records.tab1').click();
  const row = page.getByTestId(/^records\.delivery\.\d+$/).filter({ hasText: 'D-20261218-0002' });
  await row.waitFor({ timeout: 10000 });
  await row.click();
  const detail = page.getByTestId('delivery_detail');
  await detail.getByTestId('delivery_detail.accept').click();
  await detail
    .getByTestId('delivery_detail.retry')
    .filter({ hasText: '未完全交付，请重试！' })
    .waitFor({ timeout: 10000 });
  await detail.getByTestId('delivery_detail.device.1').waitFor();
  await shot(t, 'no-dead-end-delivery-retry');
  await detail.getByTestId('delivery_detail.retry').click();
  await expectToast(t, '"D-20261218-0002"已完成交付');
  await detail.waitFor({ state: 'detached', timeout: 10000 });
  await row.getByText('已接收').waitFor({ timeout: 10000 });
  await shot(t, 'no-dead-end-delivery-done');
}

export default async function (t) {
  await alarmHostDetail(t);
  await t.newUser();
  await firstStart(t);
  await loginWithPassword(t);
  await gatewayDetail(t);
  await t.page.getByTestId('main.tab.mine').click();
  await t.page.getByTestId('mine.row_service').click();
  await standing(t, 'ServiceCenter');
  await onlineService(t);
  await helpManual(t, 'android');
  await t.page.getByTestId('service_center').getByTestId('common_bar.left1').click();
  await standing(t, 'MainView');
  await sharedList(t);
  await t.page.getByTestId('info_detail_list.page').getByTestId('common_bar.left1').click();
  await t.page.getByTestId('about.page').getByTestId('common_bar.left1').click();
  await standing(t, 'MainView');
  await switchSpace(t, 'space_switch.team.t-joined', '合作团队');
  await t.page.getByTestId('main.tab.mine').click();
  await deliveryRetry(t);

  // The manual on the other phone: a web view of the service's document.
  await t.newUser();
  await firstStart(t, 'ios');
  await loginWithPassword(t);
  await t.page.getByTestId('main.tab.mine').click();
  await t.page.getByTestId('mine.row_service').click();
  await standing(t, 'ServiceCenter');
  await helpManual(t, 'ios');
}
