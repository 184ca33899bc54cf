/*
 * Offers two rows that open the transfer and the disband of a team, and hands the same team to
 * whichever is pressed. It changes nothing itself: the work is left to the screens it navigates
 * to.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Configs } from '@core/config/Configs';
import { useThemeStyle } from '@core/theme/ComponentTheme';
import type { Theme } from '@core/theme/ThemeManager';
import { CommonBar } from '@ui';
import { Images, Strings } from '../../MineResIndex';
import type { TeamNavigation } from './TeamFields';

export interface CompanySetViewProps {
  navigation: TeamNavigation;
  route?: { params?: { companyId?: string; companyName?: string } };
}

/** The founder's team settings: transfer or disband the team it was given, the current space by default. */
export default function CompanySetView({ navigation, route }: CompanySetViewProps) {
  const styles = useThemeStyle(createStyles);
  // Id and name fall back separately, and only when undefined or null; an empty string from the
  // route is kept. `DisbandCompanyView` does not fall back to the current space itself but treats
  // a missing id as '', so the default has to be filled in here.
  const team = {
    companyId: route?.params?.companyId ?? Configs.companyId,
    companyName: route?.params?.companyName ?? Configs.companyName,
  };
  // `key` only completes the test id, while `target` must be a registered route name. The whole
  // `team` object becomes the route params, so its field names are a contract with both target
  // screens.
  const row = (key: string, text: string, target: string) => (
    <Pressable style={styles.row} onPress={() => navigation.navigate(target, team)} testID={`company_set.${key}`}>
      <Text style={styles.text}>{text}</Text>
      <Image style={styles.arrow} source={Images.mine_right_btn} />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="company_set.page">
      <CommonBar
        title={Strings.company_set_title}
        leftImage1={Images.bar_back}
        leftAction1={() => navigation.goBack()}
      />
      <View style={styles.rows}>
        {row('transfer', Strings.company_set_zhuanyi, 'SelectPersonView')}
        <View style={styles.line} />
        {row('disband', Strings.company_set_jiesan, 'DisbandCompanyView')}
      </View>
    </View>
  );
}

function createStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.viewBgColor },
    rows: { marginTop: 10, backgroundColor: colors.colorBgWhite },
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
    },
    text: { fontSize: 15, color: colors.textColor },
    arrow: { width: 16, height: 16 },
    line: { height: 1, backgroundColor: colors.colorLine },
  });
}
