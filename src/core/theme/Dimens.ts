import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';

// Layouts are drawn for a 375 × 667 point portrait screen.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

let horizontal = false;

function portraitSize(): { short: number; long: number } {
  const { width, height } = Dimensions.get('window');
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

function iphoneX(): boolean {
  return isIOS() && portraitSize().long >= 812;
}

function statusBarHeight(): number {
  if (isAndroid()) {
    return StatusBar.currentHeight ?? 24;
  }
  return iphoneX() ? 44 : 20;
}

function bottomMargin(): number {
  return iphoneX() ? 34 : 0;
}

/**
 * Screen metrics. `screen.width`/`height` follow the landscape flag that
 * landscape screens set with `setHorizontal`, so layouts read one place.
 */
export const Dimens = {
  screen: {
    get width(): number {
      const { short, long } = portraitSize();
      return horizontal ? long : short;
    },
    get height(): number {
      const { short, long } = portraitSize();
      return horizontal ? short : long;
    },
    get isHorizontal(): boolean {
      return horizontal;
    },
    /** Height of Android's system navigation bar (0 elsewhere or when hidden). */
    get androidNavBarHeight(): number {
      if (!isAndroid()) {
        return 0;
      }
      const screenLong = Math.max(Dimensions.get('screen').width, Dimensions.get('screen').height);
      return Math.max(0, screenLong - portraitSize().long - statusBarHeight());
    },
  },
  setHorizontal(flag: boolean): void {
    horizontal = !!flag;
  },
  autoWidth(n: number): number {
    return (n * Dimens.screen.width) / DESIGN_WIDTH;
  },
  autoHeight(n: number): number {
    return (n * Dimens.screen.height) / DESIGN_HEIGHT;
  },
  /** Design font size scaled to the screen, ignoring the user's font scale (the entries disable it). */
  setSpText(n: number): number {
    const scale = Math.min(portraitSize().short / DESIGN_WIDTH, portraitSize().long / DESIGN_HEIGHT);
    return Math.round(PixelRatio.roundToNearestPixel(n * scale));
  },
  get statusBarHeight(): number {
    return statusBarHeight();
  },
  get navbarHeight(): number {
    return statusBarHeight() + 44;
  },
  get tabBarHeight(): number {
    return 49 + bottomMargin();
  },
  get bottomMargin(): number {
    return bottomMargin();
  },
  /** Notch height on notched iPhones, else 0. */
  get bangsHeight(): number {
    return iphoneX() ? 44 : 0;
  },
  /** A notched iPhone (safe areas at top and bottom). */
  get iphoneX(): boolean {
    return iphoneX();
  },
};

export default Dimens;
