/*
 * Draws a text with the same kind of count badge that the picture version uses, and can report the
 * measured width of the text to its parent.
 */
import React from 'react';
import { Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react';
import Colors from '@core/theme/Colors';
import { badgeLabel, defaultBadgeStyles } from './badgeStyle';

export interface BadgeTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Receives the width of the text element alone, without the badge, each time its layout is
   * reported. It arrives after layout, so it is not known during the first render.
   */
  notifyTextWidth?: (width: number) => void;
  /**
   * Leaving it out shows the badge, since 100 becomes "99+"; pass 0 to have none.
   */
  badgeNum?: number;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A text with a count badge at its top right corner; the count defaults to 100 ("99+"). */
function BadgeText({
  text,
  textStyle,
  notifyTextWidth,
  badgeNum = 100,
  badgeStyle,
  badgeTextStyle,
  style,
}: BadgeTextProps) {
  const label = badgeLabel(badgeNum);
  const onLayout = (e: LayoutChangeEvent) => notifyTextWidth?.(e.nativeEvent.layout.width);
  // The wrapper sets no alignment of its own, and the absolutely placed badge takes no room beside
  // the text. Space for it has to come from `style`.
  return (
    <View style={style}>
      <Text onLayout={onLayout} style={[{ fontSize: 16, color: Colors.textColor }, textStyle]}>
        {text}
      </Text>
      {label === null ? null : (
        <View style={[defaultBadgeStyles.badge, badgeStyle]} testID="badge.badge">
          <Text numberOfLines={1} style={[defaultBadgeStyles.badgeText, badgeTextStyle]}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

export default observer(BadgeText);
