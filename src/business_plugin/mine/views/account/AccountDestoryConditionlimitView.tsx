import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ComponentTheme } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import {
  destroyLimitText1,
  destroyLimitText2,
  destroyLimitText3,
  destroyLimitText4,
  destroyLimitText5,
  type DestroyLimit,
} from './DestroyTexts';

export interface AccountDestoryConditionlimitViewProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

const CONDITIONS: [string, () => DestroyLimit][] = [
  ['deviceCheck', destroyLimitText1],
  ['cloudstorageCheck', destroyLimitText2],
  ['orderCheck', destroyLimitText3],
  ['spaceCheck', destroyLimitText4],
  ['cardComboCheck', destroyLimitText5],
];

/** The conditions that stand in the way, in their fixed order: each flag that is set is listed. */
export function unmetConditions(params: Record<string, unknown> | undefined): DestroyLimit[] {
  return CONDITIONS.filter(([flag]) => !!params?.[flag]).map(([, text]) => text());
}

/** Why the account cannot be deleted yet, numbered over the listed conditions. */
export default class AccountDestoryConditionlimitView extends ComponentTheme<
  AccountDestoryConditionlimitViewProps,
  object,
  ReturnType<typeof createStyles>
> {
  constructor(props: AccountDestoryConditionlimitViewProps) {
    super(props);
    this.initThemeListenner();
  }

  componentWillUnmount(): void {
    this.unInitThemeListenner();
  }

  render() {
    const styles = this.getStyle();
    const items = unmetConditions(this.props.route?.params);
    return (
      <View style={styles.page} testID="destroy_limit.page">
        <CommonBar
          title={Strings.mine_account}
          leftImage1={Images.bar_back}
          leftAction1={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <Image style={styles.logo} source={Images.mycompany_logo} />
          <Text style={styles.heading} numberOfLines={1}>
            {Strings.mine_account_destory_condition_limit_tip}
          </Text>
          {items.map((item, i) => (
            <View key={item.title} style={styles.item} testID={`destroy_limit.item.${i + 1}`}>
              <Text style={styles.title}>{`${i + 1}、${item.title}`}</Text>
              <Text style={styles.hint}>{item.hint}</Text>
            </View>
          ))}
        </ScrollView>
        <Pressable style={styles.button} onPress={() => this.props.navigation.goBack()} testID="destroy_limit.back">
          <Text style={styles.buttonText}>{Strings.destory_back}</Text>
        </Pressable>
      </View>
    );
  }

  dynamicCreateStyle(theme: Theme) {
    return createStyles(theme);
  }
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    content: { paddingHorizontal: 20, paddingBottom: 100 },
    logo: { alignSelf: 'center', width: 64, height: 64, marginTop: 28 },
    heading: {
      marginTop: 14,
      marginBottom: 18,
      fontSize: 18,
      fontWeight: '700',
      color: colors.titleColor,
      textAlign: 'center',
    },
    item: { marginBottom: 16 },
    title: { fontSize: 15, fontWeight: '700', color: colors.textColor },
    hint: { marginTop: 6, fontSize: 13, lineHeight: 20, color: colors.weakTextColor },
    button: {
      position: 'absolute',
      left: 20,
      right: 20,
      bottom: 32,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    buttonText: { fontSize: 16, color: colors.colorWhite },
  });
}
