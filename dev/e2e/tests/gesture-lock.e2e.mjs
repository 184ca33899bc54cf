// The gesture lock in the browser: with the lock switched on and no pattern
// kept, a stored-token start asks for a new pattern, drawn twice with the mouse.
/* global localStorage, sessionStorage */
export const name = 'gesture lock: a stored-token start with the lock on takes a new pattern, then the main view';

/** Centre of grid point i (0–8) of the pattern lock laid out in a box of that size. */
function pointOf(box, i) {
  const messageHeight = 60;
  const side = Math.min(box.width * 0.8, (box.height - messageHeight) * 0.8);
  const left = (box.width - side) / 2;
  const top = messageHeight + Math.max(0, (box.height - messageHeight - side) / 2);
  const step = side / 3;
  return { x: box.x + left + step * ((i % 3) + 0.5), y: box.y + top + step * (Math.floor(i / 3) + 0.5) };
}

async function draw(t, pattern) {
  const box = await t.page.getByTestId('gesture.lock').boundingBox();
  const points = pattern.split('').map(c => pointOf(box, Number(c)));
  await t.page.mouse.move(points[0].x, points[0].y);
  await t.page.mouse.down();
  for (const p of points.slice(1)) {
    await t.page.mouse.move(p.x, p.y, { steps: 5 });
  }
  await t.page.mouse.up();
}

export default async function (t) {
  await t.open('');
  await t.page.evaluate(origin => {
    localStorage.setItem('isAgree', 'true');
    localStorage.setItem('isUsedPsd', 'true');
    localStorage.setItem('serverIp', JSON.stringify(origin));
    localStorage.setItem('serverPort', JSON.stringify(''));
    sessionStorage.setItem('cloudsec.secure.accessToken', JSON.stringify('demo-token'));
    sessionStorage.setItem('cloudsec.secure.salt', JSON.stringify('demo-salt'));
  }, t.baseUrl);

  await t.open('main=1');
  await t.expectText('请设置手势密码', 15000);
  await draw(t, '012');
  await t.expectText('密码不能小于4位');
  await draw(t, '03678');
  await t.expectText('再次确认密码');
  await t.screenshot('gesture-confirm');
  await draw(t, '03678');
  await t.page
    .getByTestId('placeholder.route')
    .filter({ hasText: 'MainView' })
    .waitFor({ state: 'visible', timeout: 15000 });
  const stored = await t.page.evaluate(() => sessionStorage.getItem('cloudsec.secure.gesture_psd'));
  if (!stored || stored.includes('03678')) {
    throw new Error(`the pattern is not kept in its encrypted form: ${stored}`);
  }
}
