// The simulator panel beside the phone: the start form with each plug-in's launch-property
// templates, the route form and the host-event form. Loaded once the phone has started, so
// none of it is evaluated on the way to a plug-in's first screen.
import type { PhoneOS } from '@core/platform/PlatformUtil';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { hostModuleDefinitions } from '@core/native/HostBridge';
import { PUSH_MESSAGE_EVENT } from '@core/native/PushServiceModule';
import { MessageType } from '@core/push/MessageType';
import { loadAllFeatures, registeredRouteNames } from '@core/navigation/RouteRegistry';
import { RouteTables, type PluginName } from '@core/navigation/RouteTables';
import { navigationRef } from '@core/utils/NavigationUtil';
import { MAIN_PUSH_TEMPLATES } from './pushTemplates';

/** What the panel reads of the page that plays the host. */
export interface PanelHost {
  /**
   * Read here for `plugin`, `main`, `props`, `route` and `params`. The forms start again by
   * writing a new query, so what one load submits is what the next load finds here.
   */
  query: URLSearchParams;
  os: PhoneOS;
  mainName: string;
  /**
   * Order matters: the first name is the start form's choice when the address names no known app.
   */
  appNames: string[];
  defaultProps: Record<string, unknown>;
  /**
   * A function, not a flag, because the panel asks at the moment of a click, when the app may have
   * started or stopped since the panel was filled.
   */
  isRunning: () => boolean;
  /**
   * Passing null clears the message; the handlers do so once their input has passed the checks.
   */
  showError: (text: string | null) => void;
  /**
   * Reports bad text as a returned `error`, so callers test `'error' in parsed` before touching
   * `value`.
   */
  parseObject: (text: string | null, what: string) => { value: Record<string, unknown> } | { error: string };
}

/**
 * Set by startPanel before any form is filled; the functions below read it freely and would fail
 * on undefined if called earlier.
 */
let host: PanelHost;
/**
 * The cast hides a null: an id missing from the page shows up as a TypeError at the first use of
 * the element, not here.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** Launch-property templates: what each host screen passes when it starts the plug-in. */
const TEMPLATES = (defaultProps: Record<string, unknown>): Record<string, Record<string, unknown>> => ({
  AddressBookBase: {
    ...defaultProps,
    initialRouteName: 'AddressBookView',
    telephone: '13800000000',
    // The demo account's own team (dev/gateway/fixtures/organizations.js), opened by its founder.
    companyName: '演示团队',
    companyId: 't-mine',
    baseOrgCode: '001',
    personName: '演示用户',
    personId: 't-mine-pf-1',
    spaceUserName: '演示用户',
    accountType: 3,
    userId: 'demo-user',
  },
  AlarmHostBase: {
    ...defaultProps,
    initialRouteName: 'AlarmHostDetailView',
    // The seeded alarm host, as the home list hands it over.
    deviceInfo: { deviceId: 'DEMO-ALARM-0001', name: '财务室报警主机', status: 1, storeName: '演示公司' },
  },
  AlbumBase: { initialRouteName: 'AlbumView', dir: '/album', mediaType: 'picture' },
  DeviceSettingBase: {
    ...defaultProps,
    initialRouteName: 'ChannelDetailView',
    userToken: 'demo-user-token',
    userName: '13800000000',
    // Channel 1 of the seeded recorder, with its alarm plans and monitor area.
    type: 'channel',
    deviceInfo: {
      deviceId: 'DEMO-NVR-0001',
      deviceModel: 'VY-NVR-8104',
      name: '仓库录像机',
      streamInfo: { encrypt: 0 },
    },
    channelInfo: { deviceId: 'DEMO-NVR-0001', channelId: '1', channelName: '仓库入口', unitType: 1 },
  },
  ElectricMonitorBase: {
    ...defaultProps,
    initialRouteName: 'ElectricMonitorMainView',
    companyId: 'demo-company',
    companyName: '演示公司',
    deviceInfo: { deviceId: 'demo-gateway', deviceName: 'Electric gateway' },
  },
});

// ---- start form ----------------------------------------------------------

function templateFor(name: string): Record<string, unknown> {
  // The table is rebuilt on every call, so callers get a fresh object. A plug-in without an entry
  // gets a copy of the default properties, the main app an empty object.
  return TEMPLATES(host.defaultProps)[name] ?? (name === host.mainName ? {} : { ...host.defaultProps });
}

/**
 * The main app is answered first, since its start takes no launch properties; a name without a
 * route table gets an empty hint.
 */
function hintFor(name: string): string {
  if (name === host.mainName) {
    return "The client's own stack: splash, login road and main view. It reads the stored settings, not these properties.";
  }
  const table = RouteTables[name as PluginName];
  return table ? `The plug-in's route table holds ${table.length} routes; "Initial route" sets initialRouteName.` : '';
}

/**
 * Wires the start form. The properties text is what gets submitted; the route field is a view of
 * its `initialRouteName`, kept in step both ways: `change` on the field rewrites the text, `input`
 * on the text refreshes the field. Both fall back on the template through `fill`.
 */
function launcher(selected: string, propsText: string | null): void {
  const form = $<HTMLFormElement>('launcher');
  const select = $<HTMLSelectElement>('launcher-plugin');
  const props = $<HTMLTextAreaElement>('launcher-props');
  for (const key of host.appNames) {
    const option = document.createElement('option');
    option.value = key;
    option.textContent = key === host.mainName ? `${key} (client stack)` : key;
    select.appendChild(option);
  }
  // Setting a select to a value it has no option for would leave it blank, hence the check first.
  select.value = host.appNames.includes(selected) ? selected : host.appNames[0];
  $<HTMLSelectElement>('launcher-os').value = host.os;
  const initial = $<HTMLInputElement>('launcher-route');
  // Replaces the whole properties text, so edits are lost whenever another plug-in is chosen or
  // the template button is pressed.
  const fill = () => {
    props.value = JSON.stringify(templateFor(select.value), null, 2);
    $('launcher-hint').textContent = hintFor(select.value);
    const table = RouteTables[select.value as PluginName] ?? [];
    $('launcher-routes').replaceChildren(
      ...table.map(route => Object.assign(document.createElement('option'), { value: route })),
    );
    // Without a route table there is nothing to suggest, so the field is locked; followProps
    // relies on this flag to leave it alone.
    initial.disabled = table.length === 0;
    initial.value = String(templateFor(select.value).initialRouteName ?? '');
  };
  // The chosen route goes into the properties as they stand.
  initial.addEventListener('change', () => {
    const parsed = host.parseObject(props.value, 'Launch properties');
    if ('error' in parsed) {
      host.showError(parsed.error);
      return;
    }
    host.showError(null);
    // The spread comes first so the field wins over an older value. A blank field becomes
    // undefined, which JSON.stringify drops: {"dir":"/album","initialRouteName":"AlbumView"} turns
    // into {"dir":"/album"}.
    props.value = JSON.stringify({ ...parsed.value, initialRouteName: initial.value.trim() || undefined }, null, 2);
  });
  // The field follows the edited properties: it shows their initialRouteName while they are valid JSON.
  const followProps = () => {
    if (initial.disabled) {
      return;
    }
    const parsed = host.parseObject(props.value, 'Launch properties');
    // Half-typed JSON is normal here, so it neither raises an error nor clears the field; errors
    // wait for the submit.
    if (!('error' in parsed)) {
      const named = parsed.value.initialRouteName;
      initial.value = typeof named === 'string' ? named : '';
    }
  };
  props.addEventListener('input', followProps);
  fill();
  // Properties from the address are used only if their plug-in was recognised; otherwise the
  // select has fallen back to the first app and they would belong to another one. Setting `value`
  // from script fires no `input` event, so followProps is called by hand.
  if (propsText && host.appNames.includes(selected)) {
    props.value = propsText;
    followProps();
  }
  select.addEventListener('change', fill);
  $('launcher-template').addEventListener('click', fill);
  form.addEventListener('submit', e => {
    e.preventDefault();
    // Parsed only as a check: the text goes into the address as typed.
    const parsed = host.parseObject(props.value, 'Launch properties');
    if ('error' in parsed) {
      host.showError(parsed.error);
      return;
    }
    // Assigning `location.search` reloads the page, and the new load starts from these parameters.
    location.search = new URLSearchParams({
      plugin: select.value,
      os: $<HTMLSelectElement>('launcher-os').value,
      props: props.value,
    }).toString();
  });
}

// ---- routes --------------------------------------------------------------

function routeForm(): void {
  // Every feature's routes, once every feature has loaded: on the form's first use, not at start.
  const names: string[] = [];
  const list = $('route-names');
  const loadNames = async (): Promise<void> => {
    // `names` is filled only after the load succeeds, so after a failure the next focus or submit
    // tries again.
    if (names.length === 0) {
      await loadAllFeatures();
      names.push(...registeredRouteNames().sort());
      for (const name of names) {
        const option = document.createElement('option');
        option.value = name;
        list.appendChild(option);
      }
    }
  };
  const nameInput = $<HTMLInputElement>('route-name');
  const paramsInput = $<HTMLTextAreaElement>('route-params');
  nameInput.addEventListener('focus', () => {
    loadNames().catch(e => host.showError(`The routes did not load: ${(e as Error).message}`));
  });
  nameInput.value = host.query.get('route') ?? '';
  if (host.query.get('params')) {
    paramsInput.value = host.query.get('params') ?? '{}';
  }
  // Needs `names` filled, so both handlers await loadNames first; before that, every name would be
  // refused. The match is exact, including case. Null means the error has already been shown.
  const read = (): { name: string; params: Record<string, unknown> } | null => {
    const name = nameInput.value.trim();
    if (!names.includes(name)) {
      host.showError(`No route named "${name}" is registered.`);
      return null;
    }
    const parsed = host.parseObject(paramsInput.value, 'Route parameters');
    if ('error' in parsed) {
      host.showError(parsed.error);
      return null;
    }
    return { name, params: parsed.value };
  };
  $<HTMLFormElement>('route-form').addEventListener('submit', async e => {
    // Must come before the first await: by the time that resumes, the browser would already have
    // submitted the form itself.
    e.preventDefault();
    await loadNames();
    const route = read();
    if (route) {
      location.search = new URLSearchParams({
        route: route.name,
        os: host.os,
        params: JSON.stringify(route.params),
      }).toString();
    }
  });
  // Opens the route inside the running app, without the reload that the form's submit causes.
  $('route-push').addEventListener('click', async () => {
    await loadNames();
    const route = read();
    if (!route) {
      return;
    }
    const nav = navigationRef.current;
    // Only the root navigator's own routes count. With no navigator or no state yet the list is
    // empty, and the checks below refuse the push.
    const stackNames = (nav?.getRootState() as { routeNames?: string[] } | undefined)?.routeNames ?? [];
    if (!host.isRunning() || !nav) {
      host.showError('No app is running: start one first, or use "Start at this route".');
    } else if (!stackNames.includes(route.name)) {
      host.showError(`The running stack does not hold "${route.name}": use "Start at this route".`);
    } else {
      host.showError(null);
      nav.navigate(route.name, route.params);
    }
  });
}

// ---- host events ---------------------------------------------------------

const PUSH_TEMPLATES: Record<string, { event: string; payload: unknown }> = Object.fromEntries(
  Object.entries(MessageType)
    .filter(([, kind]) => /^\d+$/.test(String(kind)))
    .map(([label, kind]) => [
      label,
      {
        event: PUSH_MESSAGE_EVENT,
        payload: {
          type: 'message',
          body: JSON.stringify({ msgType: kind, extras: { deviceId: 'demo-device', userName: '13800000000' } }),
        },
      },
    ]),
);

// The entries above carry `msgType` inside a JSON string in `body`, and only for kinds written in
// digits; these carry it directly in the payload. A label present in both would take the entry
// from here.
Object.assign(PUSH_TEMPLATES, MAIN_PUSH_TEMPLATES);

function eventForm(): void {
  // A set, because several modules may declare the same event; `push_message` is put in by hand so
  // that it is listed even if no module declares it.
  const names = new Set<string>(['push_message']);
  for (const def of hostModuleDefinitions()) {
    for (const event of def.events ?? []) {
      names.add(event);
    }
  }
  const list = $('event-names');
  for (const name of [...names].sort()) {
    const option = document.createElement('option');
    option.value = name;
    list.appendChild(option);
  }
  const kind = $<HTMLSelectElement>('push-kind');
  const blank = document.createElement('option');
  blank.value = '';
  blank.textContent = '—';
  kind.appendChild(blank);
  for (const label of Object.keys(PUSH_TEMPLATES)) {
    const option = document.createElement('option');
    option.value = label;
    option.textContent = label;
    kind.appendChild(option);
  }
  const nameInput = $<HTMLInputElement>('event-name');
  const payloadInput = $<HTMLTextAreaElement>('event-payload');
  // The blank choice matches no template and leaves both fields as they are, so picking it does
  // not wipe an edited payload.
  kind.addEventListener('change', () => {
    const template = PUSH_TEMPLATES[kind.value];
    if (template) {
      nameInput.value = template.event;
      payloadInput.value = JSON.stringify(template.payload, null, 2);
    }
  });
  $<HTMLFormElement>('event-form').addEventListener('submit', e => {
    e.preventDefault();
    const name = nameInput.value.trim();
    if (!name) {
      host.showError('Name the event to raise.');
      return;
    }
    let payload: unknown;
    try {
      // An empty field means an event without payload; JSON.parse would throw on it. Any JSON
      // value passes, such as `3` or `null`, not just objects.
      payload = payloadInput.value.trim() === '' ? undefined : JSON.parse(payloadInput.value);
    } catch (err) {
      host.showError(`The event payload is not valid JSON: ${(err as Error).message}`);
      return;
    }
    host.showError(null);
    simulatedHost.emit(name, payload);
  });
}

/** Fills the panel's forms and shows it. */
export function startPanel(page: PanelHost): void {
  // Comes first, since the next line and all three forms read `host`.
  host = page;
  // `plugin` wins over `main`, for which any non-empty value will do. With neither, the empty name
  // makes the form fall back to the first app.
  launcher(host.query.get('plugin') ?? (host.query.get('main') ? host.mainName : ''), host.query.get('props'));
  routeForm();
  eventForm();
  // Hidden until now, so the page's first layout is the phone's alone.
  $('panel').hidden = false;
}
