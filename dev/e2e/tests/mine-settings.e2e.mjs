// Mine settings as a new user reaches them from 我的 → 设置: the system-message group switched off and back
// on (the seeded gateway holds each save body), the daily alarm-push window set with the picker; then
// 我的 → 关于 with a newer release published on the service: the check row offers it, the upgrade page
// shows its notes and its button brings up the upgrade dialog; the personal-information pages and the
// system-permission page; the equipment test page of this development build.
import { firstStart, loginWithPassword, pushRoute } from '../helpers.mjs';

export const name =
  'mine settings: a message group saved, the alarm window, about with a newer release, information pages';

const back = (t, pageId) => t.page.getByTestId(pageId).getByTestId('common_bar.left1').click();

/** Clicks and waits for the push save that follows; gives the body the seeded gateway kept. */
async function clickAndSave(t, locator) {
  const saved = t.page.waitForResponse(res => res.url().endsWith('/gateway/messagecenter/message/updateMsg'));
  await locator.click();
  await saved;
  const saves = t.gateway.mineSettingsFixtures.saves;
  const sent = t.gateway.requests.filter(r => r.path === 'messagecenter/message/updateMsg').pop();
  if (saves[saves.length - 1] !== sent?.body) {
    throw new Error(`the save was not kept: ${JSON.stringify(sent?.body)}`);
  }
  return sent.body;
}

function expectGroupSave(body, enable) {
  const ok =
    body.groupId === 8 &&
    body.clientType === 3 &&
    body.rels.length === 1 &&
    body.rels.every(
      r => r.enable === enable && r.msgType === 200 && r.clientType === 3 && String(r.userId) === '10001',
    );
  if (!ok) throw new Error(`unexpected save body ${JSON.stringify(body)}`);
}

export default async function (t) {
  const { page } = t;
  const fixtures = t.gateway.mineSettingsFixtures;
  await firstStart(t);
  await loginWithPassword(t);
  await page.getByTestId('main.tab.mine').click();
  await page.getByTestId('mine.setting').click();

  // Message groups: the system messages off, then on again.
  await page.getByTestId('setting.row_message').click();
  const settings = page.getByTestId('message_setting.page');
  await settings.getByTestId('message_setting.video_8').waitFor({ state: 'visible', timeout: 10000 });
  const systemSwitch = settings.getByTestId('message_setting.switch_system').locator('input');
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="message_setting.switch_system"] input');
    return input && !input.disabled && input.checked;
  });
  await t.waitStable(settings.getByTestId('message_setting.switch_system'));
  await t.screenshot('mine-settings-message');
  expectGroupSave(await clickAndSave(t, systemSwitch), 0);
  expectGroupSave(await clickAndSave(t, systemSwitch), 1);
  await back(t, 'message_setting.page');

  // The alarm-push window: 09:30 to 18:00.
  await page.getByTestId('setting.row_alarm').click();
  await t.expectText('08:00-20:00');
  await page.getByTestId('device_alarm.row_time').click();
  const picker = page.getByTestId('multi_picker');
  await picker.waitFor({ state: 'visible' });
  // The wheels open at the saved window, each chosen row scrolled under the band.
  const wheelAt = (column, value) =>
    page.waitForFunction(
      ([c, v]) => {
        const wheel = document.querySelector(`[data-testid="multi_picker.column${c}"]`);
        const row = wheel && [...wheel.querySelectorAll('[aria-selected="true"]')].find(r => r.textContent === v);
        return row && Math.abs(wheel.scrollTop - Number(v) * 40) < 1;
      },
      [column, value],
    );
  await wheelAt(0, '08');
  await wheelAt(4, '20');
  // The end hour by the mouse wheel: two rows up, to rest, selects 18.
  await picker.getByTestId('multi_picker.column4').hover();
  await page.mouse.wheel(0, -80);
  await wheelAt(4, '18');
  for (const [column, value] of [
    [0, '09'],
    [2, '30'],
  ]) {
    await picker.getByTestId(`multi_picker.column${column}`).getByText(value, { exact: true }).click();
  }
  await t.screenshot('mine-settings-alarm-picker');
  await picker.getByTestId('multi_picker.confirm').click();
  await t.expectText('设置成功');
  if (fixtures.alarmWindow.startTime !== '09:30' || fixtures.alarmWindow.endTime !== '18:00') {
    throw new Error(`alarm window not saved: ${JSON.stringify(fixtures.alarmWindow)}`);
  }
  await page.getByTestId('device_alarm.detail_time').filter({ hasText: '09:30-18:00' }).waitFor();
  await t.screenshot('mine-settings-alarm');
  await page.getByText('设置成功').waitFor({ state: 'hidden' });
  await back(t, 'device_alarm.page');
  await back(t, 'setting.page');

  // About with a newer release on the service; withdrawn again for the other checks.
  fixtures.offerNewerRelease(true);
  try {
    await page.getByTestId('mine.row_about').click();
    const about = page.getByTestId('about.page');
    await about.getByTestId('about.row_check_detail').filter({ hasText: '1.1.0' }).waitFor({ timeout: 10000 });
    await t.screenshot('mine-settings-about');
    await about.getByTestId('about.row_check').click();
    await page.getByTestId('check_upgrade.note_2').waitFor({ state: 'visible' });
    await t.screenshot('mine-settings-upgrade');
    await page.getByTestId('check_upgrade.button').click();
    await page.getByTestId('upgrade.close').waitFor({ state: 'visible', timeout: 10000 });
    await t.screenshot('mine-settings-upgrade-dialog');
    await page.getByTestId('upgrade.close').click();
    await page.getByTestId('upgrade.close').waitFor({ state: 'hidden' });
    await back(t, 'check_upgrade.page');
  } finally {
    fixtures.offerNewerRelease(false);
  }

  // Licences and the personal-information pages.
  await page.getByTestId('about.row_license').click();
  await page.getByTestId('open_license.web').waitFor({ state: 'visible' });
  await page
    .frameLocator('[data-testid="open_license.web"] iframe')
    .getByText('react-native', { exact: false })
    .first()
    .waitFor();
  await t.screenshot('mine-settings-licences');
  await back(t, 'open_license.page');
  await page.getByTestId('about.row_info').click();
  await page.getByTestId('info_check.phone').click();
  await page.getByTestId('phone_info.item_0').click();
  await page.getByTestId('phone_single.txt').filter({ hasText: 'Browser Web' }).waitFor();
  await back(t, 'phone_single.page');
  await t.screenshot('mine-settings-phone-info');
  await back(t, 'phone_info.page');
  await back(t, 'info_check.page');
  await back(t, 'about.page');

  // The permission page is opened by its route name.
  await pushRoute(t, 'SystemPermissionsManagementView');
  await page.getByTestId('system_permissions.camera_state').filter({ hasText: '权限设置' }).waitFor({ timeout: 10000 });
  await t.screenshot('mine-settings-permissions');
  await back(t, 'system_permissions.page');

  // The equipment test (the mine page lists it in debug builds only): the browser's environment, the log on.
  await pushRoute(t, 'TestEquipmentView');
  await page.getByTestId('test_equipment.env_name').filter({ hasText: '浏览器演示环境' }).waitFor({ timeout: 10000 });
  await page.getByTestId('test_equipment.log').locator('input').click();
  await page.getByTestId('test_equipment.page').getByTestId('common_bar.right1').waitFor({ state: 'visible' });
  await t.screenshot('mine-settings-equipment');
}
