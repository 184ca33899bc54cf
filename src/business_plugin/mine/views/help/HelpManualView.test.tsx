/*
 * Checks where the help manual's address comes from and how the screen presents the document on
 * each platform. The whole suite runs once per platform: iOS only has to point a web view at the
 * address, while the rest downloads a file, shows it and handles failures. A test gateway serves
 * the manual and counts requests, and a fake file system holds the download. Configs is filled
 * anew before each test, since several tests change the service address.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Configs } from '@core/config/Configs';
import { ToastUtil } from '@core/utils/ToastUtil';
import { fakeNavigation } from '@test/helpers/fakeNavigation';
import { useGatewayServer } from '@test/helpers/gateway';
import { describeEachPlatform } from '@test/helpers/platforms';
import { shareListAddress } from '../privacy/InfoDetailListView';
import HelpManualView, { helpManualAddress } from './HelpManualView';

jest.mock('@core/utils/pageSchemes', () => ({ PLAIN_HTTP_SERVICE_PAGES: true }));

/**
 * Percent-encoded like the address the screen builds, so it also matches the request paths the
 * gateway records.
 */
const MANUAL = encodeURI('VeyraLumioApp使用说明书.pdf');
const blob = ReactNativeBlobUtil as unknown as {
  __reset(): void;
  fs: { readFile(p: string, e: string): Promise<string> };
};

function open(callBack?: (closed: boolean) => void) {
  return render(
    <HelpManualView
      navigation={fakeNavigation(['ServiceCenter', 'HelpManualView'])}
      route={{ params: callBack ? { callBack } : {} }}
    />,
  );
}

describeEachPlatform('HelpManualView', os => {
  const gw = useGatewayServer({ demo: true });
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Clears the fake file system, so a manual downloaded by one test cannot satisfy the next.
    blob.__reset();
    Configs.host = gw.url;
    Configs.ip = gw.url;
    Configs.port = '';
    Configs.fileCacheDir = '/data/cache/file';
    toast = jest.spyOn(ToastUtil, 'showShort').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('the address is the service address, one slash and the manual', () => {
    expect(helpManualAddress()).toBe(`${gw.url}/${MANUAL}`);
    Configs.ip = 'docs.example.com/';
    expect(helpManualAddress()).toBe(`https://docs.example.com/${MANUAL}`);
  });

  it.each([
    ['a port apart from the address is joined back', 'http://127.0.0.1', '8081', 'http://127.0.0.1:8081'],
    ['the scheme port is left out', 'https://cloud.example.com', '443', 'https://cloud.example.com'],
    ['a port the address names stays', 'http://127.0.0.1:1', '8081', 'http://127.0.0.1:1'],
    ['no port', 'cloud.example.com/', '', 'https://cloud.example.com'],
  ])('documents of the service address: %s', (_case, ip, port, base) => {
    Configs.ip = ip;
    Configs.port = port;
    expect(helpManualAddress()).toBe(`${base}/${MANUAL}`);
    // The shared list is checked with the same values because both addresses must follow one rule
    // for joining host and port.
    expect(shareListAddress()).toBe(`${base}/wechat/share/index.html`);
  });

  // The early return keeps the download tests below from being registered on iOS, where no file is
  // written.
  if (os === 'ios') {
    it('reads the manual in a web view and writes nothing', () => {
      open();
      expect(screen.getByTestId('help_manual.web').props.source).toEqual({ uri: `${gw.url}/${MANUAL}` });
      expect(gw.requests).toHaveLength(0);
    });
    return;
  }

  it('downloads the manual into the file cache and shows it at zoom 1; a second opening downloads again', async () => {
    const view = open();
    expect(screen.getByText('下载手册中，请稍等')).toBeOnTheScreen();
    const pdf = await screen.findByTestId('help_manual.pdf');
    expect((await blob.fs.readFile('/data/cache/file/help.pdf', 'base64')).startsWith('JVBER')).toBe(true);
    // A function, so that props are read afresh after the update; a stored object would keep the
    // old scale.
    const native = () =>
      pdf.children[0] as unknown as { props: { source: unknown; scale?: number; onLoadComplete(): void } };
    expect(native().props.source).toEqual({ uri: 'file:///data/cache/file/help.pdf' });
    expect(native().props.scale).toBeUndefined();
    // The scale is undefined until loading completes and 1 afterwards, so this callback is what
    // sets the zoom.
    act(() => native().props.onLoadComplete());
    expect(native().props.scale).toBe(1);
    view.unmount();
    open();
    await screen.findByTestId('help_manual.pdf');
    // Two requests for two openings show that the file left by the first is not reused.
    expect(gw.requests.filter(r => r.path === MANUAL)).toHaveLength(2);
  });

  it.each([
    ['an error page in place of the manual', () => ({ text: '<html>维护中</html>' })],
    ['a missing manual', () => ({ status: 404, text: 'not found' })],
  ])('%s shows the failure', async (_case, answer) => {
    // The first case answers with a page and no error status, so the screen must judge the content
    // as well as the status.
    gw.get(MANUAL, answer);
    open();
    expect(await screen.findByText('下载手册失败，请重新进入下载查看')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('下载手册失败，请重新进入下载查看');
    expect(screen.queryByTestId('help_manual.pdf')).toBeNull();
  });

  it('an unreachable service: the failure message, no retry; callBack(true) on closing', async () => {
    // Replaces the gateway address with a port where no service is expected, so the connection
    // itself fails.
    Configs.ip = 'http://127.0.0.1:1';
    const callBack = jest.fn();
    const view = open(callBack);
    await screen.findByText('下载手册失败，请重新进入下载查看');
    expect(toast).toHaveBeenCalledTimes(1);
    view.unmount();
    // The callback reports closing, not success: it receives true even though the download failed.
    expect(callBack).toHaveBeenCalledWith(true);
    await waitFor(() => expect(gw.requests).toHaveLength(0));
  });
});
