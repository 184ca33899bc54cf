/*
 * Drives the base class of the web-page screens through a small derived screen, together with the
 * phone `AppWebView` it wires in. The tests call the web view's props as the native side would,
 * then look at the app event, the failure page, the calls made to the host and the texts posted
 * back to the page. Addresses and messages are tried from fixed tables first and then from
 * generated ones. The configured service is shared state, reset before each test; the closing
 * tests cover the image decryption wrapper.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { answerHost, hostCalls } from '@test/helpers/host';
import { describeEachPlatform } from '@test/helpers/platforms';
import { createRng, forEachCase, hostileValue, nestedJson, toJsonText } from '@test/helpers/fuzz';
import AppEvents from '@core/events/AppEvents';
import { Configs } from '@core/config/Configs';
import { hostNativeComponent, installHostViewStandIn } from '@core/native/HostViews';
import { SIMULATED_IMAGE_DECRYPTION_CONSTANTS, SimulatedImageDecryptionView } from '@dev/host/SimulatedImageDecryption';
import { AppWebView, type AppWebViewHandle, type WebPageMessageEvent } from './AppWebView';
import H5BaseComponent, { WEB_VIEW_LOAD_END, type H5BaseProps } from './H5BaseComponent';
import ImageDecryption, { DecryptStatus } from './ImageDecryption';

/** A web-page screen as the feature screens build it on the base. */
class DevicePageView extends H5BaseComponent<H5BaseProps & { uri: string }> {
  webView = React.createRef<AppWebViewHandle>();
  /**
   * A bare name, so it stands for https on 443 and http on 80, and no other port.
   */
  protected extraHosts = ['pay.example.net'];

  /**
   * Reads the ref when the message arrives, so the answer goes to the web view mounted at that
   * moment.
   */
  _onMessage = (event: WebPageMessageEvent) => this._onBaseMethod(event, this.webView.current);

  render() {
    return (
      this.getLoadErrView() ?? (
        <AppWebView
          ref={this.webView}
          testID="device_page.web"
          source={{ uri: this.props.uri }}
          allowedHosts={this.webViewHosts()}
          onLoadEnd={this._onWebViewLoadEnd}
          onMessage={this._onMessage}
        />
      )
    );
  }
}

const web = () => screen.getByTestId('device_page.web');
/**
 * Reads the texts given to `postMessage` from the list the test web view keeps, oldest first.
 */
const posted = (ref: React.RefObject<any>) => ref.current.webView.current.posted as string[];
/**
 * The default address is a service page, so a test names an address only when the sender matters.
 */
const pageMessage = (data: string, url = 'https://cloud.example.com/device/index.html') => ({
  nativeEvent: { data, url },
});

function renderPage(params: { title?: string } = {}) {
  const ref = React.createRef<DevicePageView>();
  const navigation = { goBack: jest.fn() };
  render(
    <DevicePageView
      ref={ref}
      uri="https://cloud.example.com/device/index.html"
      navigation={navigation}
      route={{ params }}
    />,
  );
  return { ref, navigation };
}

// The address table further down overwrites both values, so they are set again before each test.
beforeEach(() => {
  Configs.host = 'cloud.example.com';
  Configs.ip = 'https://cloud.example.com:443';
});

describe('H5BaseComponent', () => {
  it('a failed load raises the load-end event and swaps the page for the failure page with the title', () => {
    const heard: string[] = [];
    const sub = AppEvents.addListener(WEB_VIEW_LOAD_END, (name: string) => heard.push(name));
    const { ref, navigation } = renderPage({ title: '设备详情' });
    act(() => web().props.onLoad({ nativeEvent: { url: 'https://cloud.example.com/device/index.html' } }));
    expect(ref.current!.webLoaded).toBe(true);
    // An error after a good load still counts: the failure flag flips from false to true, which
    // forces the redraw that removes the web view.
    act(() => web().props.onError({ nativeEvent: {} }));
    sub.remove();
    expect(heard).toEqual(['onLoadingFinish', 'onLoadingError']);
    expect(screen.queryByTestId('device_page.web')).toBeNull();
    expect(screen.getByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.getByText('设备详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The event is emitted before `webLoaded` is set, so the first listener call sees false and the
  // second sees true. A null event is emitted under an empty name and leaves the failure flag
  // alone.
  it('listeners of the first finish still find the page not loaded; no title gives an empty bar', () => {
    const { ref } = renderPage();
    const seen: [string, boolean][] = [];
    const sub = AppEvents.addListener(WEB_VIEW_LOAD_END, (name: string) => seen.push([name, ref.current!.webLoaded]));
    act(() => ref.current!._onWebViewLoadEnd({ name: 'onLoadingFinish' } as any));
    act(() => ref.current!._onWebViewLoadEnd(null));
    sub.remove();
    expect(seen).toEqual([
      ['onLoadingFinish', false],
      ['', true],
    ]);
    // A load end without a name is not a failure.
    expect(screen.getByTestId('device_page.web')).toBeOnTheScreen();
    act(() => ref.current!._onWebViewLoadEnd({ name: 'onLoadingError' } as any));
    expect(ref.current!.title).toBeUndefined();
    expect(screen.getByTestId('common_bar.title')).toHaveTextContent('');
  });

  it('holds the page to the service and the hosts the screen names, without mixed content', () => {
    renderPage();
    const shouldStart = web().props.onShouldStartLoadWithRequest;
    expect(web().props.mixedContentMode).toBe('never');
    expect(shouldStart({ url: 'https://cloud.example.com/wechat/service/index.html' })).toBe(true);
    expect(shouldStart({ url: 'https://pay.example.net/order' })).toBe(true);
    // The service name is only a prefix of this host, so a check by prefix would wrongly accept
    // it.
    expect(shouldStart({ url: 'https://cloud.example.com.evil.io/' })).toBe(false);
    expect(shouldStart({ url: ['javascript', 'alert(1)'].join(':') })).toBe(false);
    expect(shouldStart({ url: 'file:///etc/hosts' })).toBe(false);
  });

  // The web view judges an address by origin as the bridge does: scheme, host and port together.
  it.each([
    ['cloud.example.com', 'https://cloud.example.com/p', true],
    ['cloud.example.com', 'https://cloud.example.com:443/p', true],
    ['cloud.example.com', 'https://cloud.example.com:8443/p', false],
    ['cloud.example.com', 'http://cloud.example.com/p', false],
    ['cloud.example.com:8443', 'https://cloud.example.com:8443/p', true],
    ['cloud.example.com:8443', 'https://cloud.example.com/p', false],
    ['cloud.example.com:8443', 'http://cloud.example.com:8443/p', false],
    ['http://cloud.example.com:8080', 'http://cloud.example.com:8080/p', true],
    ['http://cloud.example.com:8080', 'http://cloud.example.com/p', false],
    ['http://cloud.example.com:8080', 'https://cloud.example.com:8080/p', false],
    ['HTTPS://Cloud.Example.com', 'https://cloud.example.com/p', true],
  ])('with the service at %s, %s loads: %s', (host, address, loads) => {
    // Set before rendering, because the screen asks for its allowed hosts during render. With `ip`
    // emptied, the row's value alone names the service.
    Configs.host = host;
    Configs.ip = '';
    const ref = React.createRef<DevicePageView>();
    render(<DevicePageView ref={ref} uri={address} />);
    // The first address (which Android loads without asking) and every later one follow the same rule.
    expect(screen.queryByTestId('device_page.web') !== null).toBe(loads);
    // The bridge is stricter than navigation. With the service at plain http on port 8080, its
    // page loads, yet it is not a service page and would get no answers.
    expect(ref.current!._isServicePage(address)).toBe(loads && address.startsWith('https:'));
    if (loads) {
      // A refused first address leaves no web view to ask, so this check runs for loading rows
      // alone.
      expect(web().props.onShouldStartLoadWithRequest({ url: address })).toBe(true);
    }
  });

  // Scheme and port are judged as a pair: 443 is fine for https, but http on 443 is refused even
  // though 443 is a port the host is allowed on.
  it.each([
    ['https://pay.example.net/order', true],
    ['http://pay.example.net/order', true],
    ['https://pay.example.net:8443/order', false],
    ['http://pay.example.net:443/order', false],
  ])("a host the screen names is allowed on its schemes' own ports alone: %s", (address, loads) => {
    renderPage();
    expect(web().props.onShouldStartLoadWithRequest({ url: address })).toBe(loads);
  });

  // No native web view is mounted here. `AppWebView` draws an empty view and reports
  // `onLoadingError` from its effect, and the base class then swaps in the failure page, so the
  // event is heard once.
  it('refuses a first address off the allowed hosts, which Android would load without asking', () => {
    const heard: string[] = [];
    const sub = AppEvents.addListener(WEB_VIEW_LOAD_END, (name: string) => heard.push(name));
    render(<DevicePageView uri="https://elsewhere.example.org/page.html" route={{ params: { title: '云存储' } }} />);
    sub.remove();
    expect(heard).toEqual(['onLoadingError']);
    expect(screen.queryByTestId('device_page.web')).toBeNull();
    expect(screen.getByText('页面加载失败')).toBeOnTheScreen();
  });

  describeEachPlatform('device pictures', os => {
    // Android answers device pictures through the router module, iOS through the business module.
    const answerImages = (data: { deviceModelName: string; imageUrl: string }[]) => {
      // Both modules are given the answer, while `imageCalls` reads the one this platform should
      // use; a request sent to the other module would leave that list empty.
      answerHost('NativeRouter', 'getDeviceImages', (_models, cb) => cb({ data }));
      answerHost('NativeBusiness', 'getDeviceImages', (_models, cb) => cb({ data }));
    };
    const imageCalls = () =>
      os === 'android' ? hostCalls('NativeRouter', 'getDeviceImages') : hostCalls('NativeBusiness', 'getDeviceImages');

    it('answers "devicesImageList" from a service page with the pictures the host gives', () => {
      const images = [{ deviceModelName: 'DS-2CD', imageUrl: '/data/pic/ds.png' }];
      answerImages(images);
      const { ref } = renderPage();
      act(() =>
        web().props.onMessage({
          nativeEvent: pageMessage(JSON.stringify({ event: 'devicesImageList', param: ['DS-2CD'] })).nativeEvent,
        }),
      );
      // The first index picks the call, the second its argument: the list of models exactly as the
      // page sent it.
      expect(imageCalls()[0][0]).toEqual(['DS-2CD']);
      expect(posted(ref).map(t => JSON.parse(t))).toEqual([{ method: 'devicesImageListResult', param: images }]);
    });

    // The first message does reach the host, whose empty list gives nothing to post; that is the
    // single call counted at the end. The host's answer is then made non-empty, so the last two
    // messages would show up as a post if they were let through.
    it('posts nothing for an empty answer, text that is not JSON, other events, no list, or a page from elsewhere', () => {
      answerImages([]);
      const { ref } = renderPage();
      const send = (data: string, url?: string) => act(() => ref.current!._onMessage(pageMessage(data, url)));
      send(JSON.stringify({ event: 'devicesImageList', param: ['X'] }));
      send('{not json');
      send(JSON.stringify({ event: 'pay', method: 'wxPay' }));
      answerImages([{ deviceModelName: 'X', imageUrl: '/x' }]);
      send(JSON.stringify({ event: 'devicesImageList', param: ['X'] }), 'https://attacker.example.org/');
      // A page that sends no list of models is not passed on to the host.
      send(JSON.stringify({ event: 'devicesImageList', param: 'X' }));
      expect(imageCalls()).toHaveLength(1);
      expect(posted(ref)).toEqual([]);
    });
  });
});

describeEachPlatform('page messages and addresses of any shape', os => {
  const module = os === 'android' ? 'NativeRouter' : 'NativeBusiness';
  // The escape leaves one backslash in the address. Browsers read a backslash in an https address
  // as a slash, so the host is the part before it, while a reader that splits at the @ would see
  // the service's name.
  const evil = 'https://evil.io\\@cloud.example.com/';

  it('a page on a look-alike address gets no answer, and the web view does not load it', () => {
    const { ref } = renderPage();
    act(() => ref.current!._onMessage(pageMessage(JSON.stringify({ event: 'devicesImageList', param: ['X'] }), evil)));
    expect(hostCalls(module, 'getDeviceImages')).toEqual([]);
    // Asked before the second render, because `screen` follows the latest render and the refused
    // page has no web view to query.
    expect(web().props.onShouldStartLoadWithRequest({ url: evil })).toBe(false);
    render(<DevicePageView uri={evil} />);
    expect(screen.getAllByText('页面加载失败')).toHaveLength(1);
  });

  // Each value is a trap for code that turns the address into text first: the object throws when
  // converted, and the one-item list converts to exactly the service's address.
  it.each([
    ['a number', 5],
    ['an object', { toString: 1 }],
    ['a list', ['https://cloud.example.com/']],
  ])('an address that is %s is refused without a crash', (_name, address) => {
    const { ref } = renderPage();
    const data = JSON.stringify({ event: 'devicesImageList', param: ['X'] });
    act(() => ref.current!._onMessage({ nativeEvent: { data, url: address as unknown as string } }));
    expect(hostCalls(module, 'getDeviceImages')).toEqual([]);
    expect(web().props.onShouldStartLoadWithRequest({ url: address })).toBe(false);
    render(<DevicePageView uri={address as unknown as string} />);
    expect(screen.getByText('页面加载失败')).toBeOnTheScreen();
  });

  // Each generated case carries its own expected outcome, so the test checks both that good lists
  // reach the host and that the rest do not.
  it('hands the host only lists of model names, from service pages, over 600 generated messages', () => {
    // The answer is never empty, so each accepted request must lead to one posted text; the final
    // count relies on this.
    answerHost(module, 'getDeviceImages', (_models, done) =>
      done({ data: [{ deviceModelName: 'X', imageUrl: '/x' }] }),
    );
    const { ref } = renderPage();
    const rng = createRng(2147);
    const service = 'https://cloud.example.com/device/index.html';
    const ask = (param: unknown) => `{"event":"devicesImageList","param":${toJsonText(param)}}`;
    // A model list must be non-empty and hold texts alone, so one wrong item spoils the whole
    // list. The text 'X' is here because it has a length but is not a list. An empty name is still
    // a text, which is why a list holding just '' is among the accepted ones below.
    const badLists = [['DS-2CD', 7], ['DS-2CD', null], [{ toString: 1 }], [['X']], [], 'X'];
    const foreign = [
      evil,
      'https://cloud.example.com.evil.io/',
      'https://evil.io/#https://cloud.example.com/',
      'file:///x',
    ];
    // [page address, message text, whether the host is asked]
    const table: (() => [unknown, unknown, boolean])[] = [
      () => [service, ask(rng.pick([['DS-2CD'], ['DS-2CD', 'X'], ['']])), true],
      () => [service, ask(rng.pick(badLists)), false],
      () => {
        // Some hostile values are lists of texts, which a page may rightly send.
        const param = hostileValue(rng);
        // Repeats the bridge's own rule for a model list, since a generated value's outcome cannot
        // be fixed in advance. The two must change together.
        const names = Array.isArray(param) && param.length > 0 && param.every(m => typeof m === 'string');
        return [service, ask(param), names];
      },
      () => [service, JSON.stringify({ event: rng.pick(['pay', ['devicesImageList'], null]), param: ['X'] }), false],
      () => [service, `{"event":"devicesImageList","param":${nestedJson(3000, '"X"', 'array')}}`, false],
      () => [service, ask(['X'.repeat(600 * 1024)]), false],
      () => [service, hostileValue(rng), false],
      () => [rng.pick(foreign), ask(['X']), false],
      () => [hostileValue(rng), ask(['X']), false],
    ];
    let asked = 0;
    forEachCase(600, table, ([url, data, expected]) => {
      // Host calls pile up over the whole run, so a case is judged by the difference: 1 when the
      // host should be asked, otherwise 0.
      const before = hostCalls(module, 'getDeviceImages').length;
      const message = { nativeEvent: { url, data } } as unknown as WebPageMessageEvent;
      // A throw would escape into the web view's message handler, so malformed input has to be
      // dropped quietly.
      expect(() => act(() => ref.current!._onMessage(message))).not.toThrow();
      expect(hostCalls(module, 'getDeviceImages').length - before).toBe(expected ? 1 : 0);
      asked += expected ? 1 : 0;
    });
    const calls = hostCalls(module, 'getDeviceImages');
    expect(calls).toHaveLength(asked);
    // Looks at what the host really received, independent of the expectations worked out per case.
    for (const [models] of calls) {
      expect(models.length).toBeGreaterThan(0);
      expect(models.every(m => typeof m === 'string')).toBe(true);
    }
    expect(posted(ref)).toHaveLength(asked);
  });
});

describe('ImageDecryption', () => {
  it('keeps the result codes and names the host view', () => {
    expect(DecryptStatus).toEqual({ success: 0, fail: 1, keyError: 2, imageFail: 100 });
    expect(ImageDecryption.DecryptStatus.imageFail).toBe(100);
    expect(ImageDecryption.Constants).toEqual(SIMULATED_IMAGE_DECRYPTION_CONSTANTS);
    // Compares by identity: the wrapper must hand out the very component registered for the host,
    // not a copy or a wrapper around it.
    expect(ImageDecryption.ImageDecryptionView).toBe(hostNativeComponent('ImageDecryptionView'));
  });

  it('reads an empty command table from a host that publishes none', () => {
    try {
      // Installed without constants, as by a host that publishes none. The wrapper was imported
      // long before, so the empty table also shows that `Constants` is looked up when read and not
      // fixed at import.
      installHostViewStandIn('ImageDecryptionView', SimulatedImageDecryptionView);
      expect(ImageDecryption.Constants.Cmds).toEqual({});
    } finally {
      // The registration is shared by the tests here, so the constants are put back even when the
      // expectation fails; the test above needs them.
      installHostViewStandIn('ImageDecryptionView', SimulatedImageDecryptionView, SIMULATED_IMAGE_DECRYPTION_CONSTANTS);
    }
  });
});
