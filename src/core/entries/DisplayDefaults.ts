import React from 'react';
import JsxRuntime from 'react/jsx-runtime';
import ReactNative from 'react-native';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';

/** Default text family on Android; iOS keeps the system font. */
export const ANDROID_FONT_FAMILY = 'Vani';
export const TOUCH_ACTIVE_OPACITY = 0.7;

type Props = Record<string, any>;
type Adjust = (props: Props) => Props;

/** The text's own style wins: the default family goes first (first element of a list). */
export function withDefaultFontFamily(style: unknown, family: string): unknown {
  const base = { fontFamily: family };
  if (Array.isArray(style)) {
    return [base, ...style];
  }
  return style == null ? base : [base, style];
}

const rewriteUri = (uri: unknown): unknown =>
  typeof uri === 'string' && uri.startsWith('http://') && !uri.includes('/assets/')
    ? `https://${uri.slice('http://'.length)}`
    : uri;

/** iOS refuses plain http: network pictures go over https, the app's own assets excepted. */
export function secureImageSource(source: unknown): unknown {
  if (Array.isArray(source)) {
    return source.map(secureImageSource);
  }
  if (source && typeof source === 'object' && 'uri' in source) {
    const uri = (source as { uri?: unknown }).uri;
    const next = rewriteUri(uri);
    return next === uri ? source : { ...(source as object), uri: next };
  }
  return source;
}

const textDefaults: Adjust = props => ({
  ...props,
  allowFontScaling: props.allowFontScaling ?? false,
  style: isAndroid() ? withDefaultFontFamily(props.style, ANDROID_FONT_FAMILY) : props.style,
});
const inputDefaults: Adjust = props => ({ ...props, allowFontScaling: props.allowFontScaling ?? false });
const touchDefaults: Adjust = props => ({ ...props, activeOpacity: props.activeOpacity ?? TOUCH_ACTIVE_OPACITY });
const imageDefaults: Adjust = props =>
  isIOS() && props.source ? { ...props, source: secureImageSource(props.source) } : props;

type Create = (type: unknown, props: Props | null, ...rest: unknown[]) => unknown;

function intercept(create: Create, adjusters: Map<unknown, Adjust>): Create {
  return (type, props, ...rest) => {
    const adjust = adjusters.get(type);
    return create(type, adjust ? adjust(props ?? {}) : props, ...rest);
  };
}

/**
 * Fills `adjust` in for the kit's control `name` once something reads it from the kit's index (a
 * screen reads its controls there as it draws them), so applying the defaults loads no control that
 * no screen draws. A name the kit does not serve through a getter is read now.
 */
function adjustWhenRead(kit: object, name: string, adjusters: Map<unknown, Adjust>, adjust: Adjust): void {
  const own = Object.getOwnPropertyDescriptor(kit, name);
  const read = own?.get;
  if (!read || !own.configurable) {
    adjusters.set((kit as Record<string, unknown>)[name], adjust);
    return;
  }
  Object.defineProperty(kit, name, {
    configurable: true,
    enumerable: own.enumerable,
    get() {
      const control: unknown = read.call(kit);
      adjusters.set(control, adjust);
      // Read once: from then on the index holds the control itself.
      Object.defineProperty(kit, name, { configurable: true, enumerable: own.enumerable, value: control });
      return control;
    },
  });
}

let applied = false;

/**
 * Display defaults for every screen of the plug-in: no font scaling, the
 * Android default family, touch opacity 0.7 and https pictures on iOS. The
 * kit's controls are function components, which take no `defaultProps`, so
 * the defaults are filled in where their elements are created (the JSX
 * runtime and `createElement`); the platform is read at that moment.
 * Applied once, when the entry loads, before any screen reads a control.
 */
export function applyDisplayDefaults(): void {
  if (applied) {
    return;
  }
  applied = true;
  const adjusters = new Map<unknown, Adjust>();
  adjustWhenRead(ReactNative, 'Text', adjusters, textDefaults);
  adjustWhenRead(ReactNative, 'TextInput', adjusters, inputDefaults);
  adjustWhenRead(ReactNative, 'TouchableOpacity', adjusters, touchDefaults);
  adjustWhenRead(ReactNative, 'Image', adjusters, imageDefaults);
  adjustWhenRead(ReactNative, 'ImageBackground', adjusters, imageDefaults);
  const runtime = JsxRuntime as unknown as Record<'jsx' | 'jsxs', Create>;
  runtime.jsx = intercept(runtime.jsx, adjusters);
  runtime.jsxs = intercept(runtime.jsxs, adjusters);
  const react = React as unknown as { createElement: Create };
  react.createElement = intercept(react.createElement, adjusters);
}
