/*
 * Draws a page header from its props and hands the back press to the owner, keeping no state of
 * its own. The constructor joins the theme listener and unmounting leaves it, so the two calls
 * must stay paired. The drawing takes its styles from getStyle, for which dynamicCreateStyle
 * builds the sheet from a theme.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { Images } from '../res/image';

export interface NavigationBarProps {
  title?: string;
  leftImage1?: ImageSourcePropType;
  leftAction1?: () => void;
  /** Accepted for the callers; the bar is drawn on the theme's white in every case. */
  backgroundColor?: string;
  /**
   * Comes last in the bar's style list, so it wins over the bar's own width, height, padding and
   * background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A tall title bar: a back arrow above a large title. */
export default class NavigationBar extends ComponentTheme<NavigationBarProps, object, ReturnType<typeof createStyle>> {
  constructor(props: NavigationBarProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  _onBack = (): void => {
    // Without leftAction1 the arrow is still drawn, and a press on it does nothing.
    this.props.leftAction1?.();
  };

  render() {
    const styles = this.getStyle();
    const { title = '', leftImage1, style } = this.props;
    // Height and top padding both grow with the status bar, so the room for arrow and title stays
    // 96: a status bar of 24 gives 125 high less 29 of padding.
    return (
      <View
        testID="navigation_bar"
        style={[
          styles.bar,
          { width: Dimens.screen.width, height: 101 + Dimens.statusBarHeight, paddingTop: Dimens.statusBarHeight + 5 },
          style,
        ]}>
        <TouchableOpacity testID="navigation_bar.back" style={styles.back} onPress={this._onBack}>
          <Image source={leftImage1 ?? Images.back} />
        </TouchableOpacity>
        <Text style={styles.title} testID="navigation_bar.title">{` ${title} `}</Text>
      </View>
    );
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    bar: {
      backgroundColor: colors.colorBgWhite,
    },
    back: {
      marginLeft: 20,
      minWidth: 30,
      minHeight: 40,
      alignSelf: 'flex-start',
      justifyContent: 'center',
    },
    title: {
      marginTop: 20,
      marginLeft: 30,
      fontSize: 24,
      color: colors.titleColor,
    },
  });
}
