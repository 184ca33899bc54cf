/*
 * Draws a centred picture with a line of text for a list or page that has nothing to show, and can
 * turn a tap on it into a refresh. Picture and text fall back to shared defaults, and the caller's
 * styles are laid over the themed ones. Taps reach refreshCallback only when isTouch is explicitly
 * false.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';

export interface EmptyViewProps {
  emptyImage?: ImageSourcePropType;
  emptyText?: string;
  /** True (the default) makes the view ignore taps. */
  isTouch?: boolean;
  refreshCallback?: () => void;
  /**
   * Space under the picture and text, 60 by default, which lifts the group above the true centre.
   */
  paddingBottom?: number;
  /**
   * Applied after the built-in styles, so a value given here wins, including a paddingBottom in
   * defaultView.
   */
  customStyles?: {
    defaultView?: StyleProp<ViewStyle>;
    defaultViewIcon?: StyleProp<ImageStyle>;
    defaultViewTitle?: StyleProp<TextStyle>;
  };
  style?: StyleProp<ViewStyle>;
}

/** The picture and text of a list or page with nothing to show. */
export default class EmptyView extends ComponentTheme<EmptyViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: EmptyViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    // Pairs with initThemeListenner in the constructor; the two calls must stay together.
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onPress = (): void => {
    // Compares strictly with false, so an omitted isTouch counts as true, in step with the default
    // that render uses for disabled.
    if (this.props.isTouch === false) {
      this.props.refreshCallback?.();
    }
  };

  render() {
    const styles = this.getStyle();
    const { emptyImage, emptyText, paddingBottom = 60, customStyles = {}, style, isTouch = true } = this.props;
    return (
      <View style={style}>
        <TouchableWithoutFeedback testID="empty.touch" disabled={isTouch} onPress={this._onPress}>
          <View style={styles.area}>
            <View style={[styles.group, { paddingBottom }, customStyles.defaultView]}>
              <Image source={emptyImage ?? Images.no_data} style={customStyles.defaultViewIcon} testID="empty.image" />
              <Text style={[styles.text, customStyles.defaultViewTitle]}>
                {emptyText ?? Strings.nodata_touch_refresh}
              </Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }
}

/**
 * The area's flex of 1 fills only the height the outer view has, so a caller that wants the group
 * centred on a page passes a size in style.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    area: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    group: {
      alignItems: 'center',
    },
    text: {
      marginTop: 10,
      fontSize: Dimens.setSpText(15),
      color: theme.colors.textColor,
    },
  });
}
