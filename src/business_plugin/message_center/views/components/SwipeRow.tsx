import React from 'react';
import {
  Animated,
  PanResponder,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Dimens from '@core/theme/Dimens';

export interface SwipeRowProps {
  /** The action area revealed at the right. */
  rightContent?: React.ReactNode;
  rightContanierStyle?: StyleProp<ViewStyle>;
  onRightPress?: () => void;
  /** Width of the action area; the row never slides further left. */
  rightContentWidth?: number;
  /** Row height: the start of the animated height. */
  lineHeight?: number;
  onTouchStart?: () => void;
  directionalDistanceChangeThreshold?: number;
  /** false while the row is dragged left (the owner stops scrolling), true when the finger lifts. */
  callBackFun?: (flag: boolean) => void;
  panEnable?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** Below this horizontal speed a release to the left opens the row. */
const OPEN_SPEED = 0.2;
const LEFT_DRAG = 2;

/** A list row that slides left under the finger to reveal an action area; its owner keeps one open. */
export default class SwipeRow extends React.Component<SwipeRowProps> {
  static defaultProps = { rightContentWidth: 0, directionalDistanceChangeThreshold: 2, panEnable: true };

  offset = new Animated.Value(0);
  height: Animated.Value;
  /** Where the offset is heading: 0 closed, −rightContentWidth open. */
  target = 0;
  /** When the last drag of this row ended (ms), 0 before any. */
  private dragEndedAt = 0;
  private panResponder: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.height = new Animated.Value(props.lineHeight ?? 0);
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => this._takesDrag(g),
      onMoveShouldSetPanResponderCapture: (_e, g) => this._takesDrag(g),
      onPanResponderGrant: () => this.props.onTouchStart?.(),
      onPanResponderMove: (_e: GestureResponderEvent, g) => this._onMove(g),
      onPanResponderRelease: (_e, g) => this._onRelease(g),
      onPanResponderTerminate: (_e, g) => this._onRelease(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  private get threshold(): number {
    return this.props.directionalDistanceChangeThreshold ?? 2;
  }

  private get width(): number {
    return this.props.rightContentWidth ?? 0;
  }

  _takesDrag = (g: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean =>
    this.props.panEnable !== false && Math.abs(g.dx) > this.threshold && Math.abs(g.dx) > Math.abs(g.dy);

  private _springTo(value: number): void {
    this.target = value;
    Animated.spring(this.offset, { toValue: value, useNativeDriver: false }).start();
  }

  _onMove = (g: Pick<PanResponderGestureState, 'dx' | 'dy'>): void => {
    const { dx, dy } = g;
    if (Math.abs(dx) <= this.threshold && Math.abs(dy) <= this.threshold) {
      return;
    }
    if (Math.abs(dy) > Math.abs(dx)) {
      return;
    }
    if (dx > 0) {
      this._springTo(0);
    } else if (-dx > this.width) {
      this._springTo(-this.width);
    } else {
      this._springTo(dx);
    }
    if (-dx > LEFT_DRAG) {
      this.props.callBackFun?.(false);
    }
  };

  _onRelease = (g: Pick<PanResponderGestureState, 'dx' | 'vx'>): void => {
    this.dragEndedAt = Date.now();
    this.props.callBackFun?.(true);
    if (Math.abs(g.vx) < OPEN_SPEED && g.dx < 0) {
      this._springTo(-this.width);
    } else {
      this._springTo(0);
    }
  };

  /**
   * A drag has just ended on the row: a mouse (the browser page) clicks where the drag ends, which is no
   * tap on the row.
   */
  justDragged(): boolean {
    return Date.now() - this.dragEndedAt < 300;
  }

  /** Springs the row shut. */
  closeRow = (): void => {
    this._springTo(0);
  };

  /** Folds the row away in 600 ms, then calls `done`. */
  deleteRow = (done?: () => void): void => {
    Animated.timing(this.height, { toValue: 0, duration: 600, useNativeDriver: false }).start(() => done?.());
  };

  render() {
    const { panEnable, children, rightContent, rightContanierStyle, onRightPress, testID } = this.props;
    if (panEnable === false) {
      return <View testID={testID}>{children}</View>;
    }
    return (
      <Animated.View
        testID={testID}
        {...this.panResponder.panHandlers}
        style={{
          width: Dimens.screen.width + this.width,
          height: this.height,
          flexDirection: 'row',
          overflow: 'hidden',
          transform: [{ translateX: this.offset }],
        }}>
        <View style={{ width: Dimens.screen.width }}>{children}</View>
        <TouchableOpacity
          testID={testID ? `${testID}.action` : undefined}
          style={[{ width: this.width, justifyContent: 'center', alignItems: 'center' }, rightContanierStyle]}
          onPress={onRightPress}>
          {rightContent}
        </TouchableOpacity>
      </Animated.View>
    );
  }
}
