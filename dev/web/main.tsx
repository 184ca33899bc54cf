import { AppRegistry, DeviceEventEmitter } from 'react-native';
import { simulatedHost, type HostCall } from '@dev/host/SimulatedHost';
import type { PhoneOS } from '@core/platform/PlatformUtil';
import { BackKey } from '@core/platform/BackKey.web';
import { onHostModuleDeclared } from '@core/native/HostBridge';
import {
  loadAllFeatures,
  loadStartFeatures,
  registeredRouteNames,
  setFeatureLoaders,
} from '@core/navigation/RouteRegistry';
import { RouteTables, firstRouteOf, type PluginName } from '@core/navigation/RouteTables';
import { createPluginEntry, type RootComponent } from '@core/entries/PluginEntry';
import { navigationRef } from '@core/utils/NavigationUtil';
import { seedHost } from './seedHost';
import { SHOWN_ACTIVITIES, closeHostActivity } from './host/liveView';
import { RouteRunnerRoot } from './RouteRunner';
import { PluginFeatures, loadEveryFeature } from '../../src/PluginFeatures';

/**
 * The browser plays the host app. The query string says what runs in the
 * phone frame: `?plugin=Name&os=android&props={...}` a plug-in (or the
 * client's own stack, also `?main=1`), `?route=Name&params={...}` a stack
 * opened on any registered route, `?showcase=name` a widget showcase. The
 * panel beside the phone starts those, raises host events, and shows every
 * host call the simulated host recorded.
 */
const query = new URLSearchParams(location.search);
const os: PhoneOS = query.get('os') === 'ios' ? 'ios' : 'android';
simulatedHost.setPlatform(os);

// The app entry registers the plug-ins and the main stack; the showcases are dev-only screens,
// loaded only for a showcase start, as the app's features load only when a start needs them.
const entries = import.meta.glob('../../src/index.ts', { eager: true });
const showcases = import.meta.glob('./showcase/index.tsx') as Record<
  string,
  () => Promise<{ Showcases?: Record<string, React.ComponentType<any>> }>
>;
seedHost();

// Features and screens load when a start needs them, and declare their host modules as they
// load: the simulated host installs each before the screens call it.
onHostModuleDeclared(definition => simulatedHost.installModule(definition));
setFeatureLoaders(loadEveryFeature, PluginFeatures);

const ROUTE_APP = 'host:route';
AppRegistry.registerComponent(ROUTE_APP, () => createPluginEntry(RouteRunnerRoot as unknown as RootComponent));

const mainName = (Object.values(entries)[0] as { MAIN_APP_NAME?: string } | undefined)?.MAIN_APP_NAME ?? '';
const appNames = AppRegistry.getAppKeys().filter(k => k !== ROUTE_APP && !k.startsWith('showcase:'));

/** What a host passes for the demo session; a template's own fields come on top. */
const defaultProps = {
  host: location.origin,
  ip: location.origin,
  token: 'demo-token',
  salt: 'demo-salt',
};

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const rootTag = $('root');

// Modals draw in layers the kit appends to the page's body: they belong on the phone's screen.
new MutationObserver(records => {
  for (const record of records) {
    for (const node of Array.from(record.addedNodes)) {
      if (node instanceof HTMLDivElement && node.id === '') {
        $('screen').appendChild(node);
      }
    }
  }
}).observe(document.body, { childList: true });

// ---- errors --------------------------------------------------------------

function showError(text: string | null): void {
  const box = $('host-error');
  box.textContent = text ?? '';
  box.hidden = !text;
}

/** A JSON object from a text, or the reason it is not one. */
function parseObject(text: string | null, what: string): { value: Record<string, unknown> } | { error: string } {
  if (text === null || text.trim() === '') {
    return { value: {} };
  }
  try {
    const value = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return { error: `${what} must be a JSON object, not ${Array.isArray(value) ? 'an array' : typeof value}.` };
    }
    return { value };
  } catch (e) {
    return { error: `${what} are not valid JSON: ${(e as Error).message}` };
  }
}

// ---- running and closing the app --------------------------------------

type RunKind = 'plugin' | 'main' | 'route' | 'showcase';
let running: { kind: RunKind; root: { unmount?: () => void } | undefined } | null = null;

function setPhoneState(state: 'running' | 'idle' | 'closed', reason = ''): void {
  $('host-idle').hidden = state !== 'idle';
  $('host-closed').hidden = state !== 'closed';
  $('host-closed-reason').textContent = reason;
}

function run(kind: RunKind, name: string, props: Record<string, unknown>): void {
  const root = AppRegistry.runApplication(name, { rootTag, initialProps: props }) as unknown as
    { unmount?: () => void } | undefined;
  running = { kind, root };
  setPhoneState('running');
}

/** The app handed control back to the host: the phone shows the host's "closed" state. */
function closeApp(reason: string): void {
  const was = running;
  if (!was) {
    return;
  }
  running = null;
  closeHostActivity();
  // Not inside the app's own event handler, which is still running.
  setTimeout(() => {
    was.root?.unmount?.();
    setPhoneState('closed', `The app handed control back to the host (${reason}).`);
  }, 0);
}

simulatedHost.answerAlways('NativeBusiness', 'exitApp', () => closeApp('NativeBusiness.exitApp'));
simulatedHost.answerAlways('NativeRouter', 'goBackNative', () => closeApp('NativeRouter.goBackNative'));
// A plug-in's logout returns to the host's login; the client's own stack shows its login screen itself.
for (const method of ['logout', 'logOutException'] as const) {
  simulatedHost.answerAlways('NativeRouter', method, () => {
    if (running?.kind === 'plugin') {
      closeApp(`NativeRouter.${method}`);
    }
  });
}
$('host-restart').addEventListener('click', () => location.reload());

/**
 * The browser's back button is the phone's back key: the screens' handlers
 * first, then the stack pops, and on its only screen the app closes, as
 * Android does. The page never goes back past itself (no about:blank).
 */
function pressBack(): void {
  if (!running) {
    return;
  }
  // A screen of the host's own lies over the app's and takes the key first.
  if (closeHostActivity()) {
    return;
  }
  if (BackKey.press()) {
    return;
  }
  if (navigationRef.current?.canGoBack()) {
    navigationRef.current.goBack();
    return;
  }
  closeApp('back key');
}
/**
 * Entries of the page's own kept ahead of where it opened. The browser resolves each back press
 * of a burst (several in one task) against the entry it started from, before the page hears the
 * first: with one entry the second press left the page. Each press uses one and the page puts it
 * back; a reload finds them by their depth and adds none.
 */
const BACK_GUARDS = 4;

function fillBackGuards(): void {
  const state: unknown = history.state;
  const held = state && typeof state === 'object' ? (state as { hostGuard?: unknown }).hostGuard : undefined;
  let depth = typeof held === 'number' && held >= 0 && held <= BACK_GUARDS ? held : 0;
  while (depth < BACK_GUARDS) {
    depth += 1;
    history.pushState({ hostGuard: depth }, '');
  }
}
fillBackGuards();
window.addEventListener('popstate', () => {
  fillBackGuards();
  pressBack();
});
$('launcher-back').addEventListener('click', pressBack);
// As if the app were installed again: its stored settings and credentials go, and the next start is a first start.
$('launcher-clear').addEventListener('click', () => {
  localStorage.clear();
  sessionStorage.clear();
  location.reload();
});

// ---- host call log -------------------------------------------------------

// `openPlayInfo` of a live camera record is the whole play information as text, device login included.
const SECRET_KEY = /token|salt|passw|pwd|secret|key|playinfo/i;
/** Operations whose plain-text arguments are credentials or codes (a token, a play code). */
const SECRET_OPERATION = /auth|token|salt|passw|pwd|psw|secret|key|crypt/i;

/** A call's arguments as shown: functions named, secrets masked, depth and length held. */
function shown(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') {
    return 'ƒ';
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth > 3) {
    return '…';
  }
  if (Array.isArray(value)) {
    return value.map(v => shown(v, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) && v ? '•••' : shown(v, depth + 1)]),
  );
}

/** Runs `work` when the page is idle (within half a second), so the phone's screens draw first. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: 500 });
  } else {
    setTimeout(work, 50);
  }
}

// Calls are written down as they happen and drawn into the log in batches when the page is idle.
let unshownCalls: HTMLLIElement[] = [];

function showCalls(): void {
  const log = $('call-log');
  log.prepend(...unshownCalls.reverse());
  unshownCalls = [];
  while (log.children.length > 300) {
    log.lastElementChild?.remove();
  }
}

/** Operations that open a screen of the host's: whether this page shows one or only writes the call down. */
const ACTIVITY_OPERATIONS = new Set([
  'NativeRouter.jumpActivity',
  'NativeRouter.jumpZBActivity',
  'NativeRouter.goAIMotionZone',
  'NativeRouter.launchTeamManager',
  'NativeRouter.jumpController',
  'NativeRouter.callPhone',
  'NativeRouter.jumpToWechat',
  'NativeTools.jumpActivity',
]);

function activityNote(call: HostCall): string | null {
  const name = `${call.module}.${call.method}`;
  if (!ACTIVITY_OPERATIONS.has(name)) {
    return null;
  }
  const kind = call.args[0];
  return name === 'NativeRouter.jumpActivity' && typeof kind === 'string' && SHOWN_ACTIVITIES.has(kind)
    ? 'shown'
    : 'logged only';
}

function logCall(call: HostCall): void {
  const item = document.createElement('li');
  const time = document.createElement('time');
  time.textContent = new Date(call.at).toISOString().slice(11, 23);
  const name = document.createElement('b');
  name.textContent = `${call.module}.${call.method}`;
  const masked = SECRET_OPERATION.test(call.method)
    ? call.args.map(a => (typeof a === 'string' && a ? '•••' : a))
    : call.args;
  let args = JSON.stringify(shown(masked)) ?? '';
  if (args.length > 200) {
    args = `${args.slice(0, 200)}…`;
  }
  item.append(time, ' ', name, ` ${args}`);
  const activity = activityNote(call);
  if (activity) {
    const note = document.createElement('em');
    note.textContent = ` — ${activity}`;
    item.append(note);
  }
  item.dataset.call = `${call.module}.${call.method}`;
  if (unshownCalls.push(item) === 1) {
    whenIdle(showCalls);
  }
  if (unshownCalls.length > 300) {
    unshownCalls.shift();
  }
}

for (const call of simulatedHost.calls()) {
  logCall(call);
}
simulatedHost.onCall(logCall);
$('call-clear').addEventListener('click', () => {
  simulatedHost.clearCalls();
  unshownCalls = [];
  $('call-log').replaceChildren();
});

// The route on top and its parameters, for whoever drives the page (the screens' placeholders show neither).
navigationRef.addListener('state', () => {
  const route = navigationRef.getCurrentRoute();
  $('host-screen').textContent = route ? `${route.name}\n${JSON.stringify(shown(route.params ?? {}), null, 2)}` : '';
});

// The e2e checks listen on the host's event channel through this.
(window as { __hostEvents?: unknown }).__hostEvents = (event: string, listener: (payload: unknown) => void) =>
  DeviceEventEmitter.addListener(event, listener);

// ---- start ---------------------------------------------------------------

async function startFromQuery(): Promise<void> {
  const showcaseName = query.get('showcase');
  if (showcaseName) {
    const load = Object.values(showcases)[0];
    const Component = ((load ? await load() : {}).Showcases ?? {})[showcaseName];
    if (!Component) {
      showError(`No showcase named "${showcaseName}".`);
      setPhoneState('idle');
      return;
    }
    AppRegistry.registerComponent(`showcase:${showcaseName}`, () => Component);
    run('showcase', `showcase:${showcaseName}`, { ...defaultProps });
    return;
  }

  const routeName = query.get('route');
  if (routeName !== null) {
    // The stack of a route start holds every registered route.
    await loadAllFeatures();
    const params = parseObject(query.get('params'), 'Route parameters');
    const props = parseObject(query.get('props'), 'Launch properties');
    if (!registeredRouteNames().includes(routeName)) {
      showError(`No route named "${routeName}" is registered.`);
    } else if ('error' in params) {
      showError(params.error);
    } else if ('error' in props) {
      showError(props.error);
    } else {
      run('route', ROUTE_APP, { ...defaultProps, ...props.value, routeName, routeParams: params.value });
      return;
    }
    setPhoneState('idle');
    return;
  }

  const plugin = query.get('plugin') ?? (query.get('main') ? mainName : null);
  if (plugin === null) {
    setPhoneState('idle');
    return;
  }
  if (!appNames.includes(plugin)) {
    showError(`No plug-in named "${plugin}". Registered: ${appNames.join(', ')}.`);
    setPhoneState('idle');
    return;
  }
  const props = parseObject(query.get('props'), 'Launch properties');
  if ('error' in props) {
    showError(props.error);
    setPhoneState('idle');
    return;
  }
  // As a host with the plug-in's bundle at hand: its features are in before it is started, so its
  // first frame is its first screen. A failed load is left to the entry, which tries again.
  const table = RouteTables[plugin as PluginName] ?? [];
  await loadStartFeatures(plugin, table, firstRouteOf(plugin, props.value.initialRouteName)).catch(() => undefined);
  run(plugin === mainName ? 'main' : 'plugin', plugin, { ...defaultProps, ...props.value });
}

// The phone starts first; the panel's forms are filled once it has and the page is idle.
startFromQuery()
  .catch(e => showError(`The start failed: ${(e as Error).message}`))
  .finally(() =>
    whenIdle(() => {
      // The panel's own code loads only now, off the phone's path.
      import('./panel')
        .then(({ startPanel }) =>
          startPanel({
            query,
            os,
            mainName,
            appNames,
            defaultProps,
            isRunning: () => running !== null,
            showError,
            parseObject,
          }),
        )
        .catch(e => showError(`The panel did not load: ${(e as Error).message}`));
    }),
  );
