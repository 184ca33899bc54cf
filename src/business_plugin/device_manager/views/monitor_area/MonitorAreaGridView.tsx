import React, { Component } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle, StyleSheet } from 'react-native';
import Dimens from '@core/theme/Dimens';
import { isIOS } from '@core/platform/PlatformUtil';
import { AREA_LINE, AREA_ROW, MonitorAreaStore, type AreaCell } from '../../stores/MonitorAreaStore';
import { MonitorAreaCellView } from './MonitorAreaCellView';

export interface MonitorAreaGridViewProps {
  store?: MonitorAreaStore;
  style?: StyleProp<ViewStyle>;
}

/** A point of a drag, relative to the grid. */
interface Point {
  x: number;
  y: number;
}

/** Samples whose layer and screen positions lie this far apart are ignored. */
export const SAMPLE_JUMP_LIMIT = 200;

let defaultStore: MonitorAreaStore | null = null;

/**
 * How far the hit rectangles lie right of the drawn cells, by platform: on
 * iOS (W − P) / 2, less 66 on notched models; on Android (W − P) / 2 less the
 * status bar and 22.
 */
export function hitOffset(screenWidth: number, pictureWidth: number): number {
  const half = (screenWidth - pictureWidth) / 2;
  if (isIOS()) {
    return Dimens.iphoneX ? half - 66 : half;
  }
  return half - Dimens.statusBarHeight - 22;
}

/** Strict overlap of two rectangles given by centre and half sizes. */
export function overlaps(
  cell: Required<Pick<AreaCell, 'minx' | 'maxx' | 'miny' | 'maxy'>>,
  left: number,
  right: number,
  top: number,
  bottom: number,
): boolean {
  const kx = (cell.minx + cell.maxx) / 2;
  const ky = (cell.miny + cell.maxy) / 2;
  const kw = (cell.maxx - cell.minx) / 2;
  const kh = (cell.maxy - cell.miny) / 2;
  const cx = (left + right) / 2;
  const cy = (top + bottom) / 2;
  const hw = (right - left) / 2;
  const hh = (bottom - top) / 2;
  return Math.abs(kx - cx) < hw + kw && Math.abs(ky - cy) < hh + kh;
}

const sizeOf = (style: StyleProp<ViewStyle>) => {
  const flat = StyleSheet.flatten(style) ?? {};
  return { width: Number(flat.width) || 0, height: Number(flat.height) || 0 };
};

/**
 * The 18 × 22 region grid over the picture. A drag marks (or, with the
 * eraser on, unmarks) every cell its rectangle overlaps; each changed cell
 * redraws alone, the whole grid only through `_updateRefresh`.
 */
export class MonitorAreaGridView extends Component<MonitorAreaGridViewProps> {
  private start: Point = { x: 0, y: 0 };
  private drawn = 0;

  get store(): MonitorAreaStore {
    if (this.props.store) {
      return this.props.store;
    }
    defaultStore = defaultStore ?? new MonitorAreaStore();
    return defaultStore;
  }

  shouldComponentUpdate(next: MonitorAreaGridViewProps): boolean {
    const a = sizeOf(this.props.style);
    const b = sizeOf(next.style);
    return next.store !== this.props.store || a.width !== b.width || a.height !== b.height;
  }

  /** Redraws every cell from the store's lines. */
  _updateRefresh(): void {
    this.drawn += 1;
    this.forceUpdate();
  }

  _onStartShouldSetResponder = (e: GestureResponderEvent): boolean => {
    this.store.setToolHide(true);
    const touch = e.nativeEvent.changedTouches?.[0];
    if (!touch) {
      return false;
    }
    this.start = { x: touch.locationX, y: touch.locationY };
    return true;
  };

  _onMoveShouldSetResponder = (): boolean => true;

  _onResponderTerminationRequest = (): boolean => false;

  _onResponderMove = (e: GestureResponderEvent): void => {
    const touch = e.nativeEvent.changedTouches?.[0];
    if (!touch) {
      return;
    }
    this.markSample(touch.locationX, touch.locationY, touch.pageX, touch.pageY);
  };

  _onResponderRelease = (): void => {
    this.store.setToolHide(false);
  };

  /** One move sample: marks the cells the drag rectangle overlaps; changed cells redraw alone. */
  markSample(x: number, y: number, px: number, py: number): void {
    if (Math.abs(px - x) > SAMPLE_JUMP_LIMIT || Math.abs(py - y) > SAMPLE_JUMP_LIMIT) {
      return;
    }
    const store = this.store;
    const left = Math.min(this.start.x, x);
    const right = Math.max(this.start.x, x);
    const top = Math.min(this.start.y, y);
    const bottom = Math.max(this.start.y, y);
    const mark = !store.isErasing;
    for (const cell of store.allData) {
      if (cell.minx === undefined || cell.maxx === undefined || cell.miny === undefined || cell.maxy === undefined) {
        continue;
      }
      if (!overlaps(cell as Required<AreaCell>, left, right, top, bottom)) {
        continue;
      }
      if (cell.select !== mark) {
        cell.select = mark;
        cell.monitor?._setRefresh();
      }
      store.setSelectStatus(cell.line ?? 0, cell.row ?? 0, mark);
    }
  }

  /** Sets the start of a drag, as a touch down does. */
  startAt(x: number, y: number): void {
    this.start = { x, y };
  }

  render() {
    const store = this.store;
    const { width, height } = sizeOf(this.props.style);
    const w = width / AREA_ROW;
    const h = height / AREA_LINE;
    const o = hitOffset(Dimens.screen.width, width);
    const lines: React.ReactNode[] = [];
    if (store.allData.length > 0) {
      for (let line = 0; line < AREA_LINE; line++) {
        const cells: React.ReactNode[] = [];
        for (let row = 0; row < AREA_ROW; row++) {
          const cell = store.allData[line * AREA_ROW + row];
          if (!cell) {
            continue;
          }
          cell.select = store.getAreaSelectStatus(line, row);
          cell.line = line;
          cell.row = row;
          cell.minx = o + row * w;
          cell.maxx = o + (row + 1) * w;
          cell.miny = line * h;
          cell.maxy = (line + 1) * h;
          cells.push(
            <MonitorAreaCellView
              key={row}
              ref={view => {
                cell.monitor = view;
              }}
              itemData={cell}
              drawn={this.drawn}
              style={{ width: w, height: h }}
            />,
          );
        }
        lines.push(
          <View key={line} style={{ flexDirection: 'row' }}>
            {cells}
          </View>,
        );
      }
    }
    return (
      <View style={this.props.style} testID="monitor_area.grid">
        {lines}
        <View
          style={{ position: 'absolute', left: 0, top: 0, width, height }}
          testID="monitor_area.touch"
          onStartShouldSetResponder={this._onStartShouldSetResponder}
          onMoveShouldSetResponder={this._onMoveShouldSetResponder}
          onResponderTerminationRequest={this._onResponderTerminationRequest}
          onResponderMove={this._onResponderMove}
          onResponderRelease={this._onResponderRelease}
        />
      </View>
    );
  }
}

export default MonitorAreaGridView;
