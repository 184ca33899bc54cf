import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import type { DestroyLimit } from './DestroyTexts';

/** The company logo over one bold line, atop the account deletion and team disband pages. */
export function LogoHeading({ text }: { text: string }) {
  const styles = useThemeStyle(createStyles);
  return (
    <>
      <Image style={styles.logo} source={Images.mycompany_logo} />
      <Text style={styles.heading} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
}

/** The pill under a risk notice that goes on to the confirmation. */
export function NextButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const styles = useThemeStyle(createStyles);
  return (
    <Pressable style={styles.next} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{Strings.company_set_jiesan_next}</Text>
    </Pressable>
  );
}

export interface ConditionLimitPageProps {
  heading: string;
  items: DestroyLimit[];
  /** Prefix of the page's test ids: `<prefix>.page`, `<prefix>.item.<n>`, `<prefix>.back`. */
  testID: string;
  onBack(): void;
}

/** The conditions that stand in the way of a deletion, numbered, with a back button pinned below. */
export function ConditionLimitPage({ heading, items, testID, onBack }: ConditionLimitPageProps) {
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <CommonBar title={Strings.mine_account} leftImage1={Images.bar_back} leftAction1={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <LogoHeading text={heading} />
        {items.map((item, i) => (
          <View key={item.title} style={styles.item} testID={`${testID}.item.${i + 1}`}>
            <Text style={styles.title}>{`${i + 1}、${item.title}`}</Text>
            <Text style={styles.hint}>{item.hint}</Text>
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.button} onPress={onBack} testID={`${testID}.back`}>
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
    next: {
      marginTop: 28,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.colorAccent,
    },
    buttonText: { fontSize: 16, color: colors.colorWhite },
  });
}
