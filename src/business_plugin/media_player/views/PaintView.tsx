import React, { Component } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { CrosslinePaint, type PaintPoint } from './CrosslinePaint';

export interface PaintViewStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
}

export interface PaintViewProps {
  /** The overlay's rectangle over the video, absolutely placed; its background stays transparent. */
  style: PaintViewStyle;
  /** Called with the line's two points when a drag ends. */
  drawEnd?: (points: PaintPoint[]) => void;
  testID?: string;
}

interface State {
  childrens: React.ReactElement[];
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/**
 * A transparent touch layer over a player window that shows the page's
 * crossline and lets the user drag its ends within the video rectangle.
 */
export class PaintView extends Component<PaintViewProps, State> {
  readonly paint = new CrosslinePaint();
  isEnable = false;
  isDraging = false;
  state: State = { childrens: [] };

  setDrawData(points: PaintPoint[]): void {
    this.paint.setDrawData(points);
    this.isEnable = true;
    this._redraw();
  }

  setDrawConfig(direction: unknown): void {
    this.paint.setDirection(direction);
    this._redraw();
  }

  clearDrawData(): void {
    this.paint.clearDrawData();
    this.isEnable = false;
    this.isDraging = false;
    this.setState({ childrens: [] });
  }

  private _redraw(): void {
    this.setState({ childrens: this.paint.drawPaint().childrens });
  }

  /** Position of the first changed touch, relative to the overlay. */
  private _touchOf(e: GestureResponderEvent): PaintPoint | null {
    const native = e?.nativeEvent;
    const touch = native?.changedTouches?.[0] ?? native;
    if (!touch || !Number.isFinite(touch.locationX) || !Number.isFinite(touch.locationY)) {
      return null;
    }
    return { x: touch.locationX, y: touch.locationY };
  }

  private _clamped(point: PaintPoint): PaintPoint {
    const { width = 0, height = 0 } = this.props.style;
    return { x: clamp(point.x, width), y: clamp(point.y, height) };
  }

  _onStart = (e: GestureResponderEvent): boolean => {
    if (!this.isEnable) {
      return false;
    }
    const point = this._touchOf(e);
    this.isDraging = point ? this.paint.hitPoint(point) : false;
    return this.isDraging;
  };

  // Every gesture that moves over the video is held here, so it never reaches the player below.
  _onMoveShould = (): boolean => true;

  _onMove = (e: GestureResponderEvent): void => {
    const point = this.isDraging ? this._touchOf(e) : null;
    if (point) {
      this.setState({ childrens: this.paint.updateDrawing(this._clamped(point)).childrens });
    }
  };

  _onRelease = (e: GestureResponderEvent): void => {
    if (!this.isDraging) {
      return;
    }
    this.isDraging = false;
    const point = this._touchOf(e);
    if (point) {
      this.setState({ childrens: this.paint.updateDrawing(this._clamped(point)).childrens });
    }
    this.props.drawEnd?.(this.paint.drawData.map(p => ({ ...p })));
  };

  render() {
    const { style, testID } = this.props;
    const width = style?.width ?? 0;
    if (!(width > 0)) {
      return null;
    }
    const height = style.height ?? 0;
    const box: StyleProp<ViewStyle> = [{ position: 'absolute' }, style, { backgroundColor: 'transparent' }];
    return (
      <View
        style={box}
        testID={testID ?? 'paint.overlay'}
        onStartShouldSetResponder={this._onStart}
        onMoveShouldSetResponder={this._onMoveShould}
        onStartShouldSetResponderCapture={() => false}
        onMoveShouldSetResponderCapture={() => false}
        onResponderTerminationRequest={() => false}
        onResponderMove={this._onMove}
        onResponderRelease={this._onRelease}>
        {/* The canvas takes no touches, so positions are always the overlay's own. */}
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
          <Svg width={width} height={height}>
            {this.state.childrens}
          </Svg>
        </View>
      </View>
    );
  }
}

export default PaintView;
