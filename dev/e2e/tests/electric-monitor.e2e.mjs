// The electric-monitoring plug-in from the host page: the company's statistics and status tabs, a scope
// chosen in the organisation filter, and an air switch switched off behind the password dialog (cancelled
// once, a wrong password, then the demo account's).
export const name =
  'electric monitoring: tabs, organisation filter, an air switch switched off behind the password dialog';

const CH = 'DEMO-ELEC-0001$1';
const switches = t => t.gateway.requests.filter(r => r.path === 'smartElectricity/airSwitch/switch');

export default async function (t) {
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
  await page.getByTestId('electric_main.tab.3').click();
  await page.getByTestId('electric_list.2').getByText('过流、漏电').first().waitFor();
  await t.screenshot('electric-alarm-tab');
  await page.getByTestId('electric_main.tab.0').click();

  // The filter: 一号楼 chosen from the tree scopes the screen.
  await page.getByTestId('electric_main.title').click();
  await page.getByTestId('electric_filter').waitFor();
  await page.getByTestId('tree_select.toggle.org-001').click();
  await page.getByTestId('electric_filter').getByText('一号楼').waitFor();
  await t.screenshot('electric-filter');
  await page.getByTestId('electric_filter').getByText('一号楼').click();
  await page.getByTestId('electric_filter').waitFor({ state: 'detached' });
  await page.getByTestId('electric_main.title').getByText('一号楼').waitFor();
  await page.getByTestId('electric_main.card.gateway').getByText('1/2').waitFor();

  // Switching channel 1 off: cancelled once (nothing sent), refused for a wrong password, then done.
  const button = page.getByTestId('electric_list.-1').getByTestId(`electric_channel.switch.${CH}`);
  await button.click();
  await t.expectText('是否关闭“照明回路1”空开通道');
  await page.getByTestId('electric_psw.cancel').click();
  await page.getByTestId('electric_psw').waitFor({ state: 'detached' });
  if (switches(t).length !== 0) throw new Error('a cancelled switch was sent');

  await button.click();
  await page.getByTestId('electric_psw.input').fill('wrong-password');
  await t.screenshot('electric-password-dialog');
  await page.getByTestId('electric_psw.sure').click();
  await t.expectText('用户密码错误');
  if (t.gateway.electricFixtures.channels.find(c => c.devChnId === CH).switchStatus !== true) {
    throw new Error('a refused switch changed the channel');
  }

  await button.click();
  await page.getByTestId('electric_psw.input').fill('Demo@2026');
  await page.getByTestId('electric_psw.sure').click();
  await t.expectText('本次远程操作1个设备成功');
  if (t.gateway.electricFixtures.channels.find(c => c.devChnId === CH).switchStatus !== false) {
    throw new Error('the channel is still on');
  }
  if (switches(t).length !== 2) throw new Error(`${switches(t).length} switch requests`);
  await page.getByTestId('electric_list.-1').getByTestId(`electric_channel.detail.${CH}`).click();
  await page.getByTestId('electric_list.-1').getByText('A相').first().waitFor();
  // The unfolded detail's last row shows the leakage whole, not cut to "漏电电流 9…".
  const leakage = page.getByTestId('electric_list.-1').getByTestId(`electric_channel.leakage.${CH}`);
  if (await leakage.evaluate(el => el.scrollWidth > el.clientWidth + 1)) {
    throw new Error(`the leakage text is cut: ${await leakage.textContent()}`);
  }
  await t.screenshot('electric-switched-off');

  // The level-by-level picker from the filter.
  await page.getByTestId('electric_main.title').click();
  await page.getByTestId('electric_filter.picker').click();
  await page.getByTestId('electric_picker').waitFor();
  await page.getByTestId('electric_picker.row.obj-001002').click();
  await page.getByTestId('electric_picker.row.gw-2').waitFor();
  await t.checkImages({ atLeast: 4 });
  await t.screenshot('electric-picker');
  await page.getByTestId('electric_picker.row.gw-2').click();
  await page.getByTestId('electric_picker').waitFor({ state: 'detached' });
  await page.getByTestId('electric_main.title').getByText('仓库用电网关').waitFor();
  await page.getByTestId('electric_main.card.kongkai').getByText('4/4').waitFor();
}
