/*
 * Renders both agreement pages against hand-set `Configs` values and checks the address loaded,
 * the navigation filter and the closing callback. `Configs` is shared and not reset between tests,
 * so each test sets both `ip` and `host` itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Configs } from '@core/config/Configs';
import { PrivacyView } from './PrivacyView';
import { ServiceAgreementView } from './ServiceAgreementView';

/**
 * The fake navigation has only `goBack`, and it does nothing, so pressing back does not unmount
 * the page; a test has to call `view.unmount()` itself.
 */
function mount(Screen: React.ComponentType<any>, callBack?: (closed: boolean) => void) {
  const navigation = { goBack: jest.fn() } as any;
  const view = render(<Screen navigation={navigation} route={{ key: 'k', name: 'X', params: { callBack } } as any} />);
  return { navigation, view };
}

describe('agreement pages', () => {
  it.each([
    [
      'host with a scheme: the address is ip + path, without the port',
      'https://cloud.example.com',
      'https://cloud.example.com:8443',
      'https://cloud.example.com/wechat/private/index.html',
    ],
    [
      'host without a scheme: "https://" goes in front of ip',
      'cloud.example.com',
      'cloud.example.com:8443',
      'https://cloud.example.com/wechat/private/index.html',
    ],
  ])('%s', (_name, ip, host, address) => {
    Configs.ip = ip;
    Configs.host = host;
    mount(PrivacyView);
    const web = screen.getByTestId('privacy.web');
    expect(web.props.source).toEqual({ uri: address });
    expect(screen.getByText('隐私政策')).toBeOnTheScreen();
    // Navigation stays on the configured service.
    const allow = web.props.onShouldStartLoadWithRequest;
    // The filter is called directly as a prop, with a page on the configured host, one on another
    // host and a local file.
    expect(allow({ url: 'https://cloud.example.com/wechat/private/more.html' })).toBe(true);
    expect(allow({ url: 'https://elsewhere.example.org/' })).toBe(false);
    expect(allow({ url: 'file:///etc/hosts' })).toBe(false);
    expect(web.props.allowFileAccess).toBe(false);
  });

  it('shows the service agreement page, goes back with the bar, and reports true once when it goes', () => {
    Configs.ip = 'https://cloud.example.com';
    Configs.host = 'https://cloud.example.com';
    const callBack = jest.fn();
    const { navigation, view } = mount(ServiceAgreementView, callBack);
    expect(screen.getByTestId('service_agreement.web').props.source).toEqual({
      uri: 'https://cloud.example.com/wechat/service/index.html',
    });
    expect(screen.getByText('服务协议')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back alone reports nothing; the single `true` comes with the unmount below.
    expect(callBack).not.toHaveBeenCalled();
    view.unmount();
    expect(callBack.mock.calls).toEqual([[true]]);
  });

  it('loads nothing when the configured address is not a web address', () => {
    // "http-like" begins with the letters "http" but has no "://", so a loose prefix test would
    // take it for a host with a scheme and use the `data:` value in `ip` as it stands. No web view
    // may appear.
    Configs.ip = 'data:text/html,<p>x</p>//';
    Configs.host = 'http-like';
    mount(PrivacyView);
    expect(screen.queryByTestId('privacy.web')).toBeNull();
  });
});
