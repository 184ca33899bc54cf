/** Pictures of the login folder. */
export const Images = {
  bar_back: require('./back.png'),
  guide_01: require('./guide_01.png'),
  guide_02: require('./guide_02.png'),
  guide_03: require('./guide_03.png'),
  splash_bg: require('./bg_splash.png'),
  check: require('./check.png'),
  checked: require('./checked.png'),
  login_bg: require('./login_bg.png'),
  upgrade_dian: require('./upgrade_dian.png'),
  upgrade_tip_bg: require('./upgrade_tip_bg.png'),
  upgrade_close: require('./upgrade_close.png'),
  passwd: require('./passwd.png'),
  passwd_icon: require('./passwdIcon.png'),
  passwd_icon_pressed: require('./passwdIconP.png'),
  feedback_type_press: require('./feedback_type_press.png'),
  feedback_type_normal: require('./feedback_type_normal.png'),
  close_icon: require('./close.png'),
  active_account_alert: require('./active_account_alert.png'),
} as const;

export type LoginImageKey = keyof typeof Images;
export default Images;
