// The host page as a host-app team uses it: the plug-in list with launch-property
// templates, clear errors for bad input, any route opened by name, host events
// raised and the host calls logged; the gateway answers on the same origin.
export const name = 'host page: plug-in templates, input errors, routes by name, host events and the call log';

export default async function (t) {
  const { page } = t;
  // Wide enough for the panel beside the phone.
  await page.setViewportSize({ width: 1280, height: 900 });
  await t.open('');
  await page.locator('#launcher').waitFor({ state: 'visible' });
  const health = await page.evaluate(async () => (await fetch('/gateway/health')).json());
  if (!health?.data?.up) throw new Error(`gateway health: ${JSON.stringify(health)}`);

  // The page server: the script compressed and cached for good, no source map, the agreement pages served.
  const html = await (await fetch(t.baseUrl)).text();
  const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  for (const encoding of ['br', 'gzip']) {
    const res = await fetch(t.baseUrl + script, { headers: { 'accept-encoding': encoding } });
    const got = [res.headers.get('content-encoding'), res.headers.get('cache-control')];
    if (got[0] !== encoding || !got[1]?.includes('immutable')) throw new Error(`${script} as ${encoding}: ${got}`);
  }
  if ((await fetch(`${t.baseUrl}${script}.map`)).status !== 404) throw new Error('a source map is served');
  const agreement = await fetch(`${t.baseUrl}/wechat/service/index.html`);
  if (!(await agreement.text()).includes('服务协议')) throw new Error('no service agreement page');
  const plugins = await page.locator('#launcher-plugin option').evaluateAll(os => os.map(o => o.value));
  for (const plugin of ['AddressBookBase', 'AlarmHostBase', 'AlbumBase', 'DeviceSettingBase', 'ElectricMonitorBase']) {
    if (!plugins.includes(plugin)) throw new Error(`plug-in list: ${plugins}`);
  }

  // Each plug-in brings its template; broken JSON is refused with its reason.
  await page.locator('#launcher-plugin').selectOption('AlbumBase');
  const template = JSON.parse(await page.locator('#launcher-props').inputValue());
  if (template.initialRouteName !== 'AlbumView') throw new Error(`album template: ${JSON.stringify(template)}`);
  await page.locator('#launcher-route').fill('ShowPicView');
  await page.locator('#launcher-route').dispatchEvent('change');
  const chosen = JSON.parse(await page.locator('#launcher-props').inputValue());
  if (chosen.initialRouteName !== 'ShowPicView' || chosen.dir !== template.dir) {
    throw new Error(`initial route not set in the properties: ${JSON.stringify(chosen)}`);
  }
  // Edited properties carry their initial route into the field.
  await page.locator('#launcher-props').fill(JSON.stringify({ ...template, initialRouteName: 'ShowVideoView' }));
  if ((await page.locator('#launcher-route').inputValue()) !== 'ShowVideoView') {
    throw new Error('the initial route field does not follow the edited properties');
  }
  await page.locator('#launcher-props').fill('{ "dir": ');
  await page.locator('#launcher-start').click();
  await page.locator('#host-error').getByText('Launch properties are not valid JSON').waitFor();
  await t.screenshot('host-page-json-error');

  await t.open('plugin=NoSuchBase');
  await page.locator('#host-error').getByText('No plug-in named "NoSuchBase"').waitFor();

  // A screen reached only by route name, started on its own with parameters.
  await page.locator('#route-name').fill('ForgotPwdView');
  await page.locator('#route-params').fill('{ "telephone": "13800000000" }');
  await page.locator('#route-start').click();
  await page.waitForURL(/route=ForgotPwdView/);
  await page.getByTestId('forgot.phone').waitFor();
  await t.checkImages({ atLeast: 1 });
  await page.locator('#route-name').fill('NoSuchView');
  await page.locator('#route-start').click();
  await page.locator('#host-error').getByText('No route named "NoSuchView"').waitFor();

  // A host event reaches the app, and the host calls show in the log.
  await t.open('plugin=AlbumBase&os=android');
  await t.page.getByTestId('album.screen').waitFor();
  await page.locator('#event-name').fill('HostPage_test');
  await page.locator('#event-payload').fill('{ "n": 1 }');
  const heard = page.evaluate(
    () =>
      new Promise(resolve => {
        const sub = window.__hostEvents?.('HostPage_test', payload => {
          sub.remove();
          resolve(payload);
        });
        if (!sub) resolve(null);
      }),
  );
  await page.locator('#event-raise').click();
  const payload = await heard;
  if (payload?.n !== 1) throw new Error(`event payload heard: ${JSON.stringify(payload)}`);
  await page.locator('#launcher-back').click();
  await page.locator('#host-closed').waitFor({ state: 'visible' });

  // The client's own stack calls its host as it starts: the log shows the calls.
  await t.open('main=1');
  await page.getByTestId('agree.confirm').click();
  await page.locator('#call-log li[data-call="OneClickLogin.sdkInit"]').waitFor();
  await t.screenshot('host-page-call-log');

  // Clearing the app data makes the next start a first start again.
  await page.getByTestId('login.phone').waitFor();
  await page.locator('#launcher-clear').click();
  await page.getByTestId('agree.confirm').waitFor();
}
