// The electric-monitoring plug-in from the host page, tapped with a finger: the company's statistics and
// status tabs, a scope chosen in the organisation filter, and an air switch switched off behind the password
// dialog (cancelled once, kept on the back key, a wrong password typed, then the demo account's).
import { standing, topRouteName } from '../helpers.mjs';

export const name =
  'electric monitoring: tabs, organisation filter, an air switch switched off behind the password dialog, which the back key leaves up';

const CH = 'DEMO-ELEC-0001$1';
const switches = t => t.gateway.requests.filter(r => r.path === 'smartElectricity/airSwitch/switch');

/** The browser's back button, the phone's back key: handled once the page has put its guard entry back. */
async function backKey(t) {
  await t.page.goBack();
  await t.page.waitForFunction(() => window.history.state?.hostGuard === 4);
}

/**
 * A finger's tap at the middle of what the locator finds, where it stands on the screen (the locator's own
 * tap first scrolls the host page to bring a dialog's field in view, which moves the phone off the page).
 */
async function tap(t, locator) {
  await locator.waitFor();
  // The screen on top, or a dialog, that has just come takes no press until it stands.
  await standing(t, await topRouteName(t));
  const box = await locator.boundingBox();
  await t.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Types into a field as a finger and a keyboard do: the field tapped first. */
async function typeInto(t, field, text) {
  await tap(t, field);
  await t.page.keyboard.type(text);
}

export default async function (t) {
  await t.newUser({ hasTouch: true });
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('ElectricMonitorBase');
  await page.locator('#launcher-os').selectOption('ios');
  await page.locator('#launcher-start').click();

  await page.getByTestId('electric_main.card.gateway').getByText('2/3').waitFor({ timeout: 15000 });
  await t.expectText('演示公司');
  await t.expectText('在线率66.67%');
  await page.getByTestId('electric_list.-1').getByTestId(`electric_channel.${CH}`).waitFor();
  await t.checkImages({ atLeast: 10 });
  await t.screenshot('electric-main');

  // The alarm tab lists the channels in alarm only.
  await tap(t, page.getByTestId('electric_main.tab.3'));
  await page.getByTestId('electric_list.2').getByText('过流、漏电').first().waitFor();
  await t.screenshot('electric-alarm-tab');
  await tap(t, page.getByTestId('electric_main.tab.0'));

  // The filter: 一号楼 chosen from the tree scopes the screen.
  await tap(t, page.getByTestId('electric_main.title'));
  await page.getByTestId('electric_filter').waitFor();
  await tap(t, page.getByTestId('tree_select.toggle.org-001'));
  await page.getByTestId('electric_filter').getByText('一号楼').waitFor();
  await t.screenshot('electric-filter');
  await tap(t, page.getByTestId('electric_filter').getByText('一号楼'));
  await page.getByTestId('electric_filter').waitFor({ state: 'detached' });
  await page.getByTestId('electric_main.title').getByText('一号楼').waitFor();
  await page.getByTestId('electric_main.card.gateway').getByText('1/2').waitFor();

  // Switching channel 1 off: cancelled once (nothing sent), refused for a wrong password, then done.
  const button = page.getByTestId('electric_list.-1').getByTestId(`electric_channel.switch.${CH}`);
  await tap(t, button);
  await t.expectText('是否关闭“照明回路1”空开通道');
  await tap(t, page.getByTestId('electric_psw.cancel'));
  await page.getByTestId('electric_psw').waitFor({ state: 'detached' });
  if (switches(t).length !== 0) throw new Error('a cancelled switch was sent');

  // The back key does nothing while the dialog shows: it stays, and the plug-in stays open under it.
  await tap(t, button);
  await page.getByTestId('electric_psw').waitFor();
  await backKey(t);
  await backKey(t);
  await page.getByTestId('electric_psw').waitFor();
  if (await page.locator('#host-closed').isVisible()) throw new Error('the back key closed the plug-in');
  await t.screenshot('electric-password-back-kept');
  await typeInto(t, page.getByTestId('electric_psw.input'), 'wrong-password');
  await t.screenshot('electric-password-dialog');
  await tap(t, page.getByTestId('electric_psw.sure'));
  await t.expectText('用户密码错误');
  if (t.gateway.electricFixtures.channels.find(c => c.devChnId === CH).switchStatus !== true) {
    throw new Error('a refused switch changed the channel');
  }

  await tap(t, button);
  await typeInto(t, page.getByTestId('electric_psw.input'), 'Demo@2026');
  await tap(t, page.getByTestId('electric_psw.sure'));
  await t.expectText('本次远程操作1个设备成功');
  if (t.gateway.electricFixtures.channels.find(c => c.devChnId === CH).switchStatus !== false) {
    throw new Error('the channel is still on');
  }
  if (switches(t).length !== 2) throw new Error(`${switches(t).length} switch requests`);
  await tap(t, page.getByTestId('electric_list.-1').getByTestId(`electric_channel.detail.${CH}`));
  await page.getByTestId('electric_list.-1').getByText('A相').first().waitFor();
  // The unfolded detail's last row shows the leakage whole, not cut to "漏电电流 9…".
  const leakage = page.getByTestId('electric_list.-1').getByTestId(`electric_channel.leakage.${CH}`);
  if (await leakage.evaluate(el => el.scrollWidth > el.clientWidth + 1)) {
    throw new Error(`the leakage text is cut: ${await leakage.textContent()}`);
  }
  await t.screenshot('electric-switched-off');

  // The level-by-level picker from the filter.
  await tap(t, page.getByTestId('electric_main.title'));
  await tap(t, page.getByTestId('electric_filter.picker'));
  await page.getByTestId('electric_picker').waitFor();
  await tap(t, page.getByTestId('electric_picker.row.obj-001002'));
  await page.getByTestId('electric_picker.row.gw-2').waitFor();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('electric-picker');
  await tap(t, page.getByTestId('electric_picker.row.gw-2'));
  await page.getByTestId('electric_picker').waitFor({ state: 'detached' });
  await page.getByTestId('electric_main.title').getByText('仓库用电网关').waitFor();
  await page.getByTestId('electric_main.card.kongkai').getByText('4/4').waitFor();
}
