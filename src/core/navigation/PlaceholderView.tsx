import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { NativeRouterStore } from '@core/stores/NativeRouterStore';
import { textOf } from '@core/utils/InputShape';

/** What a route's placeholder says: the screen's title and one line of what the screen will show. */
export interface PlaceholderText {
  title: string;
  shows: string;
}

const texts = new Map<string, PlaceholderText>();

/** Said for a route no feature described: the user reads a screen title, never a route name. */
const NOT_BUILT: PlaceholderText = { title: '暂未开放', shows: '此页面尚未开放' };

/** The titles and lines of placeholder routes; the feature that reserves a name describes it. */
export function describePlaceholders(table: Readonly<Record<string, PlaceholderText>>): void {
  for (const [name, text] of Object.entries(table)) {
    texts.set(name, text);
  }
}

/**
 * What the placeholder of a route says. A route that stands for several screens names the one it
 * opens in its `routeName` parameter (门禁管理 opening 通行权限 or 开门记录): that one's text wins.
 */
export function placeholderText(name: string, params?: object): PlaceholderText {
  const named = textOf((params as { routeName?: unknown } | undefined)?.routeName);
  return (named !== undefined ? texts.get(named) : undefined) ?? texts.get(name) ?? NOT_BUILT;
}

interface Props {
  route: { name: string; params?: object };
  /** The stack the route is on; without one (a tab's stand-in) there is no back arrow. */
  navigation?: { goBack(): void; canGoBack?(): boolean };
}

/**
 * Stands in for a screen that is not built here (a later feature, or one the
 * host draws): the app's header with the title and a back arrow, and one line
 * of what the screen will show. It never shows what it was handed: route
 * parameters carry devices, tokens and callbacks.
 */
export function PlaceholderView({ route, navigation }: Props) {
  const styles = useThemeStyle(createStyles);
  const { title, shows } = placeholderText(route.name, route.params);
  const onBack = () => {
    if (navigation?.canGoBack?.() ?? true) {
      navigation?.goBack();
    } else {
      // The only screen of the stack: the host takes over, as the back key does there.
      NativeRouterStore.goBackNative({});
    }
  };
  return (
    <View style={styles.page} testID="placeholder.page">
      {/* Tests and the host page find the route by its name on the header. */}
      <View style={styles.header} testID={`placeholder.route.${route.name}`}>
        {navigation ? (
          <TouchableOpacity
            style={styles.back}
            testID="placeholder.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={onBack}>
            <View style={styles.chevron} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title} numberOfLines={1} testID="placeholder.title">
          {title}
        </Text>
      </View>
      <Text style={styles.shows} testID="placeholder.shows">
        {shows}
      </Text>
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgGray },
    header: {
      height: 44,
      marginTop: Dimens.statusBarHeight,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorBgWhite,
    },
    back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, justifyContent: 'center' },
    chevron: {
      marginLeft: 18,
      width: 12,
      height: 12,
      borderLeftWidth: 2,
      borderBottomWidth: 2,
      borderColor: colors.titleColor,
      transform: [{ rotate: '45deg' }],
    },
    title: { maxWidth: '70%', fontSize: 17, fontWeight: '600', color: colors.titleColor },
    shows: { margin: 24, fontSize: 15, lineHeight: 22, textAlign: 'center', color: colors.infoTextColor },
  });
}
