import React from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { badgeLabel, defaultBadgeStyles } from './badgeStyle';

export interface BadgeImageProps {
  imageSource?: ImageSourcePropType;
  badgeNum?: number;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A picture with a count badge at its top right corner. */
export default function BadgeImage({ imageSource, badgeNum = 0, badgeStyle, badgeTextStyle, style }: BadgeImageProps) {
  const label = badgeLabel(badgeNum);
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {imageSource ? <Image source={imageSource} testID="badge.image" /> : null}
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
