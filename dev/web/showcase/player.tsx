// Dev-only screen with the player view's browser stand-in: one adapter on window 0, driven by buttons.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { simulatedHost } from '@dev/host/SimulatedHost';
import { simulatedMediaPlayer } from '@dev/host/SimulatedMediaPlayer';
import Configs from '@core/config/Configs';
import { MediaPlayer, VideoPlayAdapter, adapterForReport } from '@media_player';

/**
 * The id is prefixed for tests: `player_play` is found as `showcase.player_play`.
 */
function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`showcase.${id}`}
      onPress={onPress}
      style={{ margin: 4, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 6, backgroundColor: '#3478f5' }}>
      <Text style={{ color: 'white' }}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * An observer of its own, so a change in the adapter's observable fields redraws this line without
 * rendering the whole screen again.
 */
const State = observer(({ adapter }: { adapter: VideoPlayAdapter }) => (
  <Text testID="showcase.player_state" style={{ margin: 8 }}>
    {`playStatus ${adapter.playStatus} · bateMode ${adapter.bateMode} · ${adapter.kBsp || '-'}`}
  </Text>
));

/**
 * The play button goes through the adapter, as a user's press would; the other buttons make the
 * simulated player report a state or bit rate. Reports reaching the view's listeners are handed to
 * the adapter that adapterForReport picks, and State shows the outcome.
 */
function PlayerShowcase() {
  // The ref keeps the first adapter across renders, so the effect, the listeners and the buttons
  // all work on the same one.
  const adapter = useRef(new VideoPlayAdapter()).current;
  const player = useRef<MediaPlayer>(null);
  const [, redraw] = useState(0);
  useEffect(() => {
    // No login here: the picture direction is answered on the page, not by the seeded gateway.
    Configs.host = location.origin;
    simulatedHost.answer('DeviceTools', 'frameReverseStatus', () => Promise.resolve({ success: 1, data: 'normal' }));
    // The channel and device are given before the player is attached, so the adapter already knows
    // what to play when the first button is pressed.
    adapter.selectChannelInfo = {
      deviceId: 'DEMO-IPC-0001',
      channelId: '0',
      channelName: '前台',
      onlineStatus: 1,
      deviceStatus: 1,
    };
    adapter.selDeviceInfo = { deviceId: 'DEMO-IPC-0001', ability: '', streamInfo: { encrypt: 0 } };
    // Possible only in an effect: during the first render the ref is still null, and React fills
    // it before effects run.
    adapter.player = player.current;
    // Filling a ref causes no render by itself, so the counter forces one now that the adapter has
    // its player.
    redraw(n => n + 1);
    // Releases the adapter's subscriptions when the screen goes away. The adapter never changes
    // between renders, so a redraw does not trigger this.
    return () => adapter.removeSubscription();
  }, [adapter]);
  // adapterForReport searches a list, here of one. A report it finds no adapter for is dropped by
  // the `?.` in the listeners.
  const adapters = [adapter];
  return (
    <RootSiblingParent>
      <ScrollView>
        <MediaPlayer
          ref={player}
          style={{ height: 200, margin: 8 }}
          winSize={{ width: 320, height: 180 }}
          onPlayListener={e => adapterForReport(adapters, e.nativeEvent)?.onPlayListener(e)}
          onTalkListener={e => adapterForReport(adapters, e.nativeEvent)?.onTalkListener(e)}
        />
        <State adapter={adapter} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', margin: 4 }}>
          <Button id="player_play" label="播放" onPress={() => adapter.playBtnClicked()} />
          <Button
            id="player_played"
            label="streamPlayed"
            onPress={() => simulatedMediaPlayer.reportPlayState('streamPlayed')}
          />
          <Button
            id="player_failed"
            label="playFailed"
            onPress={() => simulatedMediaPlayer.reportPlayState('playFailed')}
          />
          <Button
            id="player_key_error"
            label="key error"
            onPress={() => simulatedMediaPlayer.reportPlayState('playRtspKeyError')}
          />
          <Button
            id="player_bitrate"
            label="bit rate"
            onPress={() =>
              simulatedMediaPlayer.report('onPlayListener', { eventName: 'onShowBitrate', bitrate: 1001, winIndex: 0 })
            }
          />
        </View>
      </ScrollView>
    </RootSiblingParent>
  );
}

/**
 * The key is the name used in the address: `?showcase=player`. The index spreads this table last,
 * so its key would win over an equal one in the other groups.
 */
export const PlayerShowcases = { player: PlayerShowcase };
