import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import type { DestroyLimit } from '../account/DestroyTexts';
import {
  disbandLimitText1,
  disbandLimitText2,
  disbandLimitText3,
  disbandLimitText4,
  disbandLimitText5,
} from './DisbandTexts';

const CONDITIONS: [string, () => DestroyLimit][] = [
  ['deviceCheck', disbandLimitText1],
  ['cloudstorageCheck', disbandLimitText2],
  ['orderCheck', disbandLimitText3],
  ['userCheck', disbandLimitText4],
  ['cardComboCheck', disbandLimitText5],
];

/** The disband conditions that stand in the way, in their fixed order: each set, non-zero flag. */
export function unmetDisbandConditions(params: Record<string, unknown> | undefined): DestroyLimit[] {
  return CONDITIONS.filter(([flag]) => {
    const value = params?.[flag];
    return value !== undefined && value !== null && value !== 0 && value !== '' && value !== false;
  }).map(([, text]) => text());
}

export interface DisbandCompanyConditionLimitViewProps {
  navigation: { goBack(): void };
  route?: { params?: Record<string, unknown> };
}

/** Why the team cannot be disbanded yet, numbered over the listed conditions. */
export default function DisbandCompanyConditionLimitView({ navigation, route }: DisbandCompanyConditionLimitViewProps) {
  const styles = useThemeStyle(createStyles);
  const items = unmetDisbandConditions(route?.params);
  return (
    <View style={styles.page} testID="disband_limit.page">
      <CommonBar title={Strings.mine_account} leftImage1={Images.bar_back} leftAction1={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image style={styles.logo} source={Images.mycompany_logo} />
        <Text style={styles.heading} numberOfLines={1}>
          {Strings.mine_disband_jiesan_condition_limit_tip}
        </Text>
        {items.map((item, i) => (
          <View key={item.title} style={styles.item} testID={`disband_limit.item.${i + 1}`}>
            <Text style={styles.title}>{`${i + 1}、${item.title}`}</Text>
            <Text style={styles.hint}>{item.hint}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.button} onPress={() => navigation.goBack()} testID="disband_limit.back">
        <Text style={styles.buttonText}>{Strings.destory_back}</Text>
      </Pressable>
    </View>
  );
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
