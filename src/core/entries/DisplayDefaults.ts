import React from 'react';
import ReactNative from 'react-native';
import { isAndroid, isIOS } from '@core/platform/PlatformUtil';

/** Default text family on Android; iOS keeps the system font. */
export const ANDROID_FONT_FAMILY = 'Vani';
export const TOUCH_ACTIVE_OPACITY = 0.7;

type AnyProps = Record<string, any>;
type AnyComponent = React.ComponentType<AnyProps>;

const NOT_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'arguments',
  '$$typeof',
  'render',
  'displayName',
  'defaultProps',
  'propTypes',
  'contextType',
]);

function copyStatics(from: object, to: object): void {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (!NOT_STATICS.has(key) && !(key in to)) {
      Object.defineProperty(to, key, Object.getOwnPropertyDescriptor(from, key)!);
    }
  }
}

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

function wrap(original: AnyComponent, name: string, adjust: (props: AnyProps) => AnyProps): AnyComponent {
  const Wrapped = (props: AnyProps) => React.createElement(original, adjust(props));
  Wrapped.displayName = name;
  copyStatics(original, Wrapped);
  return Wrapped;
}

let applied = false;

/**
 * Display defaults for every screen of the plug-in: no font scaling, the
 * Android default family, touch opacity 0.7 and https pictures on iOS. Since
 * the kit's controls no longer take `defaultProps`, the kit's exports are
 * replaced once by thin wrappers that fill the defaults in; the platform is
 * read at render time. Applied once, when the entry loads.
 */
export function applyDisplayDefaults(): void {
  if (applied) {
    return;
  }
  applied = true;
  const kit = ReactNative as unknown as Record<string, AnyComponent>;
  const replace = (name: string, adjust: (props: AnyProps) => AnyProps) => {
    const original = kit[name];
    const wrapped = wrap(original, name, adjust);
    Object.defineProperty(kit, name, { configurable: true, enumerable: true, get: () => wrapped });
  };

  replace('Text', props => ({
    ...props,
    allowFontScaling: props.allowFontScaling ?? false,
    style: isAndroid() ? withDefaultFontFamily(props.style, ANDROID_FONT_FAMILY) : props.style,
  }));
  replace('TextInput', props => ({ ...props, allowFontScaling: props.allowFontScaling ?? false }));
  replace('TouchableOpacity', props => ({ ...props, activeOpacity: props.activeOpacity ?? TOUCH_ACTIVE_OPACITY }));
  const secure = (props: AnyProps) => (isIOS() ? { ...props, source: secureImageSource(props.source) } : props);
  replace('Image', secure);
  replace('ImageBackground', secure);
}
