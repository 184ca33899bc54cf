/*
 * Draws a modal card with a title, a scrolling text that holds two tappable links and a list of
 * tips, and two buttons below it. Visibility, wording and reactions come in through props, and no
 * state of its own is kept. Taps run through small handlers to the owner's optional callbacks,
 * while `render` combines the props with fixed strings and the themed styles. The theme listener
 * started in the constructor has to be stopped on unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { noFocusRing } from '@core/platform/PlatformUtil';
import { BackKeyModal } from '@core/platform/BackKeyOverlay';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import Dimens from '@core/theme/Dimens';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';

export interface AlertNewAgreeProps {
  /**
   * Any value is accepted and judged by truthiness, so undefined, null, 0 and an empty string all
   * keep the dialog hidden.
   */
  showModal?: unknown;
  animationType?: 'fade' | 'slide' | 'none';
  titleMsg?: string;
  contentStart?: string;
  contentEnd?: string;
  tipList?: readonly string[];
  confirmText?: string;
  closeText?: string;
  onPressConfirm?: () => void;
  onPressClose?: () => void;
  onPressPrivate?: () => void;
  onPressService?: () => void;
}

/**
 * A fixed colour: unlike the text colours taken from the theme, the links look the same in every
 * theme.
 */
const LINK_COLOR = '#4b71f0';
/**
 * The three heights belong together. The margins and the text area take 24 + 16 + 275 = 315, which
 * leaves 51 for the title before the buttons start at 366. Two buttons of 44 end at 454, so 26
 * stays free at the bottom of the card. Change one and the others need checking, since the card
 * clips what overflows.
 */
const CARD_HEIGHT = 480;
const TEXT_AREA_HEIGHT = 275;
/**
 * Measured from the top of the card, because the button block is positioned absolutely and does
 * not move with the title or the text.
 */
const BUTTONS_TOP = 366;

/**
 * The privacy-policy and service-agreement consent dialog. It decides
 * nothing: every tap goes to the owner, who also hides it.
 */
export class AlertNewAgree extends ComponentTheme<AlertNewAgreeProps, object, ReturnType<typeof createStyle>> {
  constructor(props: AlertNewAgreeProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  /**
   * Each handler looks up its callback at the moment of the tap, so a callback replaced by the
   * owner takes effect at once, and a missing one makes the tap do nothing.
   */
  _onPressPrivate = (): void => this.props.onPressPrivate?.();
  _onPressService = (): void => this.props.onPressService?.();
  _onPressConfirm = (): void => this.props.onPressConfirm?.();
  _onPressClose = (): void => this.props.onPressClose?.();

  _renderTips(styles: ReturnType<typeof createStyle>) {
    // The index is attached before blanks are filtered out, so keys and test ids keep the original
    // positions: `['a', '', 'c']` gives `tip_0` and `tip_2`. A missing list gives no tips.
    return (this.props.tipList ?? [])
      .map((tip, index) => ({ tip, index }))
      .filter(({ tip }) => !!tip)
      .map(({ tip, index }) => (
        <Text key={index} style={styles.tip} testID={`agree.tip_${index}`}>
          {tip}
        </Text>
      ));
  }

  render() {
    const styles = this.getStyle();
    // The default animation applies only when the prop is undefined. Missing texts simply leave
    // their place empty; the two links and the word between them are drawn regardless.
    const {
      showModal,
      animationType = 'fade',
      titleMsg,
      contentStart,
      contentEnd,
      confirmText,
      closeText,
    } = this.props;
    // The close request is answered with an empty function, so it neither hides the dialog nor
    // counts as a refusal. The card leaves 24 on each side of the screen: a width of 375 gives a
    // card of 327.
    return (
      <BackKeyModal transparent visible={!!showModal} animationType={animationType} onRequestClose={() => undefined}>
        <View style={styles.backdrop} testID="agree.backdrop">
          <View style={[styles.card, { width: Dimens.screen.width - 48 }]}>
            <Text style={styles.title} testID="agree.title">
              {titleMsg}
            </Text>
            <ScrollView style={styles.textArea} testID="agree.text_area">
              <Text style={styles.content}>
                {contentStart}
                <Text style={styles.link} onPress={this._onPressPrivate} testID="agree.private">
                  {Strings.agree_private_alert}
                </Text>
                {Strings.agree_content_center}
                <Text style={styles.link} onPress={this._onPressService} testID="agree.service">
                  {Strings.agree_service_alert}
                </Text>
                {contentEnd}
              </Text>
              {this._renderTips(styles)}
            </ScrollView>
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.confirm} onPress={this._onPressConfirm} testID="agree.confirm">
                <Text style={styles.confirmText}>{confirmText}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.close} onPress={this._onPressClose} testID="agree.close">
                <Text style={styles.closeText}>{closeText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </BackKeyModal>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyle(theme);
  }
}

function createStyle(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      // The shadow colour at 40 % opacity.
      backgroundColor: 'rgba(0,0,0,0.4)',
    },
    card: {
      height: CARD_HEIGHT,
      borderRadius: 12,
      backgroundColor: colors.colorBgWhite,
      overflow: 'hidden',
    },
    title: {
      marginTop: 24,
      fontSize: 18,
      fontWeight: 'bold',
      textAlign: 'center',
      color: colors.titleColor,
    },
    textArea: {
      height: TEXT_AREA_HEIGHT,
      flexGrow: 0,
      marginTop: 16,
      marginHorizontal: 20,
      // The browser rings the scroll area the dialog focuses when it opens; the area has no frame. An
      // outline styled "auto" is drawn whatever its width, so the browser's style goes too (the
      // phone draws no outline, and its style types do not name this one).
      outlineWidth: 0,
      ...noFocusRing,
    },
    content: {
      fontSize: 14,
      lineHeight: 22,
      color: colors.infoTextColor,
    },
    link: {
      color: LINK_COLOR,
    },
    tip: {
      marginTop: 8,
      fontSize: 14,
      lineHeight: 22,
      color: colors.infoTextColor,
    },
    buttons: {
      position: 'absolute',
      top: BUTTONS_TOP,
      left: 20,
      right: 20,
    },
    confirm: {
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    confirmText: {
      fontSize: 16,
      fontWeight: 'bold',
      color: colors.colorWhite,
    },
    close: {
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: {
      fontSize: 15,
      color: colors.weakTextColor,
    },
  });
}

export default AlertNewAgree;
