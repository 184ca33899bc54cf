/*
 * Swipes through the guide pages with simulated layout and scroll events, then presses the start
 * button. It checks when that button appears, where it leads and what is stored.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import AsyncStorageUtil from '@core/utils/AsyncStorageUtil';
import { GuideView } from './GuideView';

describe('GuideView', () => {
  it('shows the start button only on the third page; it stores the build number and opens one-click login', async () => {
    (DeviceInfo.getBuildNumber as jest.Mock).mockReturnValue('210800');
    const navigation = { reset: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() } as any;
    render(<GuideView navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(screen.queryByText('立即体验')).toBeNull();

    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The pager learns its page width here: with 375, offset 375 is the second page and offset 750
    // the third.
    fireEvent(screen.getByTestId('guide.pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 667 } } });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(screen.queryByText('立即体验')).toBeNull();
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });

    fireEvent.press(screen.getByText('立即体验'));
    // A reset with a single route leaves no guide page to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'LoginOneClickView', params: { needInit: true } }],
    });
    // Gives promise work still pending after the press a turn to finish before the storage is
    // read.
    await new Promise(r => setTimeout(r, 0));
    expect(await AsyncStorageUtil.get('lastVersion')).toBe('210800');
  });
});
