/*
 * Draws a centred modal card with a picture, two lines of text and two buttons, all sized from the
 * window width. Styles that depend on the theme are built by createStyles, handed to the
 * ComponentTheme base through dynamicCreateStyle and read back in render with getStyle. A press on
 * either button leaves the card up until the owner passes a falsy showModal.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { colorRgb } from '@core/theme/colorConvert';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Images, Strings } from '../../res';

export interface CreatCompanyAlertProps {
  /** Shown while true. */
  showModal?: unknown;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
}

/** The card's proportions, designed on a 315-point-wide card. */
const DESIGN_WIDTH = 315;

/** The card sizes for a screen width: the card is the screen less 60 points wide. */
export function cardSizes(screenWidth: number) {
  // On a 375-point screen this is 315, so the heights are 378, 195 and 90. On a 320-point screen
  // it is 260, so they are 312, about 161 and about 74. The screen must be wider than 60 points
  // for the sizes to be positive.
  const width = screenWidth - 60;
  return {
    width,
    height: (width * 378) / DESIGN_WIDTH,
    pictureHeight: (width * 195) / DESIGN_WIDTH,
    textHeight: (width * 90) / DESIGN_WIDTH,
  };
}

/**
 * A modal card that invites the user to complete the team's information. It holds no state: its owner
 * shows and hides it and decides what the buttons do.
 */
export default class CreatCompanyAlert extends ComponentTheme<
  CreatCompanyAlertProps,
  object,
  ReturnType<typeof createStyles>
> {
  /**
   * This runs before the first render, so the theme listener is set up by the time render asks for
   * styles.
   */
  UNSAFE_componentWillMount() {
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    // Read at each render rather than once at load, so a render after a rotation uses the new
    // width.
    const size = cardSizes(Dimensions.get('window').width);
    // The !! turns the untyped showModal into the boolean that visible needs. The empty
    // onRequestClose handler neither hides the card nor calls onPressClose.
    return (
      <BackKeyModal transparent visible={!!this.props.showModal} animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.layer} testID="creat_company_alert">
          <View style={[styles.card, { width: size.width, height: size.height }]} testID="creat_company_alert.card">
            <Image
              source={Images.create_enterprise_alert}
              style={{ width: size.width, height: size.pictureHeight }}
              resizeMode="cover"
            />
            <View style={[styles.texts, { width: size.width, height: size.textHeight }]}>
              <Text style={styles.line} numberOfLines={1}>
                {Strings.home_alert_tip1}
              </Text>
              <Text style={[styles.line, styles.second]} numberOfLines={1}>
                {Strings.home_alert_tip2}
              </Text>
            </View>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.confirm]}
                testID="creat_company_alert.confirm"
                onPress={() => this.props.onPressConfirm?.()}>
                <Text style={styles.confirmText}>{Strings.home_alert_immediately_create}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.close]}
                testID="creat_company_alert.close"
                onPress={() => this.props.onPressClose?.()}>
                <Text style={styles.closeText}>{Strings.home_alert_not_create}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  // The margins and the button height are fixed while the picture and the texts scale. On the
  // 315-point card the parts take 195 + 12 + 90 + 12 + 46 = 355 of 378 points, leaving 23 below
  // the buttons.
  return StyleSheet.create({
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colorRgb(colors.shadowColor, 0.4),
    },
    card: { overflow: 'hidden', borderRadius: 16, backgroundColor: '#ffffff' },
    texts: { marginTop: 12, alignItems: 'center' },
    line: { fontSize: 15, color: colors.textColor },
    second: { marginTop: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
    button: { width: 126, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    confirm: { marginRight: 15, backgroundColor: colors.colorAccent },
    close: { backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
    confirmText: { fontSize: 15, color: '#ffffff' },
    closeText: { fontSize: 15, color: colors.textColor },
  });
}
