/*
 * Renders a centred placeholder page with a picture, a line of text and a create button. The
 * component holds no state of its own: its look comes from the theme-built styles, and a tap on
 * the button goes straight to the owner's callback. The theme listener started in the constructor
 * is released on unmount.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images, Strings } from '../res';

export interface EmptyEpViewProps {
  /**
   * Applied after the page style, so an owner can override its flex, top padding or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Runs when the create button is tapped; without it the tap does nothing.
   */
  onPressMessage?: () => void;
}

/** Shown instead of the organisation tree while the user has no team. */
export default class EmptyEpView extends ComponentTheme<EmptyEpViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: EmptyEpViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  render() {
    const styles = this.getStyle();
    return (
      <View style={[styles.page, this.props.style]} testID="address_book.empty_team">
        <Image source={Images.empty_enterprise} style={styles.picture} />
        <Text style={styles.text}>{` ${Strings.uncreate_enterprise} `}</Text>
        <Pressable
          style={styles.button}
          onPress={() => this.props.onPressMessage?.()}
          testID="address_book.create_team">
          <Text style={styles.buttonText}>{Strings.create_enterprise}</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The button's radius of 22 is half its height of 44, which gives it fully rounded ends; change
 * the two together.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    page: { flex: 1, alignItems: 'center', paddingTop: 80, backgroundColor: theme.colors.viewBgColor },
    picture: { width: 140, height: 120 },
    text: { marginTop: 16, fontSize: 15, color: theme.colors.weakTextColor },
    button: {
      marginTop: 32,
      width: 260,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.colorAccent,
    },
    buttonText: { fontSize: 16, color: '#FFFFFF' },
  });
}
