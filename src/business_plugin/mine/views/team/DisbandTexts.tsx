/*
 * Holds the wording of the team disband: five reasons that can block it, each a title with a hint,
 * and the risk notice shown before it. The reasons are picked by flag on the limit page, while the
 * notice is built by `disbandText` with the caller's dial function.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Strings } from '../../MineResIndex';
import { HotlineLink, type DestroyLimit } from '../account/DestroyTexts';

/**
 * Read once when the module loads, so a later change to these strings would not reach the notice.
 */
const PROVIDER = Strings.mine_about_logoName;
const APP = Strings.mine_about_appName;

/**
 * The tests compare these titles literally, so rewording one means changing the test table too.
 */
export const disbandLimitText1 = (): DestroyLimit => ({
  title: '您的团队下存在绑定的设备或共享的设备',
  hint: '请前往【设备详情】删除或移除设备',
});
export const disbandLimitText2 = (): DestroyLimit => ({
  title: '您的团队已开通增值服务',
  hint: '请先把您的云存储服务使用完再申请注销',
});
export const disbandLimitText3 = (): DestroyLimit => ({
  title: '您的账号存在未完成的订单',
  hint: '请前往【我的订单】查询已支付但未完成的订单，异常订单可联系客服处理，待订单已完成后再申请注销',
});
export const disbandLimitText4 = (): DestroyLimit => ({
  title: '您的团队已添加其它用户',
  hint: '请确认团队下没有其它用户，再重新提交申请',
});
/**
 * `cardComboCheck` starts at 0 and counts as 0 when absent, so this reason appears only if the
 * server sends a flag that is set.
 */
export const disbandLimitText5 = (): DestroyLimit => ({
  title: '您的团队已开通流量池服务',
  hint: '请先把您团队的物联网卡移除，且流量池套餐使用完再提交申请',
});

/** The risk notice of a team's disband; a tap on the hotline hands the number without dashes to `dial`. */
export function disbandText(dial: (number: string) => void): React.ReactElement {
  const B = ({ children }: { children: React.ReactNode }) => <Text style={styles.bold}>{children}</Text>;
  const H = ({ children }: { children: React.ReactNode }) => <Text style={styles.section}>{children}</Text>;
  // Everything sits inside one outer `Text`, so bold parts and the hotline flow inline with the
  // sentences. JSX folds source line breaks, which is why each break on screen is an explicit
  // '\n'.
  return (
    <Text style={styles.body} testID="disband.notice">
      <H>解散团队风险提示：{'\n'}</H>
      团队解散后不可恢复，以下数据将无法恢复和查询：团队空间的基本信息、组织架构、设备、告警、通讯录、考勤与门禁数据、云存储与流量套餐。
      {'\n\n'}
      <H>1. 解散须知{'\n'}</H>
      您可以解散您创建的团队。在申请解散前，请您先阅读并充分理解本须知。
      <B>当您完成解散步骤，或勾选本须知并点击下一步，即视为您同意解散。</B>
      解散后如需再次使用团队服务，您需要重新创建团队。
      {'\n\n'}
      <H>2. 解散后果{'\n'}</H>
      团队解散后，您与{PROVIDER}之间关于该团队的协议终止，{APP}将停止该团队空间的服务：{'\n'}
      <B>（1）解散不可撤回，团队的历史信息将被删除或匿名化处理，法律法规要求保存的数据在规定期限内保存；{'\n'}</B>
      <B>（2）上述团队空间数据将被清除，您将无法再切换到该团队空间；{'\n'}</B>
      <B>
        （3）团队的交易记录将被清除，未使用的云存储套餐、优惠券等权益及退款权利视为自动放弃，不予补偿，自动续费将终止，即使使用同一手机号重新创建团队也无法找回；
        {'\n'}
      </B>
      （4）解散前产生的义务仍需履行。{'\n'}
      特别提醒：团队空间处于投诉、调查、诉讼或仲裁过程中时，{PROVIDER}有权中止解散。
      {'\n\n'}
      <H>3. 解散联系{'\n'}</H>
      {PROVIDER}可能先要求您证明身份，并在十五日内答复；核验通过后，将在十五日内删除或匿名化处理。如有疑问，请联系客服（
      <HotlineLink dial={dial} testID="disband.hotline" />
      ）。
      {'\n\n'}
      <H>4. 其他事宜{'\n'}</H>
      本须知未尽事宜，适用{APP}的服务协议与隐私政策。
    </Text>
  );
}

/**
 * Nested texts inherit from `body`, so `bold` sets just weight and colour.
 */
const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 20, color: '#666666' },
  section: { fontSize: 15, lineHeight: 25, fontWeight: '700', color: '#333333' },
  bold: { fontWeight: '700', color: '#333333' },
});
