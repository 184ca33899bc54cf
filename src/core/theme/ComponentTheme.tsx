import { Component, useEffect, useMemo, useState } from 'react';
import { DarkLightThemeManager, type Theme } from './ThemeManager';

/**
 * Base of every themed class screen and widget. Call `initThemeListenner()`
 * before mounting (constructor or will-mount) and `unInitThemeListenner()`
 * at unmount; override `dynamicCreateStyle(theme)` and read the sheet with
 * `getStyle()`. A theme change rebuilds the sheet and redraws.
 */
export class ComponentTheme<P = object, S = object, St = any> extends Component<P, S> {
  private themeSubscription: { remove(): void } | null = null;
  private themedStyle: St | undefined;
  private themedFor: string | undefined;

  /** Builds the style sheet for the given theme; screens override it. */
  dynamicCreateStyle(_theme: Theme): St {
    return {} as St;
  }

  initThemeListenner(): void {
    if (this.themeSubscription) {
      return;
    }
    this.themeSubscription = DarkLightThemeManager.addListener(theme => {
      this.rebuild(theme);
      this.forceUpdate();
    });
  }

  unInitThemeListenner(): void {
    this.themeSubscription?.remove();
    this.themeSubscription = null;
  }

  /** The sheet `dynamicCreateStyle` built for the current theme. */
  getStyle(): St {
    const theme = DarkLightThemeManager.getCurTheme();
    if (this.themedStyle === undefined || this.themedFor !== theme.name) {
      this.rebuild(theme);
    }
    return this.themedStyle as St;
  }

  private rebuild(theme: Theme): void {
    this.themedStyle = this.dynamicCreateStyle(theme);
    this.themedFor = theme.name;
  }
}

/** The current theme for function widgets; redraws when it changes. */
export function useTheme(): Theme {
  const [theme, setTheme] = useState(() => DarkLightThemeManager.getCurTheme());
  useEffect(() => {
    const sub = DarkLightThemeManager.addListener(setTheme);
    // The theme may have switched between the first draw and this effect.
    setTheme(DarkLightThemeManager.getCurTheme());
    return () => sub.remove();
  }, []);
  return theme;
}

/** The function-widget form of `dynamicCreateStyle`: a sheet rebuilt per theme. */
export function useThemeStyle<St>(dynamicCreateStyle: (theme: Theme) => St): St {
  const theme = useTheme();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => dynamicCreateStyle(theme), [theme.name]);
}
