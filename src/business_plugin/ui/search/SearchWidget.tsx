/*
 * Shows a text field with a search icon and keeps its text in state. Typed text passes through
 * _onChangeText, which filters and shortens it, stores it and reports it to the owner. The owner
 * can put text in through a non-empty `value` or empty the field with clearText. The icon and the
 * keyboard's search key both end in _search, which sends the stored text. The clear button is the
 * platform's own on iOS and a separate icon on Android.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { isAndroid, isIOS, noFocusRing } from '@core/platform/PlatformUtil';
import { keptText } from '@core/utils/KeptText';
import ValidateUtil from '@core/utils/ValidateUtil';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';

/**
 * Counted after the name filter, so dropped characters use up none of it.
 */
const MAX_LENGTH = 25;

export interface SearchWidgetProps {
  placeholder?: string;
  fontSize?: number;
  autoFocus?: boolean;
  /** A non-empty value replaces the field's text whenever the owner passes it. */
  value?: string;
  inputTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  searchAction?: (text: string) => void;
  /**
   * Receives the filtered text, not the raw typing.
   */
  changeTextAction?: (text: string) => void;
  /**
   * Called when a change leaves the field empty and also by clearText.
   */
  clearAction?: () => void;
  onFocus?: () => void;
}

interface State {
  text: string;
}

/** The rounded search field of the search rows. */
export default class SearchWidget extends ComponentTheme<SearchWidgetProps, State, ReturnType<typeof createStyle>> {
  private input = React.createRef<TextInput>();

  constructor(props: SearchWidgetProps) {
    super(props);
    this.initThemeListenner();
    this.state = { text: props.value || '' };
  }

  /**
   * The field's own setState keeps the same props object, so the identity check lets typing stand.
   * With value "abc" the user can type "abcd" and keep it until the owner redraws; if the value is
   * still "abc" then, it replaces the typed text. Without that check each typed character would be
   * undone at once.
   */
  componentDidUpdate(prevProps: SearchWidgetProps): void {
    // Only a new render by the owner carries its value (not our own state changes).
    if (prevProps !== this.props && this.props.value && this.props.value !== this.state.text) {
      this.setState({ text: this.props.value });
    }
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onChangeText = (typed: string): void => {
    // A falsy result of checkName becomes an empty string, so the filter gives keptText a string
    // in that case too.
    const filtered = keptText(typed, t => ValidateUtil.checkName(t) || '', MAX_LENGTH);
    this.setState({ text: filtered });
    // Passes the filtered text along directly, since this.state.text may still hold the old text
    // right after setState.
    this._changeText(filtered);
  };

  /**
   * An empty text calls both actions, the change first. Input that the filter removes completely,
   * such as a lone asterisk in an empty field, therefore counts as a clear too.
   */
  _changeText(text: string): void {
    this.props.changeTextAction?.(text);
    if (!text) {
      this.props.clearAction?.();
    }
  }

  /**
   * An empty field is searched as well; the owner decides what an empty text means.
   */
  _search = (): void => {
    this.props.searchAction?.(this.state.text || '');
  };

  _focus = (): void => {
    this.props.onFocus?.();
  };

  /** Empties the field; owners call it through a reference. */
  clearText = (): void => {
    this.input.current?.clear();
    this.setState({ text: '' });
    // Called here directly because setting the state does not pass through _changeText.
    this.props.clearAction?.();
  };

  render() {
    const styles = this.getStyle();
    const { placeholder, fontSize = 16, autoFocus = false, inputTextStyle, style } = this.props;
    const { text } = this.state;
    return (
      <View style={[styles.row, style]}>
        <TouchableOpacity testID="search.icon" onPress={this._search}>
          <Image source={Images.ic_search_in} style={styles.icon} />
        </TouchableOpacity>
        <TextInput
          ref={this.input}
          testID="search.input"
          style={[styles.input, { fontSize: Dimens.setSpText(fontSize) }, inputTextStyle]}
          value={text}
          placeholder={placeholder ?? Strings.common_search}
          placeholderTextColor={styles.placeholder.color}
          autoFocus={autoFocus}
          spellCheck={false}
          autoCorrect={false}
          returnKeyType="search"
          selectionColor={styles.placeholder.borderColor}
          clearButtonMode={isIOS() ? 'while-editing' : 'never'}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          onChangeText={this._onChangeText}
          onSubmitEditing={this._search}
          onFocus={this._focus}
        />
        {isAndroid() && text ? (
          <TouchableOpacity testID="search.clear" onPress={this.clearText}>
            <Image source={Images.ic_search_input_clear} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  // The bar's height without the status bar. If that is 44, the row is 33 high with a radius of
  // 22; this is more than half the row's height, so its ends are fully round.
  const height = Dimens.navbarHeight - Dimens.statusBarHeight;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: height * 0.75,
      borderRadius: height / 2,
      marginLeft: 15,
      marginRight: 10,
      paddingHorizontal: 10,
      backgroundColor: colors.viewBg,
    },
    icon: {
      width: 15,
      height: 15,
    },
    input: {
      flex: 1,
      marginLeft: 6,
      paddingVertical: 0,
      color: colors.textColor,
      // The rounded row is the field; a browser's focus ring would draw a box inside it. The caret and
      // the accent selection show the focus, as on the phones.
      ...noFocusRing,
    },
    // Carries the two field colours: placeholder (info text) and selection (accent).
    placeholder: {
      color: colors.infoTextColor,
      borderColor: colors.colorAccent,
    },
  });
}
