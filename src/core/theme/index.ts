/** Theme access for screens and widgets, plus full screen and usage reports. */
export { Colors } from './Colors';
export { ComponentTheme, useTheme, useThemeStyle } from './ComponentTheme';
export { DarkLightThemeManager, ThemeName, type Theme, type ThemeListener } from './ThemeManager';
export { lightColors, darkColors, type ColorTable, type ThemeColorName } from './ThemeColors';
export { Dimens } from './Dimens';
export { colorHex, colorRgb } from './colorConvert';
export { pushData, type StartPushMessage } from './pushData';
export { FullScreenUtil } from '@core/stores/FullScreenUtil';
export { UsageMonitor } from '@core/stores/UsageMonitor';
