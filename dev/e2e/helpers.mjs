// Steps the e2e checks share: the demo account and the way a new user logs in.

export const DEMO = { telephone: '13800000000', password: 'Demo@2026', smsCode: '123456' };

/** A check of the page's state: throws `what` when it does not hold. */
export function expect(ok, what) {
  if (!ok) throw new Error(what);
}

/** First start of the client's own stack: the privacy consent, then the login screen. */
export async function firstStart(t, os = 'android') {
  await t.open(`main=1&os=${os}`);
  const consent = t.page.getByTestId('agree.confirm');
  await consent.waitFor({ state: 'visible', timeout: 15000 });
  await consent.click();
  // The browser host has no carrier, so one-click login hands over to the login screen.
  await t.page.getByTestId('login.phone').waitFor({ state: 'visible', timeout: 15000 });
}

/** The main view: its own screen, or its placeholder while that is not built. */
export async function expectMainView(t, timeout = 15000) {
  const main = t.page.getByTestId('main').or(t.page.getByTestId('placeholder.route.MainView'));
  await main.first().waitFor({ state: 'visible', timeout });
}

/** A finger's tap where the page takes touch, a click where it does not. */
export async function press(t, locator) {
  const touch = await t.page.evaluate(() => navigator.maxTouchPoints > 0);
  await (touch ? locator.tap() : locator.click());
}

/**
 * Types into a field as a person does: taps it (first its clear button, when it shows one and the
 * field holds text), then types the keys, and checks that the field took them.
 */
export async function typeInto(t, field, text, clear = null) {
  if (clear && (await field.inputValue()) !== '' && (await clear.isVisible())) {
    await press(t, clear);
  }
  await press(t, field);
  await t.page.keyboard.type(text);
  const typed = await field.inputValue();
  if (typed !== text) throw new Error(`${field} holds "${typed}" after typing "${text}"`);
}

/** Logs the demo account in by password from the login screen, typed through tapped fields, and waits for the main view. */
export async function loginWithPassword(t) {
  await press(t, t.page.getByTestId('login.switch'));
  await press(t, t.page.getByTestId('login.agree'));
  await typeInto(t, t.page.getByTestId('login.user'), DEMO.telephone, t.page.getByTestId('login.user_clear'));
  await typeInto(t, t.page.getByTestId('login.password'), DEMO.password);
  await press(t, t.page.getByTestId('login.submit'));
  await expectMainView(t);
}

/** Pushes a route on the running stack from the host page's panel, then scrolls back to the phone. */
export async function pushRoute(t, route, params = {}) {
  await t.page.locator('#route-name').fill(route);
  await t.page.locator('#route-params').fill(JSON.stringify(params));
  await t.page.locator('#route-push').click();
  await t.page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * The host page's readout of the route on top and its parameters, once it names `route`
 * (the phone's placeholders never show what a screen was handed).
 */
export async function screenReadout(t, route, timeout = 10000) {
  const readout = t.page.locator('#host-screen');
  await t.page.waitForFunction(
    name => document.getElementById('host-screen')?.textContent?.split('\n')[0] === name,
    route,
    { timeout },
  );
  return readout.textContent();
}

/** Switches the home tab's space from its space panel and waits until the switch's own toast has gone. */
export async function switchSpace(t, testID, spaceName) {
  await t.page.getByTestId('main.tab.home').click();
  await t.page.getByTestId('home.space').click();
  // The panel takes presses once it stands; a click at a covered row would scroll the page looking for another point.
  await t.page.getByTestId('space_switch').waitFor({ state: 'visible', timeout: 10000 });
  await t.page.locator('[data-testid="dialog.gate"]').waitFor({ state: 'detached', timeout: 10000 });
  await t.page.getByTestId(testID).click();
  await t.page.getByTestId('home.space_name').filter({ hasText: spaceName }).waitFor({ timeout: 10000 });
  await t.page.getByText('切换空间成功', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });
}

/** A toast with the text, once it has faded in (the toast itself is drawn at 0.8). */
export async function expectToast(t, text) {
  await t.expectText(text);
  await t.page.waitForFunction(
    wanted => {
      const leaf = [...document.querySelectorAll('div')].find(d => d.children.length === 0 && d.textContent === wanted);
      let opacity = 1;
      for (let el = leaf; el; el = el.parentElement) opacity *= Number(window.getComputedStyle(el).opacity);
      return !!leaf && opacity > 0.75;
    },
    text,
    { timeout: 5000 },
  );
}

/**
 * Two quick taps on the control, as a hurried user gives them: at its middle (or at `at`, a point
 * inside it), the second 60 ms after the first has been taken (the gap is the input, not a wait for
 * the page). They go straight to the point, so the second lands on whatever is there by then: finger
 * taps in a context with touch (`t.newUser({ hasTouch: true })`), mouse clicks otherwise. Resolves
 * to the point tapped.
 */
export async function doubleTap(t, locator, gapMs = 60, at = null) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  const x = box.x + (at ? at.x : box.width / 2);
  const y = box.y + (at ? at.y : box.height / 2);
  const touch = await t.page.evaluate(() => navigator.maxTouchPoints > 0);
  const tap = () => (touch ? t.page.touchscreen.tap(x, y) : t.page.mouse.click(x, y));
  await tap();
  await t.page.evaluate(ms => new Promise(resolve => setTimeout(resolve, ms)), gapMs);
  await tap();
  return { x, y };
}

/** The box where two boxes overlap, or null when they do not. */
function overlap(a, b) {
  if (!a || !b) return null;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/**
 * A double tap whose first tap closes a dialog or goes back: once `route` stands on top, the tapped
 * point lies on `under` (one of its matches: the second tap had something to act on there) and it acted on nothing:
 * `route` is still on top and none of `opened` (dialogs, modes, screens) is on the page.
 * The point is the middle of where the control and `under` overlap, both measured before the taps
 * (`under` under a dialog, or `over`: its box measured while it was shown, when the screen that holds
 * it is covered now): wherever fonts or sizes put the two, the point is on both. With neither box at
 * hand (a back arrow over the one below) it is the control's middle.
 */
export async function doubleTapOver(t, control, { route, under, opened = [], over = null }) {
  // The first tap must be taken: the screen on top stands still first.
  await standing(t, await topRouteName(t));
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  const below = (over ? [over] : await Promise.all((await under.all()).map(one => one.boundingBox()))).filter(Boolean);
  const meets = below.map(b => overlap(box, b)).filter(Boolean);
  if (below.length > 0 && meets.length === 0) {
    throw new Error(`${control} ${JSON.stringify(box)} lies over nothing of ${under} ${JSON.stringify(below)}`);
  }
  const meet = meets.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a), meets[0] ?? box);
  const at = { x: meet.x + meet.width / 2 - box.x, y: meet.y + meet.height / 2 - box.y };
  const point = await doubleTap(t, control, 60, at);
  try {
    await standing(t, route);
  } catch {
    throw new Error(`the second tap left ${await topRouteName(t)} on top, not ${route}`);
  }
  const inside = b => b && point.x >= b.x && point.x <= b.x + b.width && point.y >= b.y && point.y <= b.y + b.height;
  const boxes = await Promise.all((await under.all()).map(one => one.boundingBox()));
  if (!boxes.some(inside)) throw new Error(`nothing of ${under} under the point ${JSON.stringify(point)}`);
  const top = await topRouteName(t);
  if (top !== route) throw new Error(`the second tap opened ${top}`);
  for (const locator of opened) {
    if ((await locator.count()) > 0) throw new Error(`the second tap opened ${locator}`);
  }
  return point;
}

/** The route on top of the running stack, by the host page's readout. */
export async function topRouteName(t) {
  return ((await t.page.locator('#host-screen').textContent()) ?? '').split('\n')[0];
}

/**
 * Waits until the route is on top and stands still: a screen a navigation just brought in or
 * uncovered takes no press for a moment (its press gate), as a quick second tap must not land there;
 * so does a dialog, menu or sheet just shown over it.
 */
export async function standing(t, route) {
  await t.page.waitForFunction(
    name => document.getElementById('host-screen')?.textContent?.split('\n')[0] === name,
    route,
    { timeout: 10000 },
  );
  await t.page.locator(`[data-testid="screen.gate.${route}"]`).waitFor({ state: 'detached', timeout: 10000 });
  await t.page.locator('[data-testid="dialog.gate"]').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * A finger laid on the element's upper part and dragged down by `by`, in small steps, then lifted. The host
 * page is scrolled to its top first: a step before (the space panel's switch) can leave it scrolled, and the
 * finger would land off the page.
 */
export async function fingerPull(t, locator, by = 220) {
  await t.page.evaluate(() => window.scrollTo(0, 0));
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await t.page.context().newCDPSession(t.page);
  const point = dy => [{ x, y: y + dy, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let dy = 20; dy <= by; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the list by a finger (by `by`, as `fingerPull`) and waits until the gateway has one more request whose
 * path ends in `path`, then for the spinner (`spinner`, a test id) to go.
 */
export async function fingerPullAsks(t, list, path, what, { spinner = 'list.refreshing', by } = {}) {
  const asked = () => t.gateway.requests.filter(r => r.path.endsWith(path)).length;
  const before = asked();
  await fingerPull(t, list, by);
  await t.until(() => asked() > before, `the pull asked ${what} again`);
  await t.page.waitForFunction(s => !document.querySelector(`[data-testid="${s}"]`), spinner);
}
