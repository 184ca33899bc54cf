import React, { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Colors from '@core/theme/Colors';
import type { AreaCell } from '../../stores/MonitorAreaStore';

export interface MonitorAreaCellViewProps {
  itemData?: AreaCell;
  style?: StyleProp<ViewStyle>;
  /** Changes whenever the whole grid is drawn again. */
  drawn?: number;
}

/** Cell borders and the alpha digits of its two fills. */
export const CELL_BORDER_COLOR = '#FFFFFF44';
export const CELL_FILL_ALPHA = '20';
export const CELL_SELECT_ALPHA = '50';

/** Counts cell renders, so the benchmark and tests can see what a drag redraws. */
export const cellRenderCounter = { count: 0 };

/**
 * One cell of the monitor grid. It redraws only when told (`_setRefresh`,
 * during a drag) or when the whole grid is drawn again, never because its
 * neighbours changed.
 */
export class MonitorAreaCellView extends Component<MonitorAreaCellViewProps> {
  /** Taken once, when the cell view is made. */
  readonly itemData: AreaCell;

  constructor(props: MonitorAreaCellViewProps) {
    super(props);
    this.itemData = props.itemData ?? {};
  }

  shouldComponentUpdate(next: MonitorAreaCellViewProps): boolean {
    return next.drawn !== this.props.drawn;
  }

  _setRefresh(): void {
    this.forceUpdate();
  }

  render() {
    cellRenderCounter.count += 1;
    const selected = !!this.itemData.select;
    const fill = selected ? `${Colors.colorAccent}${CELL_SELECT_ALPHA}` : `${Colors.colorWhite}${CELL_FILL_ALPHA}`;
    return (
      <View
        style={[
          this.props.style,
          { borderRightWidth: 1, borderBottomWidth: 1, borderColor: CELL_BORDER_COLOR, backgroundColor: fill },
        ]}
        testID={selected ? 'monitor_area.cell_on' : 'monitor_area.cell'}
      />
    );
  }
}

export default MonitorAreaCellView;
