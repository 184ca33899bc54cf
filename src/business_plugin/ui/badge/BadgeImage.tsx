/*
 * Draws an optional picture and lays a small count badge over the corner of its wrapper. The count
 * is turned into a label by badgeLabel, and the label decides whether the badge is drawn.
 */
import React from 'react';
import {
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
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
  /** The picture's own size; without it the picture takes its file's size. */
  imageStyle?: StyleProp<ImageStyle>;
}

/** A picture with a count badge at its top right corner. */
export default function BadgeImage({
  imageSource,
  badgeNum = 0,
  badgeStyle,
  badgeTextStyle,
  style,
  imageStyle,
}: BadgeImageProps) {
  // A null label leaves the badge out altogether, which is also the result of the default count of
  // 0. A count of 7 shows "7", and 150 shows "99+".
  const label = badgeLabel(badgeNum);
  // The badge is positioned against this wrapper, not the picture, so a larger `style` moves it
  // away from the picture's corner. Caller styles come last in each array and win over the
  // defaults.
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      {imageSource ? <Image source={imageSource} style={imageStyle} testID="badge.image" /> : null}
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
