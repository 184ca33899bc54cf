/*
 * Renders the tabs with the player adapter, the status bar and the simulated host replaced by test
 * doubles, then presses tabs and full-screen buttons by their test ids. The tests check which
 * contents get mounted, which lifecycle calls reach the two player classes, and that full screen
 * is undone both by the back button and by unmounting. Screen direction and host platform are
 * state shared between tests, so they are put back after each one.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrientationKit } from '@core/orientation/OrientationKit';
import Dimens from '@core/theme/Dimens';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { VideoPlayAdapter } from '@media_player';
import { hostCalls } from '@test/helpers/host';
import { playerAdapterSetup } from '@test/helpers/player';
import { LinkRecordViewClass, LinkVideoViewClass } from './LinkPlayerViews';
import LinkTabView from './LinkTabView';

/**
 * Serves as both a record and a live channel. Its channelId makes the record tab draw the player
 * instead of the empty picture.
 */
const channel = { deviceId: 'D1', channelId: '1', channelName: '前门', beginTime: 1_700_000_000_000, recordTime: 15 };

describe('LinkTabView', () => {
  playerAdapterSetup();
  let hidden: jest.SpyInstance;
  beforeEach(() => {
    hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    // Stubbed on the prototype, so an adapter instance made later by a player gets the stub too.
    jest.spyOn(VideoPlayAdapter.prototype, 'getRangeRecordTapAndPlay').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Dimens.setHorizontal(false);
    simulatedHost.setPlatform(null);
  });

  it('with both picture addresses empty holds the empty view in its one tab, drawn in the plain colour', () => {
    render(<LinkTabView picUrls={['']} origPicUrls={['']} />);
    expect(screen.getByTestId('link_pic.empty')).toBeOnTheScreen();
    const title = screen.getByText('事件图片');
    expect(StyleSheet.flatten(title.props.style).color).not.toBe('#DA2418');
  });

  // Going to videos the first time finds no mounted player, so activeComponent is not called. The
  // kept player gets the call on the second visit, hence the count of one at the end.
  it('shows the tabs present; switching sends the player left to the background and resumes the one shown', () => {
    const inactive = jest.spyOn(LinkRecordViewClass.prototype, 'inactiveComponent');
    const active = jest.spyOn(LinkVideoViewClass.prototype, 'activeComponent');
    render(<LinkTabView picUrls={['p']} origPicUrls={['']} records={[channel]} videos={[channel]} />);
    expect(screen.getAllByTestId(/^link_tab\.(pictures|records|videos)$/)).toHaveLength(3);
    expect(screen.queryByTestId('link_record')).toBeNull();
    fireEvent.press(screen.getByTestId('link_tab.records'));
    expect(screen.getByTestId('link_record')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('link_tab.videos'));
    expect(inactive).toHaveBeenCalledTimes(1);
    expect(active).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('link_tab.pictures'));
    fireEvent.press(screen.getByTestId('link_tab.videos'));
    expect(active).toHaveBeenCalledTimes(1);
  });

  // With no pictures given, records is the first tab at index 0, so its content is drawn without a
  // press.
  it('a first record without a channel id shows the empty record picture', () => {
    render(<LinkTabView records={[{ deviceId: 'D1' }]} />);
    expect(screen.getByTestId('link_pic.empty')).toBeOnTheScreen();
  });

  it('full screen hides the status bar, locks landscape-right and turns the layout; off and unmount undo it', () => {
    // The FullScreen host calls are made on Android only, so the platform is set before the first
    // render.
    simulatedHost.setPlatform('android');
    const landscape = jest.spyOn(OrientationKit, 'lockToLandscapeRight');
    const portrait = jest.spyOn(OrientationKit, 'lockToPortrait');
    const onFull = jest.fn();
    const { rerender, unmount } = render(
      <LinkTabView picUrls={['p']} origPicUrls={['o']} onFullScreenClicked={onFull} />,
    );
    fireEvent.press(screen.getByTestId('link_pic.fullscreen'));
    expect(hidden).toHaveBeenLastCalledWith(true);
    expect(landscape).toHaveBeenCalled();
    expect(Dimens.screen.isHorizontal).toBe(true);
    expect(onFull).toHaveBeenLastCalledWith(true);
    expect(hostCalls('FullScreen', 'onFullScreen')).toHaveLength(1);
    // The view only reports full screen through its callback. This rerender plays the parent,
    // which answers by handing the flag back as a prop.
    rerender(<LinkTabView picUrls={['p']} origPicUrls={['o']} onFullScreenClicked={onFull} isFullScreenView />);
    fireEvent.press(screen.getByTestId('link_pic.back'));
    expect(hidden).toHaveBeenLastCalledWith(false);
    expect(Dimens.screen.isHorizontal).toBe(false);
    expect(onFull).toHaveBeenLastCalledWith(false);
    rerender(<LinkTabView picUrls={['p']} origPicUrls={['o']} onFullScreenClicked={onFull} />);
    fireEvent.press(screen.getByTestId('link_pic.fullscreen'));
    // Mounting and the back button have already locked to portrait, so the spy is cleared to prove
    // that the unmount locks again.
    portrait.mockClear();
    act(() => unmount());
    expect(portrait).toHaveBeenCalled();
    expect(Dimens.screen.isHorizontal).toBe(false);
    expect(hostCalls('FullScreen', 'offFullScreen').length).toBeGreaterThanOrEqual(2);
  });
});
