/*
 * Draws a tick box with two agreement links and keeps the tick in its own state. The parent learns
 * of it only through `onAgree`, which gets the new value at each toggle; no prop sets the tick
 * from outside, and the initial false is not reported.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { Strings } from '../strings/Strings';
import { Images } from '../res/image';

export interface AgreeCheckRowProps {
  /**
   * Narrowed to `navigate`, the one method used, so a small stub is enough in a test.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
  onAgree?: (isAgree: boolean) => void;
}

interface State {
  isAgree: boolean;
}

/** The agreement row: a check box "我已阅读并同意" and the links to both agreements. */
export default class AgreeCheckRow extends ComponentTheme<AgreeCheckRowProps, State, ReturnType<typeof createStyles>> {
  /**
   * The initialiser runs right after `super(props)`, so the state exists before the theme listener
   * is registered.
   */
  state: State = { isAgree: false };

  constructor(props: AgreeCheckRowProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount() {
    this.unInitThemeListenner();
  }

  /**
   * The new value is worked out once and used twice, because `this.state` may still hold the old
   * one right after `setState`.
   */
  private _onToggle = () => {
    const isAgree = !this.state.isAgree;
    this.setState({ isAgree });
    this.props.onAgree?.(isAgree);
  };

  /**
   * The links sit beside the touchable, not inside it, so opening an agreement does not flip the
   * tick. Their route names must exist in the navigator that is passed in.
   */
  render() {
    const styles = this.getStyle();
    const { navigation } = this.props;
    return (
      <View style={styles.row}>
        <TouchableOpacity testID="agreeRow.check" onPress={this._onToggle} style={styles.check}>
          <Image
            source={this.state.isAgree ? Images.feedback_type_press : Images.feedback_type_normal}
            style={styles.checkIcon}
          />
          <Text style={styles.text}>{Strings.i_agree}</Text>
        </TouchableOpacity>
        <Text testID="agreeRow.service" style={styles.link} onPress={() => navigation.navigate('ServiceAgreementView')}>
          {`《${Strings.service_agreement}》`}
        </Text>
        <Text testID="agreeRow.private" style={styles.link} onPress={() => navigation.navigate('PrivacyView')}>
          {`《${Strings.agree_private}》`}
        </Text>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const c = theme.colors;
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
    check: { flexDirection: 'row', alignItems: 'center' },
    checkIcon: { width: 16, height: 16, marginRight: 6 },
    text: { fontSize: 13, color: c.infoTextColor },
    link: { fontSize: 13, color: '#4b71f0' },
  });
}
