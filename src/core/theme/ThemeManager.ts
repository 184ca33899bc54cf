import { Appearance, type NativeEventSubscription } from 'react-native';
import { darkColors, lightColors, type ColorTable } from './ThemeColors';

export const ThemeName = {
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeName = (typeof ThemeName)[keyof typeof ThemeName];

/** What `dynamicCreateStyle` receives: the theme's name and its colour table. */
export interface Theme {
  name: ThemeName;
  isDark: boolean;
  colors: ColorTable;
}

export type ThemeListener = (theme: Theme) => void;

const THEMES: Record<ThemeName, Theme> = {
  light: Object.freeze({ name: ThemeName.light, isDark: false, colors: lightColors }),
  dark: Object.freeze({ name: ThemeName.dark, isDark: true, colors: darkColors }),
};

function themeOf(name: ThemeName): Theme {
  return THEMES[name];
}

function schemeToName(scheme: string | null | undefined): ThemeName {
  return scheme === 'dark' ? ThemeName.dark : ThemeName.light;
}

/**
 * Holds the current light or dark theme. It follows the phone's appearance
 * while started (`Colors.init()` at plug-in mount); themed screens subscribe
 * and rebuild their sheets when it changes.
 */
class DarkLightThemeManagerImpl {
  private name: ThemeName = schemeToName(Appearance.getColorScheme());
  private listeners = new Set<ThemeListener>();
  private appearance: NativeEventSubscription | null = null;

  getCurThemeName(): ThemeName {
    return this.name;
  }

  getCurTheme(): Theme {
    return themeOf(this.name);
  }

  isDark(): boolean {
    return this.name === ThemeName.dark;
  }

  /** Switches the theme and tells every listener; no-op when unchanged. */
  setThemeName(name: ThemeName): void {
    if (name === this.name) {
      return;
    }
    this.name = name;
    const theme = themeOf(name);
    for (const listener of [...this.listeners]) {
      listener(theme);
    }
  }

  addListener(listener: ThemeListener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** Starts following the phone's light/dark setting. */
  start(): void {
    if (this.appearance) {
      return;
    }
    this.setThemeName(schemeToName(Appearance.getColorScheme()));
    this.appearance = Appearance.addChangeListener(({ colorScheme }) => this.setThemeName(schemeToName(colorScheme)));
  }

  stop(): void {
    this.appearance?.remove();
    this.appearance = null;
  }
}

export const DarkLightThemeManager = new DarkLightThemeManagerImpl();
export type DarkLightThemeManager = DarkLightThemeManagerImpl;
