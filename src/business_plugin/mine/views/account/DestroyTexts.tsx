import React from 'react';
import { StyleSheet, Text } from 'react-native';
import DeploySettings from '@core/config/DeploySettings';
import { Strings } from '../../MineResIndex';

const MAKER = Strings.mine_about_logoName;
const MAKER_SHORT = '维瑞光明';
const APP = Strings.mine_about_appName;

/** One condition of the deletion: its title and what to do about it. */
export interface DestroyLimit {
  title: string;
  hint: string;
}

export const destroyLimitText1 = (): DestroyLimit => ({
  title: '您的账号下存在绑定的设备或共享的设备',
  hint: '请前往【设备详情】删除或移除设备',
});
export const destroyLimitText2 = (): DestroyLimit => ({
  title: '您的账号已开通增值服务',
  hint: '请先把您的云存储服务使用完再申请注销',
});
export const destroyLimitText3 = (): DestroyLimit => ({
  title: '您的账号存在未完成的订单',
  hint: '请前往【我的订单】查询已支付但未完成的订单，异常订单可联系客服处理，待订单已完成后再申请注销',
});
export const destroyLimitText4 = (): DestroyLimit => ({
  title: '您的账号存在团队空间',
  hint: '请前往【团队管理】，并解散或转让团队，且团队下没有其它用户、未开通云存储、未添加设备，再重新提交注销申请',
});
export const destroyLimitText5 = (): DestroyLimit => ({
  title: '您的账号已开通流量池服务',
  hint: '请先把您物联网卡移除，且流量池套餐使用完再申请注销',
});

/** The service hotline of a risk notice; a tap hands the number without its dashes to `dial`. */
export function HotlineLink({ dial, testID }: { dial: (number: string) => void; testID: string }) {
  const hotline = DeploySettings.serviceHotline;
  return (
    <Text style={styles.link} onPress={() => dial(hotline.replace(/-/g, ''))} testID={testID}>
      {hotline}
    </Text>
  );
}

/**
 * The risk notice of the account deletion in its four styles; a tap on the hotline hands the number
 * without its dashes to `dial`.
 */
export function destroyText(dial: (number: string) => void): React.ReactElement {
  const B = ({ children }: { children: React.ReactNode }) => <Text style={styles.bold}>{children}</Text>;
  const H = ({ children }: { children: React.ReactNode }) => <Text style={styles.section}>{children}</Text>;
  return (
    <Text style={styles.body} testID="destroy.notice">
      <H>注销账号风险提示：{'\n'}</H>
      您可以注销您创建的{APP}
      账号。账号注销后不可恢复，注销后以下数据将无法恢复和查询：团队空间的基本信息、设备、告警、通讯录、考勤与门禁数据、云存储与流量套餐；个人空间的个人信息、设备、告警消息、云存储套餐、流量充值与订单记录。
      {'\n\n'}
      <H>1. 注销须知{'\n'}</H>
      {APP}由{MAKER}（以下简称“{MAKER_SHORT}”）提供服务。
      <B>您申请注销的是您的{APP}账号。</B>
      在申请注销前，请您先阅读并充分理解本须知。
      <B>当您同意本须知全部内容并满足全部注销条件，或勾选本须知并点击下一步，即视为您同意注销。</B>
      注销后如需再次使用{MAKER_SHORT}的服务，您需要重新注册账号。
      {'\n\n'}
      <H>2. 注销后果{'\n'}</H>
      账号注销后，您与{MAKER_SHORT}之间的相关协议终止，{APP}将停止为该账号提供服务：{'\n'}
      <B>（1）注销不可撤回，账号的历史信息将被删除或匿名化处理，法律法规要求保存的数据在规定期限内保存；{'\n'}</B>
      <B>（2）账号的个人资料、身份信息及对第三方服务的授权将被清除，用户名将被收回，该账号无法再登录；{'\n'}</B>
      <B>
        （3）账号的交易记录将被清除，未使用的云存储套餐、优惠券等权益及退款权利视为自动放弃，不予退款或补偿，即使使用同一手机号重新注册也无法找回，自动续费将终止；
        {'\n'}
      </B>
      （4）注销前产生的义务仍需履行，此前签署的协议继续有效。{'\n'}
      特别提醒：账号处于投诉、有权机关调查、诉讼或仲裁过程中时，{MAKER_SHORT}有权不经您同意中止注销。
      {'\n\n'}
      <H>3. 注销联系{'\n'}</H>
      {MAKER_SHORT}
      可能先以书面或其他方式要求您证明身份，并在十五日内答复；核验通过后，将在十五日内删除或匿名化处理您的账号。如有疑问，请联系客服（
      <HotlineLink dial={dial} testID="destroy.hotline" />
      ）。
      {'\n\n'}
      <H>4. 其他事宜{'\n'}</H>
      本须知未尽事宜，适用{APP}的服务协议与隐私政策。
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 14, lineHeight: 22, color: '#666666' },
  section: { fontSize: 15, fontWeight: '700', color: '#333333' },
  bold: { fontWeight: '700', color: '#333333' },
  link: { color: '#2f7cf6' },
});
