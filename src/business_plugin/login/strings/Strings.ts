/*
 * Holds the Chinese texts of the login screens in one flat table and hands them out through
 * `createStrings`. The shared consent texts are spread into the middle of the literal, so position
 * matters when names collide: they win over an entry above them and lose to one below. Several
 * texts state rules that are enforced elsewhere, such as the 8 to 32 characters of a password,
 * named in four entries; a change of such a rule has to reach every one of them. Some entries
 * share the same wording under different keys, so editing one leaves its twin as it was.
 */
import { consentTexts } from '@core/i18n/consentTexts';
import { createStrings } from '@core/i18n/createStrings';

/**
 * Passed on as the same object that is spread into the table below, so importers of either see the
 * same wording.
 */
export { consentTexts };

/** Texts of the login folder; the account pages of the mine feature read some of them too. */
const zh = {
  // login store and requests
  login_error: '登录失败',
  login_error_tip: '登录失败,请重试',
  login_oneclick_error: '一键登录失败',
  login_out_error: '登出失败,请检测网络',
  hint_typein_username: '请输入手机号',
  hint_typein_password: '请输入密码',
  hint_typein_ip_port: '请输入服务IP或端口',
  login_user_verify: '请输入验证码',

  // start-up and consent
  logining: '登录中...',
  ...consentTexts,

  // login screen
  login_user_pwd: '请输入密码',
  login_signin: '登  录',
  login_switch_verify: '验证码登录 >',
  login_switch_accound: '账号密码登录 >',
  login_welecome_title_first: '欢迎使用VeyraLumio',
  login_welecome_title_second: '未注册手机号验证后将自动创建账号',
  login_get_verification_code: '获取',
  login_reget_verification_code: '重新获取',
  login_reget_verification_code_time: 's',
  login_need_verify_title: '提示',
  login_need_verify_des: '您的账号已开启终端绑定功能，需要向注册手机号发送验证码进行终端验证，是否立即验证？',
  login_need_verify_confirm: '立即验证',
  agree_content_tip: '已经阅读并同意',
  agree_tip: '请同意服务条款',
  login_user_name: '请输入手机号',
  no_phone_num: '请输入正确的手机号',
  login_no_phone: '请输入正确的手机号',
  agree_private_alert: '《隐私政策》',
  agree_service_alert: '《服务协议》',

  // forgotten password
  login_verification_code: '验证码',
  verification_code_time: 's',
  forgot_title: '忘记密码',
  forgot_set_pwd: '设置密码',
  forgot_get_code: '获取',
  forgot_finish: '完成',
  forgot_modify_success: '修改密码成功',
  null_tip: '不能为空',
  pwd_check_null: '密码不能为空',
  pwd_check_length: '密码至少8个字符,最多32个字符',
  pwd_check_two: '密码组成必须包含字母、数字、特殊字符(除、;:&”空格)的至少三种',
  pwd_set_tip: '8-32位字符,其中数字、字母、特殊字符(除”、;:&空格)至少包含三种',
  forgot_input_phone: '请输入手机号',
  forgot_input_code: '请输入验证码',
  forgot_input_pwd: '请设置密码',
  forgot_next: '下一步',
  input_pwd_again: '请确认密码',
  gesture_password_different: '两次密码不一致，请重新输入',

  // consent dialog
  agree_content_center: '和',

  // registration and activation
  register_title: '新用户注册',
  register_action: '注册',
  register_action_success: '注册成功',
  i_agree: '我已阅读并同意',
  agree_private: '隐私政策',
  service_agreement: '服务协议',
  login_old_user_activation: '老用户激活',
  i_know: '我知道了',
  active_success: '激活成功',
  set_password_title: '设置密码',
  set_password_tip: '8-32位字符,其中数字、字母、特殊字符(除”、;:&空格)至少包含三种',
  set_password_active: '激活',

  // guide
  guide_buton_txt: '立即体验',

  // upgrade dialog
  app_version_upgradeing: '立即升级',
  downLoad_load: '下载中',
  downLoad_fail: '下载失败，重新升级',
  downLoad_install: '安 装',

  // server setting
  sevice_set: '服务器配置',
  sevice_set_ip: '域名/IP:',
  sevice_set_port: '端口:',
  sure: '确定',

  // gesture lock
  gesture_set_password: '请设置手势密码',
  gesture_password_morethan4: '密码不能小于4位',
  gesture_ensure_password: '再次确认密码',
  gesture_check_password: '请输入手势密码',
  gesture_check_success: '验证成功，登录中...',
  gesture_check_wrong: '密码输入错误，请重试',
  gesture_check_back_to_login: '再次输入错误将返回登录页面',

  // kept in the table, shown by no screen
  login_login_title: '登录',
  login_login_detail: '请使用手机号登录',
  login_forgot: '忘记密码?',
  login_token_fail: '登录已失效，请重新登录',
  login_new_user: '新用户注册',
  agree: '同意',
  agree_xieyi: '协议',
  downLoad_fail_tip: '下载失败，请检查网络后重试',
  agree_title: '服务协议和隐私政策',
  agree_content_start: '请您务必审慎阅读、充分理解',
  agree_content_end: '各条款，点击同意即表示您已阅读并同意上述协议',
  register_set_pwd: '请设置登录密码',
  register_agree_tip: '请阅读并同意服务协议和隐私政策',
  app_version_upgrade_title: '发现新版本',
  verification_reget_code: '重新获取验证码',
  login_old_pwd: '原密码',
  login_old_pwd_tip: '请输入原密码',
  login_old_new_pwd_tip: '新密码不能与原密码相同',
  login_new_pwd: '新密码',
  login_pwd_strong: '密码强度',
  login_confirm_pwd: '确认密码',
  login_new_confirm_pwd_tip: '请再次输入新密码',
  login_pwd_tip: '8-32位字符,其中数字、字母、特殊字符至少包含三种',
  pwd_check_num: '密码必须包含数字',
  pwd_check_zimu: '密码必须包含字母',
  pwd_check_zifu: '密码必须包含特殊字符',
  old_user_active_tip: '该手机号已是老用户，请激活账号后使用',
  and: '和',
  splash_tip0: '欢迎使用VeyraLumio',
  splash_tip1: '安全守护，随时随地',
} as const;

/**
 * Derived from the literal, so it also covers the spread consent keys; renaming or removing an
 * entry turns each typed use of the old key into a compile error.
 */
export type LoginStringKey = keyof typeof zh;

/**
 * Built once, when the module first loads, and shared by all importers. `as const` above gives the
 * entries written there readonly literal types.
 */
export const Strings = createStrings(zh);
/**
 * The same object as the named export, so both import styles read one table.
 */
export default Strings;
