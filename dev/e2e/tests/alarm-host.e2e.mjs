// The alarm-host plug-in from the host page: the seeded host's subsystems and zones, arming "外出布防"
// refused for the device password until the password dialog gives the right one, a zone bypassed, the
// outputs and the event subscriptions from the more menu; the subsystem whose id comes as text disarmed.
export const name = 'alarm host: arming behind the device-password dialog, a zone bypassed, outputs and subscriptions';

export default async function (t) {
  const { page } = t;
  await t.open('');
  await page.locator('#launcher-plugin').selectOption('AlarmHostBase');
  await page.locator('#launcher-os').selectOption('ios');
  await page.locator('#launcher-start').click();

  await page.getByTestId('alarm_host.zone.1').waitFor({ state: 'visible', timeout: 15000 });
  await t.expectText('财务室报警主机');
  await t.expectText('档案室和机房');
  await t.checkImages({ atLeast: 8 });
  await t.screenshot('alarm-host-detail');
  await t.docShot('alarm-host');

  // Arming away: the cloud lacks the device password; a wrong one is refused again, the right one arms.
  await page.getByTestId('alarm_host.out_home').click();
  await page.getByTestId('alarm_psw').waitFor();
  await t.expectText('密码错误，请重新输入密码');
  await t.screenshot('alarm-host-password-dialog');
  await page.getByTestId('alarm_psw.input').fill('wrong-1');
  await page.getByTestId('alarm_psw.confirm').click();
  // The retry is refused too: the dialog opens anew, its field empty.
  await page.waitForFunction(() => document.querySelector('[data-testid="alarm_psw.input"]')?.value === '');
  const tries = t.gateway.requests.filter(r => r.path === 'alarmhost/hostDevice/setSubsystemArmMode').length;
  if (tries !== 2) throw new Error(`${tries} arming requests`);
  await page.getByTestId('alarm_psw.input').fill('demo-0001');
  await page.getByTestId('alarm_psw.confirm').click();
  await page.getByTestId('alarm_psw').waitFor({ state: 'detached' });
  await page.locator('[data-testid="alarm_host.out_home"][aria-selected="true"]').waitFor();
  const armed = t.gateway.alarmHostFixtures.hosts['DEMO-ALARM-0001'].subsystems[0].armMode;
  if (armed !== 'T') throw new Error(`the host holds ${armed}`);
  await t.screenshot('alarm-host-armed-away');

  // Arming again while armed asks to disarm first.
  await page.getByTestId('alarm_host.at_home').click();
  await t.expectText('操作该行为，请先撤防');

  // Zone 1 bypassed from its detail; the detail shows the new mode at once.
  await page.getByTestId('alarm_host.zone.1').click();
  await page.getByTestId('zone_detail').waitFor();
  await page.getByTestId('zone_detail').getByText('防区1 前门').waitFor();
  await page.getByTestId('zone_detail.setting').click();
  await page.getByTestId('zone_setting').waitFor();
  await t.screenshot('alarm-host-zone-setting');
  await page.getByTestId('zone_setting.Bypassed').click();
  await page.getByTestId('zone_setting').waitFor({ state: 'detached' });
  await page.getByTestId('zone_detail.mode').getByText('旁路', { exact: true }).waitFor();
  await t.screenshot('alarm-host-zone-bypassed');
  await page.getByTestId('zone_detail').getByTestId('common_bar.left1').click();
  await page.getByTestId('zone_detail').waitFor({ state: 'detached' });
  await page.getByTestId('alarm_host.zone.1').getByText('旁路', { exact: true }).waitFor();

  // The more menu: the outputs, then the subscriptions.
  await page.getByTestId('alarm_host').getByTestId('common_bar.right2').click();
  await page.getByTestId('alarm_host.menu').waitFor();
  await t.screenshot('alarm-host-more-menu');
  await page.getByTestId('alarm_host.menu.extension').click();
  await page.getByTestId('extension').waitFor();
  await t.expectText('输出模块2 卷帘门');
  await t.expectText('警号');
  const checked = id => document.querySelector(`[data-testid="${id}"] input`)?.checked === true;
  await page.waitForFunction(checked, 'extension.switch.AlarmOut.1');
  // The siren switched on, as the host then holds it.
  const switched = page.waitForResponse(r => r.url().includes('alarmhost/hostDevice/setOutputState'));
  await page.getByTestId('extension.switch.Siren.1').locator('input').click();
  await switched;
  await page.waitForFunction(checked, 'extension.switch.Siren.1');
  await t.checkImages({ atLeast: 3 });
  await t.screenshot('alarm-host-extension');
  const siren = t.gateway.alarmHostFixtures.hosts['DEMO-ALARM-0001'].outputs[0];
  if (siren.state !== 1) throw new Error(`the siren's state is ${siren.state}`);
  await page.getByTestId('extension').getByTestId('common_bar.left1').click();
  await page.getByTestId('extension').waitFor({ state: 'detached' });

  await page.getByTestId('alarm_host').getByTestId('common_bar.right2').click();
  await page.getByTestId('alarm_host.menu.subscription').click();
  await page.getByTestId('subscription').waitFor();
  await t.expectText('故障报警');
  await page.waitForFunction(checked, 'subscription.switch.zone');
  await t.screenshot('alarm-host-subscription');

  // 档案室和机房, whose id the cloud sends as the text "2": its zones, and 撤防 goes to that subsystem.
  await page.getByTestId('subscription').getByTestId('common_bar.left1').click();
  await page.getByTestId('subscription').waitFor({ state: 'detached' });
  await page.getByTestId('alarm_host.tab.1').click();
  await page.getByTestId('alarm_host.zone.37').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('alarm_host.zone.1').waitFor({ state: 'detached' });
  await page.getByTestId('alarm_host.removal').click();
  await page.getByTestId('alert.confirm').click();
  const host = t.gateway.alarmHostFixtures.hosts['DEMO-ALARM-0001'];
  await t.until(() => host.subsystems[1].armMode === 'D', 'the second subsystem disarmed');
  const sent = t.gateway.requests.filter(r => r.path === 'alarmhost/hostDevice/setSubsystemArmMode').pop();
  if (Number(sent.body.subsystemId) !== 2) throw new Error(`撤防 went to subsystem ${sent.body.subsystemId}`);
  await page.locator('[data-testid="alarm_host.removal"][aria-selected="true"]').waitFor();
  await t.screenshot('alarm-host-text-id-disarmed');
}
