/*
 * Checks the shop screen from outside: how it sets up its web view, which messages may close it
 * and which links leave the app. The tests find the web view by its test id, drive its props and
 * events, and read the result from the navigation prop, AppEvents and Linking.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import AppEvents from '@core/events/AppEvents';
import ShopCenterView, { SHOP_TAB_CLOSE, shopAddress } from './ShopCenterView';

/**
 * Plays a message posted by a page; url is the sender's address, which decides whether a "close"
 * counts.
 */
const message = (data: string, url: string) =>
  fireEvent(screen.getByTestId('shop.web'), 'message', { nativeEvent: { data, url } });

describe('ShopCenterView', () => {
  const SHOP = shopAddress();

  it('loads the shop over https only, with scripts and storage and without mixed content', () => {
    render(<ShopCenterView navigation={{ goBack: jest.fn() }} />);
    const web = screen.getByTestId('shop.web');
    expect(SHOP).toBe('https://shop.cloudsec.example/appNew/#/home?dataType=Lumio');
    expect(web.props).toMatchObject({
      source: { uri: SHOP },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      automaticallyAdjustContentInsets: false,
      mixedContentMode: 'never',
    });
    expect(screen.getByText('商城')).toBeTruthy();
  });

  it('the back picture returns to the tab before; "close" from the shop page goes back, nothing else acts', () => {
    const goBack = jest.fn();
    const closed = jest.fn();
    const sub = AppEvents.addListener(SHOP_TAB_CLOSE, closed);
    render(<ShopCenterView navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('common_bar.left1'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // Each of these three addresses differs from the shop's origin in one part: the host, the
    // scheme, the port. The same "close" from SHOP works below, so the address alone makes the
    // difference.
    message('close', 'https://evil.example/appNew/');
    message('close', 'http://shop.cloudsec.example/appNew/');
    message('close', 'https://shop.cloudsec.example:8443/appNew/');
    message('not json', SHOP);
    message('{"event":"pay","param":{}}', SHOP);
    expect(goBack).not.toHaveBeenCalled();
    message('close', SHOP);
    expect(goBack).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('stays on the shop host and opens other links outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ShopCenterView navigation={null} />);
    const shouldStart = screen.getByTestId('shop.web').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: `${SHOP}&page=2` })).toBe(true);
    expect(shouldStart({ url: 'https://pay.example/order' })).toBe(false);
    expect(shouldStart({ url: 'data:text/html,x' })).toBe(false);
    // Comparing the complete call list also proves that the shop link and the data: address were
    // not opened.
    expect(open.mock.calls).toEqual([['https://pay.example/order']]);
    open.mockRestore();
  });
});
