/**
 * Light and dark colour tables. Both carry the same semantic keys, so a style
 * built from one table is valid for the other; screens read them through
 * `Colors` (current theme) or the `theme.colors` handed to `dynamicCreateStyle`.
 */
export const lightColors = {
  colorAccent: '#DA2418',
  colorAccentLight: '#F5D3D1',
  colorBadge: '#FF3B30',
  colorBgWhite: '#FFFFFF',
  colorBgBlack: '#000000',
  colorBgGray: '#F5F5F5',
  colorWhite: '#FFFFFF',
  colorBlack: '#000000',
  colorLine: '#E5E5E5',
  colorDisabled: '#CCCCCC',
  colorSuccess: '#34C759',
  colorWarning: '#FF9500',
  textColor: '#333333',
  titleColor: '#1A1A1A',
  weakTextColor: '#999999',
  infoTextColor: '#666666',
  textBtnColor: '#DA2418',
  viewBg: '#F2F2F2',
  viewBgColor: '#F5F6F8',
  viewNewBgColor: '#F7F8FA',
  backgroundColor: '#F5F6F8',
  shadowColor: '#00000033',
  shadowHighColor: '#00000066',
  maskColor: '#00000080',
  alarmTypeColor: '#FF6A00',
  timeShaftSegColor: '#4A90E2',
  transparent: 'transparent',
};

export type ThemeColorName = keyof typeof lightColors;
export type ColorTable = Readonly<Record<ThemeColorName, string>>;

export const darkColors: ColorTable = {
  colorAccent: '#E8453A',
  colorAccentLight: '#4A2422',
  colorBadge: '#FF453A',
  colorBgWhite: '#1C1C1E',
  colorBgBlack: '#000000',
  colorBgGray: '#2C2C2E',
  colorWhite: '#FFFFFF',
  colorBlack: '#000000',
  colorLine: '#38383A',
  colorDisabled: '#555555',
  colorSuccess: '#30D158',
  colorWarning: '#FF9F0A',
  textColor: '#E5E5E7',
  titleColor: '#F2F2F7',
  weakTextColor: '#8E8E93',
  infoTextColor: '#AEAEB2',
  textBtnColor: '#E8453A',
  viewBg: '#000000',
  viewBgColor: '#121212',
  viewNewBgColor: '#161618',
  backgroundColor: '#121212',
  shadowColor: '#00000066',
  shadowHighColor: '#000000AA',
  maskColor: '#000000B3',
  alarmTypeColor: '#FF8A3D',
  timeShaftSegColor: '#5AA0F0',
  transparent: 'transparent',
};
