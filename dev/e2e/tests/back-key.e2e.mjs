// The back key (the browser's back button) over overlays, on both phones: a sheet, a picker, a card's more
// menu, the space panel and the organisation filter close on it and the screen stays; a dialog that must
// be answered keeps it; with nothing over the screen it goes on as before (a placeholder is left by its
// back arrow, and back on the only screen hands the app back to the host). In the messages one level
// at a time: the "清除未读" confirmation, a list's edit mode, the alarm's full-screen picture.
import { firstStart, loginWithPassword, standing, switchSpace, topRouteName } from '../helpers.mjs';

export const name =
  'back key: the topmost overlay closes first on both phones, a dialog that must be answered stays, the messages one level at a time';

async function back(t) {
  await t.page.goBack();
}

async function expectOpen(t) {
  if (await t.page.locator('#host-closed').isVisible()) throw new Error('the back key closed the app');
}

async function libraryOverlays(t, os) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  await t.open(`showcase=widgets&os=${os}`);
  await id('showcase.open_sheet').waitFor({ timeout: 15000 });

  await id('showcase.open_sheet').click();
  await id('action_modal.sheet').waitFor({ state: 'visible' });
  await t.screenshot(`back-key-${os}-sheet`);
  await back(t);
  await id('action_modal.sheet').waitFor({ state: 'detached', timeout: 5000 });
  await expectOpen(t);

  await id('showcase.open_picker').click();
  await id('multi_picker').waitFor({ state: 'visible' });
  await back(t);
  await id('multi_picker').waitFor({ state: 'detached', timeout: 5000 });
  await id('showcase.status').filter({ hasText: '已取消选择' }).waitFor();

  // The alert must be answered: the back key leaves it up, its button closes it.
  await id('showcase.open_alert').click();
  await id('alert.layer').waitFor({ state: 'visible' });
  await back(t);
  await back(t);
  await id('alert.layer').waitFor({ state: 'visible' });
  await expectOpen(t);
  await t.screenshot(`back-key-${os}-alert-kept`);
  await id('alert.confirm').click();
  await id('showcase.status').filter({ hasText: '已删除' }).waitFor();

  // Nothing over the only screen: the host takes over.
  await back(t);
  await page.locator('#host-closed').waitFor({ state: 'visible', timeout: 5000 });
}

async function homeOverlays(t, os) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  await firstStart(t, os);
  await loginWithPassword(t);
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 15000 });
  await id('home.device.DEMO-IPC-0005').waitFor({ state: 'visible', timeout: 15000 });

  // A card's more menu closes; chosen again, its recharge entry opens a placeholder, left by its arrow.
  const more = id('home.device.DEMO-IPC-0005.more').getByTestId('modal_dropdown.button');
  const recharge = id('home.device.DEMO-IPC-0005.more.entry').filter({ hasText: '流量充值' });
  await more.click();
  await recharge.waitFor({ state: 'visible' });
  await t.screenshot(`back-key-${os}-more-menu`);
  await back(t);
  await recharge.waitFor({ state: 'detached', timeout: 5000 });
  await id('home.device.DEMO-IPC-0005').waitFor({ state: 'visible' });
  await more.click();
  await recharge.click();
  await id('placeholder.route.H5FlowView').waitFor({ state: 'visible', timeout: 10000 });
  await id('placeholder.title').filter({ hasText: '流量详情' }).waitFor();
  // The menu closed with the choice: nothing of it is left over the new screen.
  await recharge.waitFor({ state: 'detached', timeout: 5000 });
  const shown = await id('placeholder.page').innerText();
  if (/DEMO-IPC-0005|\{/.test(shown)) throw new Error(`the placeholder shows its parameters: ${shown}`);
  await t.screenshot(`back-key-${os}-placeholder`);
  await id('placeholder.back').click();
  await id('home.device.DEMO-IPC-0005').waitFor({ state: 'visible', timeout: 10000 });

  // The space panel closes; then into the demo team, whose organisation filter closes too.
  await id('home.space').click();
  await id('space_switch').waitFor({ state: 'visible' });
  await t.screenshot(`back-key-${os}-space-panel`);
  await back(t);
  await id('space_switch').waitFor({ state: 'detached', timeout: 5000 });
  await expectOpen(t);
  await id('home.space').click();
  await id('space_switch.team.t-mine').click();
  await id('home.space_name').filter({ hasText: '演示团队' }).waitFor({ timeout: 10000 });
  await id('home.organization').click();
  await id('org_filter').getByText('(4/6)').waitFor({ timeout: 10000 });
  await t.screenshot(`back-key-${os}-org-filter`);
  await back(t);
  await id('org_filter').waitFor({ state: 'detached', timeout: 5000 });
  await id('main').waitFor({ state: 'visible' });
  await expectOpen(t);

  // The gateway keeps the account's space for the next start: back to the personal one.
  await id('home.space').click();
  await id('space_switch.personal').click();
  await id('home.space_name').filter({ hasText: '我的空间' }).waitFor({ timeout: 10000 });
}

/** Back once, and the route left on top once the page has taken it. */
async function backTo(t, route) {
  await back(t);
  await standing(t, route);
  const top = await topRouteName(t);
  if (top !== route) throw new Error(`back left ${top} on top, not ${route}`);
}

async function messageOverlays(t) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  await firstStart(t);
  await loginWithPassword(t);
  await switchSpace(t, 'space_switch.team.t-mine', '演示团队');
  await id('main.tab.message').click();
  const tab = id('message_center');
  await tab.getByTestId('message.cell.1102').waitFor({ timeout: 15000 });

  // The confirmation closes and the tab stays.
  await tab.getByTestId('message_center.clear').click();
  await id('alert.message').filter({ hasText: '确认清除所有未读消息为已读吗？' }).waitFor();
  await backTo(t, 'MainView');
  await id('alert.message').waitFor({ state: 'detached', timeout: 5000 });
  await tab.waitFor({ state: 'visible' });
  await expectOpen(t);

  // Edit mode ends and the list stays.
  await tab.getByTestId('message.cell.1102').click();
  const list = id('message_list.alarmHost');
  await list.getByTestId('message_list.cell.1102').waitFor({ timeout: 15000 });
  await list.getByTestId('common_bar.right2').click();
  await id('message_list.edit_bar').waitFor({ state: 'visible' });
  await t.screenshot('back-key-list-edit');
  await backTo(t, 'AlarmHostMessageListView');
  await id('message_list.edit_bar').waitFor({ state: 'detached', timeout: 5000 });

  // The full-screen picture goes back to the detail, the detail to the list, the list to the tab.
  await list.getByTestId('message_list.cell.1102').click();
  const detail = id('alarm_detail');
  await detail.getByTestId('link_pic.fullscreen').click();
  await detail.getByTestId('link_pic.back').waitFor({ state: 'visible' });
  await t.screenshot('back-key-alarm-fullscreen');
  await backTo(t, 'AlarmDetailView');
  await detail.getByTestId('link_pic.back').waitFor({ state: 'detached', timeout: 5000 });
  await detail.getByTestId('alarm_detail.form').waitFor({ state: 'visible' });
  await backTo(t, 'AlarmHostMessageListView');
  await backTo(t, 'MainView');
  await tab.waitFor({ state: 'visible' });
}

/** Two presses of the back key in one task, as a hurried thumb on the phone's key gives them. */
async function backTwiceInOneTask(t) {
  await t.page.evaluate(() => {
    window.history.back();
    window.history.back();
  });
}

async function pictureViewerBurst(t) {
  const { page } = t;
  const id = testId => page.getByTestId(testId);
  await firstStart(t);
  await loginWithPassword(t);
  await id('main.tab.mine').tap();
  await id('mine.row_service').tap();
  await id('service_center.unbind').tap();
  await id('unbind_list.item.UB202611200001').tap();
  await standing(t, 'UnbindDeviceDetailView');
  const app = page.url();
  await id('unbind_detail.label_pic').tap();
  await t.waitStable(id('pic_pages'));
  await t.screenshot('back-key-picture-viewer');

  // The viewer closes, then the detail goes back to the list: the page never leaves itself.
  await backTwiceInOneTask(t);
  await standing(t, 'UnbindDeviceListView');
  if (page.url() !== app) throw new Error(`two back presses left the page for ${page.url()}`);
  await expectOpen(t);
  await id('pic_pages').filter({ visible: true }).waitFor({ state: 'detached', timeout: 5000 });
  // Again from the list: to the service center and on to the mine tab, still on the page.
  await backTwiceInOneTask(t);
  await standing(t, 'MainView');
  if (page.url() !== app) throw new Error(`two more back presses left the page for ${page.url()}`);
  await id('mine.row_service').waitFor({ state: 'visible' });
  await t.screenshot('back-key-burst-mine');
}

export default async function (t) {
  await t.newUser({ hasTouch: true });
  await pictureViewerBurst(t);
  await t.newUser();
  for (const os of ['android', 'ios']) {
    await libraryOverlays(t, os);
    await t.newUser();
    await homeOverlays(t, os);
    await t.newUser();
  }
  t.gateway.reset();
  await messageOverlays(t);
}
