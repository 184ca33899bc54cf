// The gesture lock in the browser: after the demo account has logged in, the
// pattern screen (opened by its route name from the host page) takes a new
// pattern drawn twice with the mouse and keeps it only in its encrypted form,
// also over the next start. Then, as a new user, the lock is switched on from
// 我的 → 设置 → 账号与安全; the next start opens the lock screen, whose pattern
// logs in with the stored token.
/* global sessionStorage */
import { expectMainView, firstStart, loginWithPassword, pushRoute } from '../helpers.mjs';

export const name =
  'gesture lock: a new pattern kept encrypted; switched on from the account page, the next start asks for it';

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
  // The screen has slid in before its grid is measured.
  await t.waitStable(t.page.getByTestId('gesture.lock'));
  // ...and stands still, taking presses again.
  await t.page.getByTestId('gesture.lock').click({ trial: true });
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
  await firstStart(t);
  await loginWithPassword(t);

  await pushRoute(t, 'SetGestureView');
  await t.expectText('请设置手势密码', 15000);
  await draw(t, '012');
  await t.expectText('密码不能小于4位');
  await draw(t, '03678');
  await t.expectText('再次确认密码');
  await t.screenshot('gesture-confirm');
  await draw(t, '03678');
  await expectMainView(t);

  const kept = () => t.page.evaluate(() => sessionStorage.getItem('cloudsec.secure.gesture_psd'));
  const stored = await kept();
  if (!stored || stored.includes('03678')) {
    throw new Error(`the pattern is not kept in its encrypted form: ${stored}`);
  }
  await t.reload();
  await expectMainView(t);
  if ((await kept()) !== stored) throw new Error('the pattern did not outlast the start');

  // Switched on through the account page, the lock guards the next start.
  await t.newUser();
  await firstStart(t);
  await loginWithPassword(t);
  await t.page.getByTestId('main.tab.mine').click();
  await t.page.getByTestId('mine.setting').click();
  await t.page.getByTestId('setting.row_account').click();
  await t.page.getByTestId('account.gesture').click();
  await t.expectText('请设置手势密码', 15000);
  await draw(t, '14752');
  await t.expectText('再次确认密码');
  await draw(t, '14752');
  await t.page.getByTestId('account.reset_gesture').waitFor({ state: 'visible', timeout: 10000 });
  await t.screenshot('gesture-account-on');
  await t.reload();
  await t.expectText('请输入手势密码', 15000);
  await t.screenshot('gesture-lock-screen');
  await draw(t, '14752');
  await expectMainView(t);
  await t.screenshot('gesture-unlocked');
}
