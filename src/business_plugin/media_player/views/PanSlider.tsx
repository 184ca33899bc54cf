/*
 * Draws a slider from plain views and turns touches into a fraction of the thumb's travel. The pan
 * callbacks compute the fraction and pass it to `_setFraction`, which reports it unrounded and
 * keeps the position rounded to the step in the state. Rendering derives the thumb's offset and
 * the filled track from that state, so the caller's fraction and the drawn position can differ by
 * up to half a step.
 */
import React, { Component } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export interface PanSliderProps {
  min: number;
  max: number;
  /** Positions are rounded to multiples of the step. */
  step: number;
  defaultValue?: number;
  width?: number;
  height?: number;
  thumbSize?: number;
  /** Without it the thumb is a grey circle. */
  thumbImage?: ImageSourcePropType;
  processHeight?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  disabled?: boolean;
  /** Each accepted touch position, as a fraction from 0 to 1. */
  onChange?: (fraction: number) => void;
  /** The screen position where the gesture began, when the touch ends. */
  onAfterChange?: (x0: number) => void;
}

interface State {
  /** The thumb's position, 0 to 1. */
  process: number;
  /** How far the thumb travels. */
  processWidth: number;
}

const nothing = (): void => undefined;

/** A free-standing touch slider drawn from plain views; the thumb snaps to the step. */
export class PanSlider extends Component<PanSliderProps, State> {
  private readonly responder: PanResponderInstance;

  constructor(props: PanSliderProps) {
    super(props);
    // These defaults are repeated in `render` (100) and `_thumbSize` (30) and have to change
    // together. The travel is the width less one thumb, 100 - 30 = 70, so at fraction 1 the
    // thumb's right edge meets the slider's.
    const width = props.width ?? 100;
    const thumbSize = props.thumbSize ?? 30;
    this.state = {
      process: (props.defaultValue ?? 0) / (props.max - props.min),
      processWidth: width - thumbSize,
    };
    // Created once; its callbacks read props and state when they run, so later props take effect
    // without a new responder.
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Taking off half a thumb puts the thumb's centre under the finger: with the defaults, `x0`
      // 50 gives (50 - 15) / 70 = 0.5.
      onPanResponderGrant: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        this._setFraction((g.x0 - this._thumbSize() / 2) / this.state.processWidth),
      // `dx` is the whole distance since the gesture began, so it is added to the start and not to
      // the last position: `x0` 50 and `dx` 14 give 49 / 70 = 0.7.
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        this._setFraction((g.x0 - this._thumbSize() / 2 + g.dx) / this.state.processWidth),
      onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        (this.props.onAfterChange ?? nothing)(g.x0),
      // A gesture taken over by another responder ends like a release, so the caller hears of the
      // end either way.
      onPanResponderTerminate: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        (this.props.onAfterChange ?? nothing)(g.x0),
    });
  }

  private _thumbSize(): number {
    return this.props.thumbSize ?? 30;
  }

  /** Takes a touch fraction: outside 0 to 1, or while disabled, nothing moves. */
  _setFraction(f: number): void {
    const { disabled, min, max, step, onChange } = this.props;
    // The negated test also turns away NaN, which a comparison like `f < 0 || f > 1` would let
    // through.
    if (disabled || !(f >= 0 && f <= 1)) {
      return;
    }
    (onChange ?? nothing)(f);
    const range = max - min;
    // With a range of 10 and a step of 2, 0.33 becomes 3.3 / 2 = 1.65, rounds to 2 steps, and
    // gives 4 / 10 = 0.4.
    const p = (Math.round((f * range) / step) * step) / range;
    // Moves within the same step cause no redraw, though `onChange` has already run for them.
    if (p !== this.state.process) {
      this.setState({ process: p });
    }
  }

  render() {
    const {
      width = 100,
      height = 60,
      thumbImage,
      processHeight = 7,
      minimumTrackTintColor = '#577BFF',
      maximumTrackTintColor = '#dcdbdb',
    } = this.props;
    const thumbSize = this._thumbSize();
    const { process, processWidth } = this.state;
    // Serves as both the thumb's left offset and the filled track's width. The track starts half a
    // thumb in, so it ends under the thumb's centre: 0.5 gives 35, a track from 15 to 50 and a
    // thumb from 35 to 65.
    const filled = process * processWidth;
    const half = thumbSize / 2;
    const thumb = { position: 'absolute' as const, left: filled, width: thumbSize, height: thumbSize };
    return (
      <View testID="pan_slider" style={[styles.row, { width, height }]} {...this.responder.panHandlers}>
        <View
          testID="pan_slider.filled"
          style={{ marginLeft: half, width: filled, height: processHeight, backgroundColor: minimumTrackTintColor }}
        />
        <View
          testID="pan_slider.rest"
          style={{ flex: 1, marginRight: half, height: processHeight, backgroundColor: maximumTrackTintColor }}
        />
        {thumbImage ? (
          <Image testID="pan_slider.thumb" source={thumbImage} style={thumb} />
        ) : (
          <View testID="pan_slider.thumb" style={[thumb, styles.circle, { borderRadius: half }]} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: '#808080' },
});

export default PanSlider;
