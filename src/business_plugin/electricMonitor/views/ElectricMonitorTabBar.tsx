/*
 * Draws a row of tabs and reports taps by index; it keeps no state, so the parent decides which
 * tab is active.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@core/theme/ComponentTheme';

export interface ElectricMonitorTabBarProps {
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  /**
   * An index outside the list leaves no tab marked.
   */
  activeTab: number;
  goToPage: (index: number) => void;
}

/** Four equal tabs; the active one in the accent colour with a short underline. */
export default function ElectricMonitorTabBar({ tabs, activeTab, goToPage }: ElectricMonitorTabBarProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.colorBgWhite, borderBottomColor: colors.colorLine }]}>
      {tabs.map((text, i) => {
        // An inactive tab keeps its underline in the transparent colour, so selection changes
        // colours and not elements.
        const active = i === activeTab;
        return (
          <Pressable
            key={text}
            testID={`electric_main.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => goToPage(i)}>
            <Text style={[styles.text, { color: active ? colors.colorAccent : colors.textColor }]}>{text}</Text>
            <View style={[styles.line, { backgroundColor: active ? colors.colorAccent : colors.transparent }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by all renders, since nothing here depends on the theme; theme colours are added inline.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15 },
  line: { position: 'absolute', bottom: 0, width: 24, height: 3, borderRadius: 1.5 },
});
