import React from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '@core/platform/PlatformUtil';

export interface SliderPosition {
  right: number;
  bottom: number;
}

export interface ButtonSliderProps {
  /** The area within which the button moves. */
  style?: StyleProp<ViewStyle>;
  initPosition?: SliderPosition;
  btnViewStyle?: { width?: number; height?: number } & ViewStyle;
  btnImage?: ImageSourcePropType;
  isHide?: boolean;
  onPress?: () => void;
}

interface State {
  position: SliderPosition;
  area: { width: number; height: number };
}

const TAP_MS = 500;
const TAP_TRAVEL = 2;

/** A tap: quick, and with at most 2 of travel either way. */
export function isTap(elapsedMs: number, dx: number, dy: number): boolean {
  return elapsedMs < TAP_MS && Math.abs(dx) <= TAP_TRAVEL && Math.abs(dy) <= TAP_TRAVEL;
}

/** First at least 0, then at most the room the area leaves. */
export function clampOffset(value: number, room: number): number {
  return Math.min(Math.max(value, 0), room);
}

/** A floating picture button that can be dragged inside its area and tapped. */
export default class ButtonSlider extends React.Component<ButtonSliderProps, State> {
  private touchedAt = 0;
  private grantedAt: SliderPosition = { right: 0, bottom: 0 };
  private responder: PanResponderInstance;

  constructor(props: ButtonSliderProps) {
    super(props);
    this.state = {
      position: { right: props.initPosition?.right ?? 0, bottom: props.initPosition?.bottom ?? 0 },
      area: { width: 0, height: 0 },
    };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: this._onTouch,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: this._onGrant,
      onPanResponderMove: this._onMove,
      onPanResponderRelease: this._onRelease,
      // Taken over (the page scrolled, another view claimed the touch): the drag ends, nothing is pressed.
      onPanResponderTerminate: () => undefined,
    });
  }

  private size(): { width: number; height: number } {
    return { width: this.props.btnViewStyle?.width ?? 44, height: this.props.btnViewStyle?.height ?? 44 };
  }

  _onTouch = (): boolean => {
    this.touchedAt = Date.now();
    return true;
  };

  _onGrant = (): void => {
    this.grantedAt = { ...this.state.position };
  };

  _onMove = (_e: GestureResponderEvent, g: PanResponderGestureState): void => {
    const { width, height } = this.size();
    const { area } = this.state;
    this.setState({
      position: {
        right: clampOffset(this.grantedAt.right - g.dx, area.width - width),
        bottom: clampOffset(this.grantedAt.bottom - g.dy, area.height - height),
      },
    });
  };

  _onRelease = (_e: GestureResponderEvent, g: PanResponderGestureState): void => {
    if (isTap(Date.now() - this.touchedAt, g.dx, g.dy)) {
      this.props.onPress?.();
    }
  };

  _onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    this.setState({ area: { width, height } });
  };

  render() {
    const { style, btnViewStyle, btnImage, isHide } = this.props;
    if (isHide) {
      return null;
    }
    const { width, height } = this.size();
    const { right, bottom } = this.state.position;
    return (
      <View style={style} pointerEvents="box-none" onLayout={this._onLayout} testID="button_slider.area">
        <View
          testID="button_slider.button"
          {...this.responder.panHandlers}
          style={[styles.button, btnViewStyle, { width, height, right, bottom }]}>
          {btnImage ? <Image source={btnImage} resizeMode="center" style={{ width, height }} /> : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    // A finger on it drags the button, not the page under it (a browser would pan and end the drag).
    ...((isWeb() ? { touchAction: 'none' } : {}) as object),
  },
});
