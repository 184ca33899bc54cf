import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar, LoadingView } from '@ui';
import { Images } from '../../MineResIndex';

export interface AccountStepPageProps {
  testID: string;
  title: string;
  tip: React.ReactNode;
  tipTestID?: string;
  tipStyle?: StyleProp<TextStyle>;
  onBack: () => void;
  confirmText: string;
  confirmTestID: string;
  /** The fields hold what the confirm needs. */
  ready: boolean;
  /** The confirm's request is out: the button takes nothing and the loading layer covers the page. */
  busy: boolean;
  onConfirm: () => void;
  children?: React.ReactNode;
}

/**
 * The frame of the account's one-step pages (the new password, an SMS code for the caller): the back
 * bar, the title and its tip, the page's fields and the wide confirm button under them.
 */
export default function AccountStepPage(props: AccountStepPageProps) {
  const styles = useThemeStyle(createStyles);
  const enabled = props.ready && !props.busy;
  return (
    <View style={styles.page} testID={props.testID}>
      <CommonBar leftImage1={Images.bar_back} leftAction1={props.onBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={[styles.tip, props.tipStyle]} testID={props.tipTestID}>
          {props.tip}
        </Text>
        {props.children}
        <Pressable
          style={[styles.confirm, props.ready ? styles.confirmOn : styles.confirmOff]}
          disabled={!enabled}
          onPress={props.onConfirm}
          testID={props.confirmTestID}>
          <Text style={styles.confirmText}>{props.confirmText}</Text>
        </Pressable>
      </ScrollView>
      {props.busy ? <LoadingView showLoading /> : null}
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.colorBgWhite },
    content: { paddingHorizontal: 24, paddingTop: 24 },
    title: { fontSize: 24, fontWeight: '700', color: colors.titleColor },
    tip: { marginTop: 10, fontSize: 14, color: colors.infoTextColor },
    confirm: { marginTop: 40, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
    confirmOn: { backgroundColor: colors.colorAccent },
    confirmOff: { backgroundColor: colors.colorDisabled },
    confirmText: { fontSize: 17, color: colors.colorWhite },
  });
}
