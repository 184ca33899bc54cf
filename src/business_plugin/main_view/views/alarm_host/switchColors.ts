import type { Theme } from '@core/theme/ThemeManager';

/** The alarm host screens' switches: the track off and on, and the thumb. */
export function switchColors({ colors }: Theme) {
  return {
    track: { false: colors.colorDisabled, true: colors.colorAccent },
    thumb: { color: colors.colorWhite },
  };
}
