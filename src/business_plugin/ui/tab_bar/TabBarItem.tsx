/*
 * Draws a tab's icon at a fixed size, picking the picture by focus and tinting it.
 */
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface TabBarItemProps {
  focused?: boolean;
  normalImage?: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  tintColor?: string;
}

/** The icon of one tab of a bottom tab bar. */
export default function TabBarItem({
  focused = false,
  normalImage,
  selectedImage,
  tintColor = '#ffffff',
}: TabBarItemProps) {
  // Neither picture stands in for the other: a focused tab without a selectedImage draws nothing,
  // even if normalImage is given.
  const source = focused ? selectedImage : normalImage;
  if (!source) {
    return null;
  }
  return (
    <Image
      testID="tab_bar_item"
      source={source}
      style={{ width: 22, height: 22, marginTop: 7, marginBottom: 5, tintColor }}
    />
  );
}
