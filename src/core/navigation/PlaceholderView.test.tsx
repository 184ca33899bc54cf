/*
 * Renders the placeholder screen with hand-made route and navigation props and checks what the
 * user reads and where the back arrow leads. The texts come from a table registered once for the
 * whole suite, so the cases share it and leave it unchanged. Host hand-over is observed through
 * the recorded calls of the native router, local back through a mocked `goBack`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { hostCalls } from '@test/helpers/host';
import { PlaceholderView } from './PlaceholderView';
import { registerPlaceholderRoutes } from './RouteRegistry';

describe('placeholder of a route not built here', () => {
  // Runs while the suite is being collected, so the texts are in place before the first case
  // renders. Going through the registry also covers its passing of the table on to the
  // placeholder's text lookup.
  registerPlaceholderRoutes({
    LaterRecordView: { title: '记录', shows: '这里将列出设备的记录。' },
    LaterManageView: { title: '门禁管理', shows: '这里将管理门禁。' },
    LaterPassView: { title: '通行权限', shows: '这里将设置通行时段。' },
  });

  it('shows its title and line, never what it was handed, and its back arrow goes back one step', () => {
    const navigation = { goBack: jest.fn(), canGoBack: () => true };
    const params = { deviceInfo: { deviceId: 'SECRET-DEV', token: 'tok-123' }, callback: () => undefined };
    render(<PlaceholderView route={{ name: 'LaterRecordView', params }} navigation={navigation} />);
    expect(screen.getByTestId('placeholder.title')).toHaveTextContent('记录');
    expect(screen.getByTestId('placeholder.shows')).toHaveTextContent('这里将列出设备的记录。');
    // The brace in the pattern would also catch parameters written out as JSON, whatever their
    // keys.
    expect(screen.queryByText(/SECRET-DEV|tok-123|callback|\{/)).toBeNull();
    fireEvent.press(screen.getByTestId('placeholder.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(hostCalls('NativeRouter', 'goBackNative')).toHaveLength(0);
  });

  it('on the only screen of its stack the back arrow hands control to the host; a tab stand-in has none', () => {
    const navigation = { goBack: jest.fn(), canGoBack: () => false };
    const view = render(<PlaceholderView route={{ name: 'UnknownView' }} navigation={navigation} />);
    // A route nobody described is titled as a screen, not by its route name.
    expect(screen.getByTestId('placeholder.title')).toHaveTextContent('暂未开放');
    fireEvent.press(screen.getByTestId('placeholder.back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // One call whose argument list holds a single empty object.
    expect(hostCalls('NativeRouter', 'goBackNative')).toEqual([[{}]]);
    view.rerender(<PlaceholderView route={{ name: 'UnknownView' }} />);
    expect(screen.queryByTestId('placeholder.back')).toBeNull();
  });

  // A `routeName` wins only when it is text with a described entry; otherwise the lookup falls
  // back to the route's own name. So `NobodyDescribedView` ends at the text of `LaterManageView`,
  // and an object is not turned into a string even though its `toString` would name a described
  // route.
  it.each([
    [{ routeName: 'LaterPassView' }, '通行权限'],
    [{ routeName: 'NobodyDescribedView' }, '门禁管理'],
    [{ routeName: { toString: (): string => 'LaterPassView' } }, '门禁管理'],
    [undefined, '门禁管理'],
  ])('a route standing for several screens is titled by the one it opens: %p', (params, title) => {
    render(<PlaceholderView route={{ name: 'LaterManageView', params }} />);
    expect(screen.getByTestId('placeholder.title')).toHaveTextContent(title);
  });
});
