import React, { Component } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TimeShaftStyle {
  background?: string;
  defaultSegColor?: string;
  scale?: { scaleColor?: string; scaleBKColor?: string; scaleFont?: number };
  time?: { timeColor?: string; timeBKColor?: string };
}

/** A record on the time line, seconds since the epoch. */
export interface TimeShaftRecord {
  startTime: number;
  endTime: number;
}

export interface PlaybackTimeShaftViewProps {
  timeShaftStyle?: TimeShaftStyle;
  style?: StyleProp<ViewStyle>;
  recordData?: TimeShaftRecord[];
  /** The playback time, seconds: the middle of the scale. */
  curValue?: number;
  zeroTime?: number;
  /** Seconds the whole width shows. */
  range?: number;
  /** After a drag, with the time under the middle line (seconds). */
  onPanDidEnd?: (event: GestureResponderEvent, time: number) => void;
  /** After a pinch, with the new range (seconds). */
  onPinchDidEnd?: (event: GestureResponderEvent, value: number) => void;
  /** While the user drags (the time) or pinches (the range). */
  onActioning?: (event: GestureResponderEvent, value: number) => void;
  testID?: string;
}

interface State {
  width: number;
  /** The time under the middle line while the user drags; null to follow `curValue`. */
  dragValue: number | null;
  /** The range while the user pinches; null to follow `range`. */
  pinchRange: number | null;
}

const DEFAULT_RANGE = 3600;
const MIN_RANGE = 60;
const MAX_RANGE = 24 * 3600;
const TICKS = 6;

const two = (n: number) => String(n).padStart(2, '0');
/** Local clock time of a time-line value. */
export function shaftClock(seconds: number, withSeconds = false): string {
  const d = new Date(seconds * 1000);
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return withSeconds ? `${hm}:${two(d.getSeconds())}` : hm;
}

const spread = (e: GestureResponderEvent): number | null => {
  const touches = e.nativeEvent.touches ?? [];
  if (touches.length < 2) {
    return null;
  }
  const [a, b] = touches;
  return Math.abs(a.pageX - b.pageX) || 1;
};

/**
 * The playback time line: the records as segments on a time scale around
 * the playback time, the time under its middle line, a drag that chooses
 * another time and a pinch that widens or narrows the scale.
 */
export class PlaybackTimeShaftView extends Component<PlaybackTimeShaftViewProps, State> {
  private readonly responder: PanResponderInstance;
  /** The time under the middle line when the drag began; null while none runs. */
  private dragFrom: number | null = null;
  private pinchFrom: { spread: number; range: number } | null = null;

  constructor(props: PlaybackTimeShaftViewProps) {
    super(props);
    this.state = { width: 0, dragValue: null, pinchRange: null };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.dragFrom = null;
        this.pinchFrom = null;
      },
      onPanResponderMove: (e, g) => this._onMove(e, g),
      onPanResponderRelease: e => this._onEnd(e),
      onPanResponderTerminate: e => this._onEnd(e),
    });
  }

  /** The range the scale shows now. */
  range(): number {
    return this.state.pinchRange ?? (this.props.range || DEFAULT_RANGE);
  }

  /** The time under the middle line now. */
  center(): number {
    return this.state.dragValue ?? this.props.curValue ?? this.props.zeroTime ?? 0;
  }

  /** The time a drag by `dx` points from `from` chooses: dragging right goes back in time. */
  timeForDrag(from: number, dx: number): number {
    const width = this.state.width || 1;
    return from - (dx / width) * this.range();
  }

  _onMove(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const now = spread(e);
    if (now !== null) {
      this.pinchFrom = this.pinchFrom ?? { spread: now, range: this.range() };
      const range = Math.min(MAX_RANGE, Math.max(MIN_RANGE, (this.pinchFrom.range * this.pinchFrom.spread) / now));
      this.setState({ pinchRange: range });
      this.props.onActioning?.(e, range);
      return;
    }
    if (this.pinchFrom) {
      return;
    }
    this.dragFrom = this.dragFrom ?? this.center();
    const value = this.timeForDrag(this.dragFrom, g.dx);
    this.setState({ dragValue: value });
    this.props.onActioning?.(e, value);
  }

  _onEnd(e: GestureResponderEvent): void {
    this.dragFrom = null;
    if (this.pinchFrom) {
      const range = this.range();
      this.pinchFrom = null;
      this.setState({ pinchRange: null });
      this.props.onPinchDidEnd?.(e, range);
      return;
    }
    if (this.state.dragValue !== null) {
      const time = this.state.dragValue;
      this.setState({ dragValue: null });
      this.props.onPanDidEnd?.(e, time);
    }
  }

  _onLayout = (e: LayoutChangeEvent): void => {
    this.setState({ width: e.nativeEvent.layout.width });
  };

  /** Left edge and width (points) of each record within the visible span. */
  segments(): { left: number; width: number }[] {
    const { width } = this.state;
    const range = this.range();
    const start = this.center() - range / 2;
    const end = start + range;
    return (this.props.recordData ?? [])
      .filter(r => r.endTime > start && r.startTime < end)
      .map(r => {
        const from = Math.max(r.startTime, start);
        const to = Math.min(r.endTime, end);
        return { left: ((from - start) / range) * width, width: ((to - from) / range) * width };
      });
  }

  render() {
    const { timeShaftStyle = {}, style, testID = 'time_shaft' } = this.props;
    const { width } = this.state;
    const range = this.range();
    const center = this.center();
    const start = center - range / 2;
    const step = range / TICKS;
    const firstTick = Math.ceil(start / step) * step;
    const ticks = Array.from({ length: TICKS + 1 }, (_, i) => firstTick + i * step).filter(t => t <= start + range);
    const scale = timeShaftStyle.scale ?? {};
    const time = timeShaftStyle.time ?? {};
    return (
      <View
        testID={testID}
        style={[styles.root, { backgroundColor: timeShaftStyle.background ?? '#00000060' }, style]}
        onLayout={this._onLayout}
        {...this.responder.panHandlers}>
        {this.segments().map((seg, i) => (
          <View
            key={i}
            testID={`${testID}.segment`}
            style={[
              styles.segment,
              { left: seg.left, width: seg.width, backgroundColor: timeShaftStyle.defaultSegColor ?? '#4d7cfe' },
            ]}
          />
        ))}
        {width > 0
          ? ticks.map(t => (
              <View key={t} style={[styles.tick, { left: ((t - start) / range) * width }]}>
                <View style={[styles.tickLine, { backgroundColor: scale.scaleColor ?? '#ffffff' }]} />
                <Text
                  style={[
                    styles.tickText,
                    { color: scale.scaleColor ?? '#ffffff', fontSize: scale.scaleFont ?? 12 },
                    { backgroundColor: scale.scaleBKColor ?? '#00000060' },
                  ]}>
                  {shaftClock(t)}
                </Text>
              </View>
            ))
          : null}
        <View style={[styles.middle, { left: width / 2 }]} />
        <Text
          testID={`${testID}.time`}
          style={[
            styles.time,
            { color: time.timeColor ?? '#ffffff', backgroundColor: time.timeBKColor ?? '#00000000' },
          ]}>
          {shaftClock(center, true)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  segment: { position: 'absolute', top: 18, height: 8 },
  tick: { position: 'absolute', bottom: 0, alignItems: 'center' },
  tickLine: { width: 1, height: 6 },
  tickText: { position: 'absolute', bottom: 8, width: 40, textAlign: 'center', marginLeft: -20 },
  middle: { position: 'absolute', top: 0, bottom: 0, width: 2, marginLeft: -1, backgroundColor: '#ff3b30' },
  time: { position: 'absolute', top: 2, alignSelf: 'center', fontSize: 10 },
});

export default PlaybackTimeShaftView;
