/*
 * Mounts the player view on a simulated host and checks both directions of its traffic: commands
 * going out under the view's handle, and reports coming back to the adapter of one window.
 * `mountPlayer` closes the loop, since its listeners pick the adapter for a report and each
 * adapter gets the mounted component as its `player`. The simulated host records the calls the
 * tests read back and sends the reports they raise.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SIMULATED_MEDIA_PLAYER_CONSTANTS, simulatedMediaPlayer } from '@dev/host/SimulatedMediaPlayer';
import { hostCalls } from '@test/helpers/host';
import { dropPlayerAdapters, playerAdapter } from '@test/helpers/player';
import { adapterForReport, type VideoPlayAdapter } from '../stores/VideoPlayAdapter';
import { MediaPlayer } from './MediaPlayer';

afterEach(dropPlayerAdapters);

/** A screen's view with one adapter per window, reports routed to the window that sent them. */
function mountPlayer(adapters: VideoPlayAdapter[]) {
  const ref = createRef<MediaPlayer>();
  const view = render(
    <MediaPlayer
      ref={ref}
      winSize={{ width: 320, height: 180 }}
      onPlayListener={e => adapterForReport(adapters, e.nativeEvent)?.onPlayListener(e)}
      onTalkListener={e => adapterForReport(adapters, e.nativeEvent)?.onTalkListener(e)}
    />,
  );
  // `ref.current` is null until the render has mounted the component, so this assignment has to
  // come after it.
  adapters.forEach(a => (a.player = ref.current));
  return { ref, view };
}

describe('MediaPlayer on the simulated view', () => {
  it('sends commands with its handle, and the view shows what each window was told', () => {
    const adapters = [playerAdapter({}, {}, 0), playerAdapter({ channelName: '后门' }, {}, 1)];
    const { ref } = mountPlayer(adapters);
    act(() => adapters[1].playRstpReal());
    const [tag, win, camera] = hostCalls('MediaPlayerManager', 'playRtspReal')[0];
    expect(tag).toBe(ref.current!.viewTag);
    expect([win, camera.channelName]).toEqual([1, '后门']);
    expect(screen.getByTestId('host.MediaPlayer.win1')).toHaveTextContent('窗口1 live · 后门');
    expect(MediaPlayer.Constants).toEqual(SIMULATED_MEDIA_PLAYER_CONSTANTS);
  });

  it('routes reports to the adapter of their window and drops those of a window it does not have', () => {
    const adapters = [playerAdapter({}, {}, 0), playerAdapter({}, {}, 1)];
    mountPlayer(adapters);
    act(() => {
      simulatedMediaPlayer.reportPlayState('streamPlayed', 1);
      simulatedMediaPlayer.reportPlayState('streamPlayed', -1);
      simulatedMediaPlayer.reportPlayState('streamPlayed', 2);
    });
    // Windows -1 and 2 match no adapter, so the optional call in the listener is skipped; only
    // window 1 changes from 0 to 1.
    expect(adapters.map(a => a.playStatus)).toEqual([0, 1]);
    act(() => {
      simulatedMediaPlayer.reportTalk('talkSuccess', 0);
    });
    expect(adapters.map(a => a.isTalking)).toEqual([true, false]);
  });

  it('after the view is gone its commands do nothing and those that answer reject', async () => {
    const adapter = playerAdapter();
    const { ref, view } = mountPlayer([adapter]);
    // Taken before the unmount because React then resets `ref.current` to null, while this
    // instance can still be called and finds no view handle.
    const player = ref.current!;
    view.unmount();
    player.stopRtspReal(0);
    expect(hostCalls('MediaPlayerManager', 'stopRtspReal')).toEqual([]);
    await expect(player.snapShot(0, '/x.jpg', false, false)).rejects.toThrow('not mounted');
    expect(simulatedMediaPlayer.report('onPlayListener', { eventName: 'onPlayStatus' })).toBe(false);
  });
});
