import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ButtonSlider } from '@ui';
import { Colors } from '@core/theme/Colors';
import { Images } from '../res';

export interface MenuRowProps {
  /** A menu row's picture before its text. */
  icon?: ImageSourcePropType;
  text: string;
  /** A form row's value, right-aligned after a fixed-width title. */
  value?: string;
  /** The header row's larger title text, cut in the middle when it is too long. */
  strong?: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Stands in for the value and the arrow (the face row's picture). */
  children?: React.ReactNode;
}

/** The address book's tappable row: a menu item (picture, text, arrow) or a profile row (title, value, arrow). */
export default function MenuRow({ icon, text, value, strong, onPress, testID, style, children }: MenuRowProps) {
  const form = value !== undefined || children !== undefined;
  return (
    <Pressable
      style={[form ? styles.formRow : styles.menuRow, styles.row, rowColors(), style]}
      onPress={onPress}
      testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {form ? (
        <Text style={[styles.title, { color: Colors.textColor }]}>{text}</Text>
      ) : (
        <Text
          style={[styles.text, strong ? { fontSize: 16, color: Colors.titleColor } : { color: Colors.textColor }]}
          numberOfLines={strong ? 1 : undefined}
          ellipsizeMode={strong ? 'middle' : undefined}>
          {text}
        </Text>
      )}
      {children ?? (
        <>
          {value !== undefined ? (
            <Text style={[styles.value, { color: Colors.textColor }]} numberOfLines={1}>
              {value}
            </Text>
          ) : null}
          <Image source={Images.right_btn} style={styles.arrow} />
        </>
      )}
    </Pressable>
  );
}

const rowColors = () => ({ borderBottomColor: Colors.colorLine, backgroundColor: Colors.colorBgWhite });

/** The lists' floating round button (add, edit), moving within the region it is drawn in. */
export function FloatingButton({
  image,
  hidden,
  bottom,
  onPress,
}: {
  image: ImageSourcePropType;
  hidden: boolean;
  bottom: number;
  onPress: () => void;
}) {
  return (
    <ButtonSlider
      style={StyleSheet.absoluteFill}
      isHide={hidden}
      initPosition={{ right: 20, bottom }}
      btnViewStyle={styles.floating}
      btnImage={image}
      onPress={onPress}
    />
  );
}

/** A spacer that pushes what follows it to the row's right end. */
export const RowSpacer = () => <View style={styles.spacer} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  menuRow: { height: 56 },
  formRow: { minHeight: 52 },
  icon: { width: 28, height: 28 },
  text: { flex: 1, marginLeft: 12, fontSize: 15 },
  title: { width: 100, fontSize: 15 },
  value: { flex: 1, textAlign: 'right', marginRight: 8, fontSize: 15 },
  arrow: { width: 14, height: 14 },
  spacer: { flex: 1 },
  floating: { width: 50, height: 50 },
});
