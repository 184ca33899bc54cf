import { AppRegistry } from 'react-native';
import { simulatedHost } from '@dev/host/SimulatedHost';
import type { PhoneOS } from '@core/platform/PlatformUtil';
import { seedHost } from './seedHost';

/**
 * The browser acts as the host app: it starts any registered plug-in (or the
 * client's own stack) by name with launch properties taken from the query
 * string (`?plugin=Name&os=android&props={...}`), or offers a form.
 */
const query = new URLSearchParams(location.search);
const os = (query.get('os') === 'ios' ? 'ios' : 'android') as PhoneOS;
simulatedHost.setPlatform(os);

// The app entry registers the plug-ins and the main stack; the showcases are dev-only screens.
const entries = import.meta.glob('../../src/index.ts', { eager: true });
const showcases = import.meta.glob('./showcase/index.tsx', { eager: true }) as Record<
  string,
  { Showcases?: Record<string, React.ComponentType<any>> }
>;
seedHost();

const defaultProps = {
  host: location.origin,
  ip: location.origin,
  token: 'demo-token',
  salt: 'demo-salt',
};

function start(name: string, props: Record<string, unknown>): void {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(name, { rootTag, initialProps: props });
}

function launcher(): void {
  const form = document.getElementById('launcher') as HTMLFormElement;
  const select = document.getElementById('launcher-plugin') as HTMLSelectElement;
  for (const key of AppRegistry.getAppKeys()) {
    const option = document.createElement('option');
    option.textContent = key;
    select.appendChild(option);
  }
  (document.getElementById('launcher-props') as HTMLTextAreaElement).value = JSON.stringify(defaultProps, null, 2);
  form.hidden = false;
  form.addEventListener('submit', e => {
    e.preventDefault();
    const data = new FormData(form);
    const next = new URLSearchParams({
      plugin: String(data.get('plugin')),
      os: String(data.get('os')),
      props: String(data.get('props')),
    });
    location.search = next.toString();
  });
}

function parseProps(): Record<string, unknown> {
  const text = query.get('props');
  if (!text) {
    return { ...defaultProps };
  }
  try {
    return { ...defaultProps, ...JSON.parse(text) };
  } catch {
    console.warn('[host] launch properties are not JSON; starting with the defaults');
    return { ...defaultProps };
  }
}

const showcaseName = query.get('showcase');
const plugin = query.get('plugin') ?? (query.get('main') ? mainStackName() : null);
if (showcaseName) {
  const Showcases = Object.values(showcases)[0]?.Showcases ?? {};
  const Component = Showcases[showcaseName];
  if (Component) {
    AppRegistry.registerComponent(`showcase:${showcaseName}`, () => Component);
    start(`showcase:${showcaseName}`, parseProps());
  }
} else if (plugin && AppRegistry.getAppKeys().includes(plugin)) {
  start(plugin, parseProps());
} else {
  launcher();
}

function mainStackName(): string | null {
  const mod = Object.values(entries)[0] as { MAIN_APP_NAME?: string } | undefined;
  return mod?.MAIN_APP_NAME ?? null;
}
