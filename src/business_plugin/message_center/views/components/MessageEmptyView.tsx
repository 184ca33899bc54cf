/*
 * Draws a picture above a text, both inside one touchable that can be switched off. The owner may
 * replace the picture, the text and the style of each part; a picture or text it leaves out falls
 * back to a default at render. Colours come from the theme, whose listener is set up at mounting
 * and taken down at unmounting.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Images, Strings } from '../../MessageCenterResIndex';

export interface MessageEmptyViewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the built-in styles: each comes later in its style array, so its values win.
   */
  customStyles?: {
    defaultView?: StyleProp<ViewStyle>;
    defaultViewIcon?: StyleProp<ImageStyle>;
    defaultViewTitle?: StyleProp<TextStyle>;
  };
  emptyImage?: ImageSourcePropType;
  emptyText?: string;
  refreshCallback?: () => void;
  /** true (the default): taps are ignored; false: a tap calls `refreshCallback`. */
  isTouch?: boolean;
  /** Hint lines a list may hand in; they are not drawn. */
  emptyTextTip1?: string;
  emptyTextTip2?: string;
  testID?: string;
}

/** The empty state of a message list: a picture above a text, closing the card with rounded corners. */
export default class MessageEmptyView extends ComponentTheme<
  MessageEmptyViewProps,
  object,
  ReturnType<typeof createStyles>
> {
  /**
   * Runs before the first render; the matching call in componentWillUnmount has to stay, or the
   * listener would outlive the view.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    // These defaults replace undefined only: an emptyText that is an empty string is kept and
    // shows no words.
    const {
      style,
      customStyles = {},
      emptyImage = Images.no_data,
      emptyText = Strings.nodata_touch_refresh,
    } = this.props;
    // Goes straight into disabled, so true means no tap; null counts as true here too.
    const isTouch = this.props.isTouch ?? true;
    return (
      <View style={[styles.container, style]} testID={this.props.testID ?? 'message.empty'}>
        <TouchableOpacity
          activeOpacity={1}
          disabled={isTouch}
          style={[styles.inner, customStyles.defaultView]}
          onPress={() => this.props.refreshCallback?.()}>
          <Image source={emptyImage} style={[styles.icon, customStyles.defaultViewIcon]} resizeMode="contain" />
          <Text style={[styles.text, customStyles.defaultViewTitle]}>{emptyText}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  return StyleSheet.create({
    container: {
      backgroundColor: theme.colors.colorBgWhite,
      borderBottomLeftRadius: 12,
      borderBottomRightRadius: 12,
      paddingVertical: 30,
    },
    inner: { alignItems: 'center', justifyContent: 'center' },
    icon: { width: Dimens.autoWidth(120), height: Dimens.autoWidth(100) },
    text: { marginTop: 10, fontSize: Dimens.setSpText(15), color: theme.colors.textColor },
  });
}
