// The message lists as a new user reaches them: in the team space, from the messages tab the alarm host's list, flung to
// its end twice quickly (one page-2 request, no repeated row), its alarm with two pictures opened (the last
// shown), its encrypted picture deciphered by the typed device password and handled, its unread
// dot gone in the list; then the system list and a device-share offer accepted.
import { firstStart, loginWithPassword } from '../helpers.mjs';

export const name =
  'message lists: two quick flings load page 2 once, an alarm handled from its list, a share offer accepted';

export default async function (t) {
  const { page } = t;
  await firstStart(t);
  await loginWithPassword(t);
  // Into the team the demo user created, whose alarm host has an unread alarm, through the space panel.
  await page.getByTestId('home.space').click();
  await page.getByTestId('space_switch.team.t-mine').click();
  await page.getByTestId('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 15000 });
  await page.getByTestId('main.tab.message').click();
  const tab = page.getByTestId('message_center');
  await tab.getByTestId('message.cell.1102').click();

  // The alarm host's own list: its unread alarm on top, older ones below.
  const list = page.getByTestId('message_list.alarmHost');
  const row = list.getByTestId('message_list.cell.1102');
  await row.getByTestId('message_list.unread').waitFor({ timeout: 15000 });
  await t.checkImages({ atLeast: 2 });
  await t.screenshot('message-lists-alarm-host');

  // Flung to the bottom twice while page 2 is out (its answer held in the browser): page 2 is asked for
  // once and no alarm shows twice.
  const isPage2 = url =>
    url.pathname.endsWith('/messagecenter/smbMessage/messagePage') && url.searchParams.get('pageNum') === '2';
  const held = [];
  await page.route(isPage2, route => held.push(route));
  const scroller = list.getByTestId('message_list.alarmHost.list');
  await scroller.hover();
  await page.mouse.wheel(0, 6000);
  await t.until(() => held.length > 0, 'page 2 asked for at the bottom');
  await page.mouse.wheel(0, -400);
  await page.mouse.wheel(0, 6000);
  await t.waitStable(list.getByTestId('list.load_more'));
  const sent = held.length;
  for (const route of held) await route.continue();
  await page.unroute(isPage2);
  await list.getByTestId('list.all_loaded').waitFor({ state: 'visible', timeout: 10000 });
  const pages = t.gateway.requests.filter(
    r => r.path === 'messagecenter/smbMessage/messagePage' && r.query.pageNum === '2',
  ).length;
  if (sent !== 1 || pages !== 1) throw new Error(`two flings asked for page 2 ${sent} times`);
  const shown = await list.getByTestId(/^message_list\.row\./).evaluateAll(rows => rows.map(r => r.dataset.testid));
  const repeated = shown.filter((id, i) => shown.indexOf(id) !== i);
  if (repeated.length > 0) throw new Error(`rows shown twice: ${repeated.join(', ')}`);
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('message-lists-all-loaded');
  const info = page.waitForResponse(r => r.url().includes('messagecenter/smbAlarmMessage/info'));
  await row.click();
  const pictureUrls = (await (await info).json())?.data?.pictureUrls;
  if (!Array.isArray(pictureUrls) || pictureUrls.length !== 2) throw new Error(`the alarm lists ${pictureUrls}`);

  // The alarm: its fields, and its snapshot asks for the host's password.
  const detail = page.getByTestId('alarm_detail');
  await detail.getByTestId('alarm_detail.ext.电池电压').waitFor({ timeout: 15000 });
  await detail.getByTestId('link_pic.key_error').click();
  await page.getByTestId('password_alert.input').fill('demo-0001');
  await page.getByTestId('password_alert.submit').click();
  await detail.getByTestId('host.ImageDecryptionView.decrypted').waitFor({ timeout: 10000 });
  // The alarm carries two event pictures; the detail shows the last.
  const shownPictures = await detail.locator('img').evaluateAll(imgs => imgs.map(img => img.getAttribute('src') ?? ''));
  if (!shownPictures.some(src => /\/demo\/pictures\/enc\/2\.png/.test(src))) {
    throw new Error(`the detail shows ${shownPictures.join(', ')}`);
  }
  await t.screenshot('message-lists-alarm-detail');

  await detail.getByTestId('alarm_detail.result.2').click();
  await detail.getByTestId('alarm_detail.opinion').fill('已到现场处理');
  await t.screenshot('message-lists-alarm-form');
  await detail.getByTestId('common_bar.right2').click();
  await t.expectText('提交成功');
  await detail.waitFor({ state: 'detached', timeout: 10000 });
  await row.waitFor();
  await row.getByTestId('message_list.unread').waitFor({ state: 'detached', timeout: 10000 });
  // The typed opinion scrolled the page to its field; the phone is drawn from its top again.
  await page.evaluate(() => window.scrollTo(0, 0));
  await t.screenshot('message-lists-alarm-read');

  // The system list and a share offer.
  await list.getByTestId('common_bar.left1').click();
  await tab.getByTestId('message_center.shortcut.system').click();
  const system = page.getByTestId('system_list');
  await system.getByTestId('system_list.cell.4005').click();
  const offer = page.getByTestId('device_receive');
  await offer.getByTestId('device_receive.tile.CallTalk').waitFor({ timeout: 15000 });
  await offer.getByTestId('device_receive.arrow.0').click();
  await offer.getByTestId('device_receive.channel.0.2').waitFor();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('message-lists-share-offer');
  await offer.getByTestId('device_receive.accept').click();
  await offer.waitFor({ state: 'detached', timeout: 10000 });
  await system.getByTestId('system_list.cell.4005').click();
  await page.getByTestId('device_receive.status').filter({ hasText: '已接收' }).waitFor({ timeout: 10000 });
  await t.screenshot('message-lists-share-accepted');
}
