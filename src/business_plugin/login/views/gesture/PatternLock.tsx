import React from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export type PatternStatus = 'normal' | 'wrong' | 'right';

export interface PatternLockProps {
  width: number;
  height: number;
  status: PatternStatus;
  message?: string;
  showInnerCircle?: boolean;
  showOuterCircle?: boolean;
  normalColor: string;
  wrongColor: string;
  rightColor: string;
  /** A finger went down on the grid. */
  onStart?: () => void;
  /** The drawing ended; the pattern is the crossed points' indices (0–8) in order, e.g. "0125". */
  onEnd?: (pattern: string) => void;
  testID?: string;
}

interface PatternLockState {
  selected: number[];
  finger: { x: number; y: number } | null;
}

export interface GridPoint {
  index: number;
  x: number;
  y: number;
}

export interface GridGeometry {
  points: GridPoint[];
  /** Radius of a point's touch target and outer ring. */
  radius: number;
  top: number;
  left: number;
  side: number;
}

const MESSAGE_HEIGHT = 60;

/** Lays a 3×3 grid out in the lower part of the widget, below the message. */
export function gridGeometry(width: number, height: number): GridGeometry {
  const side = Math.max(0, Math.min(width * 0.8, (height - MESSAGE_HEIGHT) * 0.8));
  const left = (width - side) / 2;
  const top = MESSAGE_HEIGHT + Math.max(0, (height - MESSAGE_HEIGHT - side) / 2);
  const step = side / 3;
  const points: GridPoint[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      points.push({ index: row * 3 + col, x: left + step * (col + 0.5), y: top + step * (row + 0.5) });
    }
  }
  return { points, radius: step * 0.3, top, left, side };
}

/** The point under (x, y), or -1. */
export function hitPoint(geometry: GridGeometry, x: number, y: number): number {
  for (const p of geometry.points) {
    const dx = p.x - x;
    const dy = p.y - y;
    if (dx * dx + dy * dy <= geometry.radius * geometry.radius) {
      return p.index;
    }
  }
  return -1;
}

/**
 * Adds a point to the drawing. A straight jump over an unused point (0→2, 0→8 …)
 * takes the point in between too, as finger drawings cannot avoid crossing it.
 */
export function addPoint(selected: number[], index: number): number[] {
  if (index < 0 || selected.includes(index)) {
    return selected;
  }
  const next = [...selected];
  const last = next[next.length - 1];
  if (last !== undefined) {
    const r1 = Math.floor(last / 3);
    const c1 = last % 3;
    const r2 = Math.floor(index / 3);
    const c2 = index % 3;
    if ((r1 + r2) % 2 === 0 && (c1 + c2) % 2 === 0) {
      const middle = ((r1 + r2) / 2) * 3 + (c1 + c2) / 2;
      if (!next.includes(middle)) {
        next.push(middle);
      }
    }
  }
  next.push(index);
  return next;
}

/** Draws a grid of points and reports the drawn pattern as text. */
export default class PatternLock extends React.Component<PatternLockProps, PatternLockState> {
  state: PatternLockState = { selected: [], finger: null };

  private drawing = false;
  // Touch events can outrun state updates, so the drawing itself lives here.
  private points: number[] = [];

  private _geometry(): GridGeometry {
    return gridGeometry(this.props.width, this.props.height);
  }

  /**
   * Where the grid lies on the page, taken when the finger goes down: later
   * moves are placed by their page position, which every platform reports
   * (the browser gives no element-relative position while moving).
   */
  private origin = { x: 0, y: 0 };

  private _track(e: GestureResponderEvent): void {
    const x = e.nativeEvent.pageX - this.origin.x;
    const y = e.nativeEvent.pageY - this.origin.y;
    this.points = addPoint(this.points, hitPoint(this._geometry(), x, y));
    this.setState({ selected: this.points, finger: { x, y } });
  }

  private _onGrant = (e: GestureResponderEvent) => {
    // A drawing must not turn into a text selection or a scroll, which would take the touch away.
    e.preventDefault?.();
    this.drawing = true;
    this.props.onStart?.();
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    this.origin = { x: pageX - locationX, y: pageY - locationY };
    this.points = [];
    this._track(e);
  };

  private _onMove = (e: GestureResponderEvent) => {
    if (this.drawing) {
      this._track(e);
    }
  };

  private _onRelease = () => {
    if (!this.drawing) {
      return;
    }
    this.drawing = false;
    const pattern = this.points.join('');
    this.setState({ finger: null });
    if (pattern.length > 0) {
      this.props.onEnd?.(pattern);
    }
  };

  private _color(): string {
    const { status, normalColor, wrongColor, rightColor } = this.props;
    return status === 'wrong' ? wrongColor : status === 'right' ? rightColor : normalColor;
  }

  private _renderLine(from: { x: number; y: number }, to: { x: number; y: number }, key: string, color: string) {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.sqrt(dx * dx + dy * dy);
    const angle = Math.atan2(dy, dx);
    return (
      <View
        key={key}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: (from.x + to.x) / 2 - length / 2,
          top: (from.y + to.y) / 2 - 1,
          width: length,
          height: 2,
          backgroundColor: color,
          transform: [{ rotate: `${angle}rad` }],
        }}
      />
    );
  }

  render() {
    const { width, height, message, showInnerCircle = true, showOuterCircle = true, testID } = this.props;
    const geometry = this._geometry();
    const color = this._color();
    const { selected, finger } = this.state;
    const r = geometry.radius;
    const lines = [];
    for (let i = 1; i < selected.length; i++) {
      lines.push(this._renderLine(geometry.points[selected[i - 1]], geometry.points[selected[i]], `l${i}`, color));
    }
    const lastIndex = selected[selected.length - 1];
    if (finger && lastIndex !== undefined) {
      lines.push(this._renderLine(geometry.points[lastIndex], finger, 'finger', color));
    }
    return (
      <View
        testID={testID}
        style={{ width, height }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this._onGrant}
        onResponderMove={this._onMove}
        onResponderRelease={this._onRelease}
        onResponderTerminate={this._onRelease}>
        <View pointerEvents="none" style={[styles.message, { width }]}>
          <Text style={[styles.messageText, { color }]}>{message}</Text>
        </View>
        {lines}
        {geometry.points.map(p => {
          const active = selected.includes(p.index);
          return (
            <View
              key={p.index}
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: p.x - r,
                top: p.y - r,
                width: r * 2,
                height: r * 2,
                borderRadius: r,
                borderWidth: showOuterCircle ? 1 : 0,
                borderColor: active ? color : '#c8c8cc',
                alignItems: 'center',
                justifyContent: 'center',
              }}>
              {showInnerCircle ? (
                <View
                  style={{
                    width: r * 0.6,
                    height: r * 0.6,
                    borderRadius: r * 0.3,
                    backgroundColor: active ? color : '#c8c8cc',
                  }}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  message: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: MESSAGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageText: { fontSize: 16, userSelect: 'none' },
});
