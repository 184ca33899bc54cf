/*
 * Draws a title bar as a row of left side, middle and right side. On each render the flat left and
 * right properties are gathered into slots, the slots decide the common side width, and the filled
 * ones become touchable text or pictures. Styles come from the theme through the base class, whose
 * listener is set up in the constructor and removed on unmount. Platform sizes and bar
 * measurements are added at render time.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import { type Theme } from '@core/theme/ThemeManager';
import Dimens from '@core/theme/Dimens';
import { isAndroid, platformSelect } from '@core/platform/PlatformUtil';

type Side = 'left' | 'right';

/**
 * Slot properties follow the pattern side, kind, number, as in leftText1 or rightAction2. The slot
 * method builds these names at run time, so the pattern must hold for every slot property.
 */
export interface CommonBarProps {
  title?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Shown instead of the title unless it is null or undefined; a value of false therefore leaves
   * the middle blank.
   */
  middleView?: React.ReactNode;
  leftText1?: string;
  leftImage1?: ImageSourcePropType;
  leftText1Color?: string;
  leftAction1?: () => void;
  leftDisabled1?: boolean;
  leftText2?: string;
  leftImage2?: ImageSourcePropType;
  leftText2Color?: string;
  leftAction2?: () => void;
  leftDisabled2?: boolean;
  rightText1?: string;
  rightImage1?: ImageSourcePropType;
  rightText1Color?: string;
  rightAction1?: () => void;
  rightDisabled1?: boolean;
  rightText2?: string;
  rightImage2?: ImageSourcePropType;
  rightText2Color?: string;
  rightAction2?: () => void;
  rightDisabled2?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Written by setTitle and not read by render.
 */
interface State {
  title?: string;
}

interface Slot {
  text?: string;
  image?: ImageSourcePropType;
  color?: string;
  action?: () => void;
  disabled?: boolean;
}

/** One side's width: 100 once its second slot is filled, else 50. */
export function sideWidth(second: Slot): number {
  // Only the second slot counts, so a side with slot 2 alone also gets 100.
  return isFilled(second) ? 100 : 50;
}

/**
 * An empty string counts as no text, and an action without text or picture does not fill a slot.
 */
function isFilled(slot: Slot): boolean {
  return !!slot.text || !!slot.image;
}

/**
 * The app's title bar: a centred title with up to two actions on each side.
 * It has no back action of its own; screens pass their back picture and handler as the first left action.
 */
export default class CommonBar extends ComponentTheme<CommonBarProps, State, ReturnType<typeof createStyle>> {
  state: State = {};

  constructor(props: CommonBarProps) {
    super(props);
    // Runs after super() and after the state field is set. It needs its counterpart in
    // componentWillUnmount, so keep the two calls paired.
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }

  /** Redraws the bar with its current properties. */
  refreshUpdate(): void {
    this.forceUpdate();
  }

  /** Keeps the text in the bar's own state; the drawn title still comes from `title`. */
  setTitle(title: string): void {
    this.setState({ title });
  }

  /**
   * Collects the five properties of one slot; for 'left' and 2 it reads leftText2, leftImage2,
   * leftText2Color, leftAction2 and leftDisabled2.
   */
  private slot(side: Side, n: 1 | 2): Slot {
    // The cast turns off type checking for the built names: a property renamed in CommonBarProps
    // would read as undefined here without a compile error.
    const p = this.props as Record<string, any>;
    return {
      text: p[`${side}Text${n}`],
      image: p[`${side}Image${n}`],
      color: p[`${side}Text${n}Color`],
      action: p[`${side}Action${n}`],
      disabled: p[`${side}Disabled${n}`],
    };
  }

  /**
   * Text wins over a picture when a slot has both, and a missing or empty colour falls back to the
   * theme's text colour.
   */
  _renderSlot(side: Side, n: 1 | 2, slot: Slot) {
    if (!isFilled(slot)) {
      return null;
    }
    const styles = this.getStyle();
    // The margins mirror each other, so the wider gap faces the screen edge on both sides.
    const margin = side === 'left' ? styles.leftSlot : styles.rightSlot;
    // The touchable itself is not disabled, so it still takes the press and the check has to
    // happen here. Its opacity of 1 keeps a disabled slot from dimming. A slot without an action
    // ignores the press as well.
    const onPress = () => {
      if (!slot.disabled) {
        slot.action?.();
      }
    };
    return (
      <TouchableOpacity
        key={`${side}${n}`}
        testID={`common_bar.${side}${n}`}
        style={[styles.slot, margin]}
        activeOpacity={slot.disabled ? 1 : 0.7}
        onPress={onPress}>
        {slot.text ? (
          <Text style={[styles.slotText, { color: slot.color || styles.slotText.color }]}>{slot.text}</Text>
        ) : (
          <Image source={slot.image!} style={styles.slotImage} resizeMode="contain" />
        )}
      </TouchableOpacity>
    );
  }

  render() {
    const styles = this.getStyle();
    const { title, titleColor, titleStyle, middleView, backgroundColor, style } = this.props;
    const left1 = this.slot('left', 1);
    const left2 = this.slot('left', 2);
    const right1 = this.slot('right', 1);
    const right2 = this.slot('right', 2);
    // Both sides take the larger width, because the middle fills what is left between them. With
    // 100 on the left and 50 on the right, the title would sit 25 to the right of the centre.
    const width = Math.max(sideWidth(left2), sideWidth(right2));
    // This size is placed before titleStyle in the title's style list, so a caller's titleStyle
    // can override it, and likewise titleColor. The caller's style comes last on the bar and can
    // override its height, padding and background.
    const titleSize = Dimens.setSpText(platformSelect({ ios: 17, android: 19 }));
    return (
      <View
        testID="common_bar"
        style={[
          styles.bar,
          { height: Dimens.navbarHeight, paddingTop: Dimens.statusBarHeight },
          backgroundColor ? { backgroundColor } : null,
          style,
        ]}>
        <View style={[styles.side, { width }]} testID="common_bar.left">
          {this._renderSlot('left', 1, left1)}
          {this._renderSlot('left', 2, left2)}
        </View>
        <View style={styles.middle}>
          {middleView ?? (
            <Text
              testID="common_bar.title"
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.title, { fontSize: titleSize }, titleColor ? { color: titleColor } : null, titleStyle]}>
              {title ?? ''}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.rightSide, { width }]} testID="common_bar.right">
          {this._renderSlot('right', 1, right1)}
          {this._renderSlot('right', 2, right2)}
        </View>
      </View>
    );
  }
}

/**
 * Holds the theme colours and fixed measurements; values that depend on properties are added in
 * render. On Android the slot text gets a line height equal to its box height of 30, which keeps
 * it vertically centred.
 */
function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    bar: {
      width: Dimens.screen.width,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.colorBgWhite,
    },
    side: {
      height: '100%',
      flexDirection: 'row',
      alignItems: 'center',
    },
    rightSide: {
      justifyContent: 'flex-end',
    },
    middle: {
      flex: 1,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    slot: {
      minWidth: 30,
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // 10 towards the bar's edge, 5 towards the title.
    leftSlot: { marginLeft: 10, marginRight: 5 },
    rightSlot: { marginLeft: 5, marginRight: 10 },
    slotText: {
      fontSize: 16,
      color: colors.textColor,
      ...(isAndroid() ? { height: 30, textAlignVertical: 'center' as const, lineHeight: 30 } : null),
    },
    slotImage: {
      maxWidth: 20,
      maxHeight: 20,
    },
    title: {
      fontWeight: 'bold',
      textAlign: 'center',
      paddingHorizontal: 2,
      color: colors.titleColor,
    },
  });
}
