import { DarkLightThemeManager } from './ThemeManager';
import { lightColors, type ColorTable } from './ThemeColors';

export interface ColorsAccess extends ColorTable {
  /** Starts following the phone's light/dark setting (plug-in entry mount). */
  init(): void;
  /** Stops following it (plug-in entry unmount). */
  unInit(): void;
}

/** The colour table of the current theme, read by name (`Colors.colorAccent`). */
export const Colors = {
  init: () => DarkLightThemeManager.start(),
  unInit: () => DarkLightThemeManager.stop(),
} as ColorsAccess;

for (const key of Object.keys(lightColors) as (keyof ColorTable)[]) {
  Object.defineProperty(Colors, key, {
    enumerable: true,
    get: () => DarkLightThemeManager.getCurTheme().colors[key],
  });
}

export default Colors;
