/*
 * Draws a button that looks like a search field: an icon and a hint centred in a rounded box on a
 * white band. It takes no text itself; a tap is passed to the owner's callback. Styles follow the
 * theme, whose listener lives from construction to unmount.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images, Strings } from '../res';

export interface SearchActionProps {
  /**
   * Optional: without it the field is still drawn, but a tap has no effect.
   */
  onPressMessage?: () => void;
}

/** The search entry of a header: a rounded field without input; a tap opens the owner's search screen. */
export default class SearchAction extends ComponentTheme<SearchActionProps, object, ReturnType<typeof createStyle>> {
  constructor(props: SearchActionProps) {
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
      <View style={styles.band}>
        <Pressable style={styles.field} onPress={() => this.props.onPressMessage?.()} testID="address_book.search">
          <Image source={Images.ic_search} style={styles.icon} />
          <Text style={styles.text} numberOfLines={1}>
            {Strings.txt_search}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The field's radius of 18 is half its height of 36, and the band's vertical padding of 8 on each
 * side makes the whole entry 52 high.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    band: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: theme.colors.colorBgWhite },
    field: {
      height: 36,
      borderRadius: 18,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: theme.colors.colorBgGray,
    },
    icon: { width: 16, height: 16 },
    text: { marginLeft: 6, fontSize: 14, color: theme.colors.weakTextColor },
  });
}
