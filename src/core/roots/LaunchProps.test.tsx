/*
 * Mounts the plug-in roots with launch properties of wrong types, sizes and depths, on each
 * platform, and checks what reaches `Configs`, the route parameters and the console. A bad
 * property must count as absent and give a warning that names it without its value. Requests sent
 * after the mount go to a test gateway and show that a missing host, token or salt still lets them
 * settle.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';
import { Configs } from '@core/config/Configs';
import { Fpost, post } from '@core/net';
import { describeEachPlatform } from '@test/helpers/platforms';
import { createRng, forEachCase, hostileValue, nested, nestedJson } from '@test/helpers/fuzz';
import { gatewayAnswers, useGatewayServer } from '@test/helpers/gateway';
import { isAndroid } from '@core/platform/PlatformUtil';
import { navigationRef } from '@core/utils/NavigationUtil';
import { TEXT_LAUNCH_PROPS, type LaunchProps } from './LaunchProps';
import { AddressBookRoot } from './AddressBookRoot';
import { AlarmHostRoot } from './AlarmHostRoot';
import { AlbumRoot } from './AlbumRoot';
import { DeviceSettingRoot } from './DeviceSettingRoot';
import { ElectricMonitorRoot } from './ElectricMonitorRoot';

const ROOTS = [AddressBookRoot, AlarmHostRoot, AlbumRoot, DeviceSettingRoot, ElectricMonitorRoot];
/** Fields of `Configs` the roots fill from text properties. */
const CONFIG_TEXTS = ['host', 'token', 'salt', 'ip', 'softwareVersion', 'version', 'companyName', 'companyId'] as const;
/**
 * Allows only letters and spaces after the prefix, so a digit, quote or bracket leaking from a
 * value breaks the match.
 */
const WARNING = /^\[PluginRoot\] launch property [A-Za-z]+ [A-Za-z ]+; treated as absent$/;

/** A value of no text type, so no generated address ever leaves this machine. */
function nonText(rng: ReturnType<typeof createRng>): unknown {
  for (;;) {
    const value = hostileValue(rng);
    if (typeof value !== 'string') {
      return value;
    }
  }
}

describeEachPlatform('launch properties of any shape', () => {
  const gw = useGatewayServer();
  let warn: jest.SpyInstance;

  beforeAll(() => {
    gw.post('probe', () => gatewayAnswers.ok('fine'));
  });
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    gw.addSession('tok', 'salt');
  });
  afterEach(() => warn.mockRestore());

  // Joins all arguments of a call, so a value passed as a second argument would show up too.
  const warnings = () => warn.mock.calls.map(call => call.join(' '));
  // `DeviceSettingRoot` and `AlarmHostRoot` parse JSON text on Android and take the object as it
  // is elsewhere.
  const record = (value: object) => (isAndroid() ? JSON.stringify(value) : value);

  it.each([
    ['host', 5],
    ['host', true],
    ['host', { toString: 1 }],
    ['salt', { clamp: 1 }],
    ['token', ['tok']],
  ])('%s = %j is treated as absent with one warning naming it, and requests still settle', async (field, value) => {
    // `[field]` comes last and so replaces the good value of the same name; the other two stay
    // valid. `Configs` keeps what was copied after the unmount.
    render(
      <DeviceSettingRoot {...({ host: gw.url, token: 'tok', salt: 'salt', [field]: value } as LaunchProps)} />,
    ).unmount();
    expect(Configs[field as 'host']).toBeUndefined();
    expect(warnings()).toEqual([`[PluginRoot] launch property ${field} is not text; treated as absent`]);
    let sent: Promise<unknown> | undefined;
    // Calling inside the function separates a synchronous throw, which fails here, from a rejected
    // promise, which is accepted below.
    expect(() => {
      sent = Fpost('probe');
    }).not.toThrow();
    await expect(sent!.catch((e: Error) => e.message)).resolves.toBeDefined();
    await expect(firstValueFrom(post('probe', { a: 1 })).catch((e: Error) => e.message)).resolves.toBeDefined();
  });

  it('device and channel records nested thousands deep are left out; the screen opens without them', async () => {
    const deep = nested(5000);
    render(
      <DeviceSettingRoot
        type="device"
        deviceInfo={isAndroid() ? nestedJson(5000) : deep}
        channelInfo={record({ channelId: 'c1' })}
      />,
    );
    await screen.findByTestId('placeholder.page');
    // One refused record must not cost the others: `type` and `channelInfo` still arrive.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'device', channelInfo: { channelId: 'c1' } });
    expect(warnings()).toEqual([
      '[PluginRoot] launch property deviceInfo is too large or too deeply nested; treated as absent',
    ]);
  });

  it('every root starts over generated launch properties; configuration gets only text and warnings carry no value', async () => {
    const rng = createRng(102);
    const text = () => rng.pick(['', 'v14', '公司', '13800000000', 'c1']);
    const launchProps = (): LaunchProps => {
      const props: Record<string, unknown> = {};
      for (const name of TEXT_LAUNCH_PROPS) {
        props[name] = rng.pick([text, () => nonText(rng), () => undefined])();
      }
      // A text host is always the test server's, so every request stays on this machine.
      props.host = rng.pick([() => gw.url, () => nonText(rng)])();
      // Unlike the host's choices, `nonText(rng)` runs here even when it is not picked, so each
      // call uses up random draws. These assignments follow the loop so that they win over its
      // values.
      props.token = rng.pick(['tok', '', nonText(rng)]);
      props.salt = rng.pick(['salt', '', nonText(rng)]);
      props.userId = rng.pick(['u1', 7, nonText(rng)]);
      props.accountType = rng.pick([1, 2]);
      props.deviceInfo = rng.pick([
        () => record({ deviceId: 'd1' }),
        () => hostileValue(rng),
        () => nestedJson(3000),
      ])();
      props.channelInfo = rng.pick([() => record({ channelId: 'c1' }), () => hostileValue(rng)])();
      return props as LaunchProps;
    };
    // Cases are gathered first because each mount below is awaited, and roots mounted side by side
    // would overwrite each other's `Configs`.
    const cases: LaunchProps[] = [];
    forEachCase(40, [launchProps], props => cases.push(props));
    for (const [i, props] of cases.entries()) {
      // The roots take turns: case 7 gives 7 % 5 = 2, the album root.
      const Root = ROOTS[i % ROOTS.length];
      const view = render(<Root {...props} />);
      expect(await screen.findByTestId('placeholder.page')).toBeOnTheScreen();
      for (const field of CONFIG_TEXTS) {
        expect(['string', 'undefined']).toContain(typeof Configs[field]);
      }
      view.unmount();
      const results = await Promise.all([
        Fpost('probe').then(
          () => 'answer',
          (e: Error) => e.message,
        ),
        firstValueFrom(post('probe', { i })).then(
          () => 'answer',
          (e: Error) => e.message,
        ),
      ]);
      // A request may succeed or fail with one of these known messages; the text of a stray
      // TypeError would not be in the list.
      for (const result of results) {
        expect(['answer', '网络出小差', '401', '']).toContain(result);
      }
    }
    // Other code may warn as well, so only the roots' lines are held to the pattern, and there
    // must be at least one.
    const ours = warnings().filter(line => line.startsWith('[PluginRoot]'));
    expect(ours.length).toBeGreaterThan(0);
    for (const line of ours) {
      expect(line).toMatch(WARNING);
    }
  });
});
