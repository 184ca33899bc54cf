/*
 * Draws a title bar with a back cell on the left, a centred title and a badged picture on the
 * right. The count from the props sets both the badge's number and, through a small width
 * function, its size. Taps are handed to the owner's optional callbacks, so navigation stays
 * outside this component. Colours come from the theme, while the bar's height and top padding are
 * read from shared dimensions on each render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { BadgeImage } from '@ui';
import { Images, Strings } from '../res';

export interface HeaderViewProps {
  badgeNum?: number;
  onGoBack?: () => void;
  onPressMessage?: () => void;
}

/** The review badge's width by count: round below 10, wider for two digits and for "99+". */
export function badgeWidth(count: number): number {
  // A count of 7 gives 14, 42 gives 20 and 100 gives 22. The 14 equals the badge's fixed height,
  // so with the radius of 7 a single digit sits in a circle; a new height needs a new width and
  // radius too.
  return count < 10 ? 14 : count <= 99 ? 20 : 22;
}

/** Title bar of the address book: back arrow, "通讯录", and the member-review picture with its pending count. */
export default class HeaderView extends ComponentTheme<HeaderViewProps, object, ReturnType<typeof createStyle>> {
  constructor(props: HeaderViewProps) {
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
    // An absent count becomes 0 and is still passed on to the badge, with the narrowest width.
    const count = this.props.badgeNum ?? 0;
    return (
      <View
        style={[styles.bar, { height: Dimens.navbarHeight, paddingTop: Dimens.statusBarHeight }]}
        testID="address_book.header">
        <Pressable style={styles.side} onPress={() => this.props.onGoBack?.()} testID="address_book.back">
          <Image source={Images.bar_back} style={styles.back} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {Strings.address_book_title}
        </Text>
        <Pressable
          style={[styles.side, styles.right]}
          onPress={() => this.props.onPressMessage?.()}
          testID="address_book.review">
          <BadgeImage
            imageSource={Images.ic_check}
            style={styles.review}
            imageStyle={styles.review}
            badgeNum={count}
            badgeStyle={[styles.badge, { width: badgeWidth(count), borderRadius: 7 }]}
            badgeTextStyle={styles.badgeText}
          />
        </Pressable>
      </View>
    );
  }
}

/**
 * Both side cells are 56 wide, so the flexible title between them is centred in the bar; widening
 * only one would shift it. The right cell swaps the left padding for a right one.
 */
function createStyle(theme: Theme) {
  return StyleSheet.create({
    // As high as the app's title bar: the status bar's height, then 44 for the row.
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.colorBgWhite,
    },
    side: { width: 56, height: 44, justifyContent: 'center', paddingLeft: 12 },
    right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 16 },
    back: { width: 22, height: 22 },
    review: { width: 24, height: 24 },
    title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: theme.colors.titleColor },
    badge: {
      position: 'absolute',
      top: -4,
      right: -8,
      height: 14,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.colorBadge,
    },
    badgeText: { color: '#FFFFFF', fontSize: 8 },
  });
}
