/*
 * Runs one shared test over a table of widgets to check that they subscribe to the theme manager
 * early, survive theme switches and unsubscribe on unmount. A spy on addListener records the
 * subscriptions, and a probe rendered beside the widget notes how many existed when the tree was
 * committed.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { DarkLightThemeManager } from '@core/theme/ThemeManager';
import {
  ActionModal,
  AlertInputView,
  AlertNoTitleView,
  AlertPermissionView,
  AlertSpinView,
  AlertTipView,
  AlertView,
  CommonBar,
  EmptyView,
  LoadingView,
  NavigationBar,
  NewPhoneActionSheet,
  PasswordAlertView,
  PermissionsTipView,
  QDCountDownButton,
  SearchWidget,
} from '@ui';

/**
 * Props are the few a widget is given here to render, such as the flags that make a modal visible.
 * A new themed widget is covered by adding a row.
 */
const themed: [string, React.ReactElement][] = [
  ['ActionModal', <ActionModal modalVisible />],
  ['AlertView', <AlertView showAlert />],
  ['EmptyView', <EmptyView />],
  ['CommonBar', <CommonBar title="t" />],
  ['QDCountDownButton', <QDCountDownButton id="themed" count={60} />],
  ['LoadingView', <LoadingView showLoading />],
  ['SearchWidget', <SearchWidget />],
  ['NewPhoneActionSheet', <NewPhoneActionSheet phoneNum="1" isVisible onPressCancel={() => undefined} />],
  ['NavigationBar', <NavigationBar title="t" />],
  ['AlertInputView', <AlertInputView />],
  ['AlertSpinView', <AlertSpinView showAlert />],
  ['AlertNoTitleView', <AlertNoTitleView />],
  ['AlertTipView', <AlertTipView />],
  ['PermissionsTipView', <PermissionsTipView />],
  ['AlertPermissionView', <AlertPermissionView />],
  ['PasswordAlertView', <PasswordAlertView />],
];

describe('themed widgets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(themed)('%s follows the theme from before mount until unmount', (_name, element) => {
    const listen = jest.spyOn(DarkLightThemeManager, 'addListener');
    // Starts at -1, so a probe that never ran fails the check too.
    let mountedListeners = -1;
    // Layout effects run before passive ones, and this sibling comes after the widget. The count
    // therefore takes in subscriptions made in a constructor, in render or in componentDidMount,
    // but not those a widget leaves to useEffect.
    const Probe = () => {
      React.useLayoutEffect(() => {
        mountedListeners = listen.mock.calls.length;
      }, []);
      return null;
    };
    const view = render(
      <>
        {element}
        <Probe />
      </>,
    );
    expect(mountedListeners).toBeGreaterThan(0);
    // The subscriptions returned by addListener are spied on before unmounting, so that their
    // removal is recorded.
    const removes = listen.mock.results.map(r => jest.spyOn(r.value as { remove(): void }, 'remove'));
    // A switch to dark and back redraws with the other table without failing.
    act(() => DarkLightThemeManager.setThemeName('dark'));
    act(() => DarkLightThemeManager.setThemeName('light'));
    view.unmount();
    removes.forEach(remove => expect(remove).toHaveBeenCalled());
  });
});
