/*
 * Draws a button that opens a list of text options in a modal layer and remembers which one was
 * picked. A press on the button asks the owner, then shows the layer and measures the button, and
 * the measured frame places the list below or above it. Picking a row reports it, stores its index
 * and normally takes the same closing path as the backdrop and the back key, where the owner can
 * refuse. Code holding a ref can call show, hide and select directly, which skips those questions.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import Dimens from '@core/theme/Dimens';

export interface ModalDropdownProps {
  options: string[];
  defaultValue?: string;
  /**
   * Read once, in the constructor; a later change has no effect, so use select() for that.
   */
  defaultIndex?: number;
  disabled?: boolean;
  /**
   * Returning false keeps the list open; the choice is stored all the same.
   */
  onSelect?: (index: number, option: string) => void | boolean;
  onDropdownWillShow?: () => void | boolean;
  onDropdownWillHide?: () => void | boolean;
  /**
   * Fills a row that is still 40 high, since the list's height is worked out from that.
   */
  renderRow?: (option: string, index: number, selected: boolean) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  /** Drawn as the button instead of the selected text. */
  children?: React.ReactNode;
}

interface State {
  showDropdown: boolean;
  /**
   * Index into `options`, or -1 while nothing is chosen.
   */
  selectedIndex: number;
  frame: { x: number; y: number; width: number; height: number };
}

const ROW = 40;

/** A drop-down menu opened from a button, listed under it over the screen. */
export default class ModalDropdown extends React.Component<ModalDropdownProps, State> {
  private button = React.createRef<View>();

  constructor(props: ModalDropdownProps) {
    super(props);
    this.state = {
      showDropdown: false,
      selectedIndex: props.defaultIndex ?? -1,
      frame: { x: 0, y: 0, width: 0, height: 0 },
    };
  }

  show(): void {
    // Opens at once; the list moves under the button as soon as it is measured.
    this.setState({ showDropdown: true });
    // Until the callback runs the list sits at the last known frame, which is 0, 0 on the first
    // opening.
    this.button.current?.measureInWindow?.((x, y, width, height) => this.setState({ frame: { x, y, width, height } }));
  }

  hide(): void {
    this.setState({ showDropdown: false });
  }

  /** Selects an option as if the user had chosen it, without calling `onSelect`. */
  select(index: number): void {
    this.setState({ selectedIndex: index });
  }

  _onButton = (): void => {
    // A disabled button returns before the owner is asked. Only an exact false stops the opening;
    // a callback that returns nothing lets it go on.
    if (this.props.disabled || this.props.onDropdownWillShow?.() === false) {
      return;
    }
    this.show();
  };

  _onClose = (): void => {
    if (this.props.onDropdownWillHide?.() === false) {
      return;
    }
    this.hide();
  };

  _onRow(index: number): void {
    const option = this.props.options[index];
    const keepOpen = this.props.onSelect?.(index, option) === false;
    this.setState({ selectedIndex: index });
    if (!keepOpen) {
      // The owner can still refuse the closing here, through onDropdownWillHide.
      this._onClose();
    }
  }

  _renderRow = ({ item, index }: { item: string; index: number }) => {
    const selected = index === this.state.selectedIndex;
    const { renderRow, dropdownTextStyle, dropdownTextHighlightStyle } = this.props;
    return (
      <TouchableOpacity testID={`modal_dropdown.row${index}`} style={styles.row} onPress={() => this._onRow(index)}>
        {renderRow ? (
          renderRow(item, index, selected)
        ) : (
          <Text style={[styles.rowText, dropdownTextStyle, selected ? dropdownTextHighlightStyle : null]}>{item}</Text>
        )}
      </TouchableOpacity>
    );
  };

  render() {
    const { options, defaultValue = '', style, textStyle, dropdownStyle, children, disabled } = this.props;
    const { showDropdown, selectedIndex, frame } = this.state;
    // An index past the end of `options` falls back to defaultValue, while an option that is an
    // empty string is kept.
    const title = selectedIndex >= 0 ? (options[selectedIndex] ?? defaultValue) : defaultValue;
    const below = frame.y + frame.height;
    // Three options give 120; eight give 200, and the rest is reached by scrolling.
    const height = Math.min(options.length * ROW, ROW * 5);
    // Example: a button at y 600, 30 high, on a screen of 800 with five options. 630 + 200 passes
    // the bottom, so the list goes above the button, at 600 - 200 = 400. The 0 keeps its top on
    // the screen when there is little room above.
    const top = below + height > Dimens.screen.height ? Math.max(0, frame.y - height) : below;
    return (
      <View style={style}>
        <TouchableOpacity ref={this.button} testID="modal_dropdown.button" disabled={disabled} onPress={this._onButton}>
          {children ?? <Text style={textStyle}>{title}</Text>}
        </TouchableOpacity>
        <BackKeyModal transparent visible={showDropdown} animationType="fade" onRequestClose={this._onClose}>
          <TouchableWithoutFeedback testID="modal_dropdown.backdrop" onPress={this._onClose}>
            <View style={styles.layer}>
              <View style={[styles.list, { top, left: frame.x, minWidth: frame.width, height }, dropdownStyle]}>
                <FlatList data={options} keyExtractor={(_o, i) => String(i)} renderItem={this._renderRow} />
              </View>
            </View>
          </TouchableWithoutFeedback>
        </BackKeyModal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
  },
  list: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 2,
    backgroundColor: '#ffffff',
  },
  row: {
    height: ROW,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  rowText: {
    fontSize: 14,
    color: '#333333',
  },
});
