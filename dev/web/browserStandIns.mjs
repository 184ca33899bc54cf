// Browser-build stand-ins for what the phone has and the browser lacks.

// The browser has no native animation driver, and every animation runs in
// JS there. react-native-web says so on the console whenever an animation
// (ours or a library's: the toast, the list's sticky headers, …) asks for the
// native one; in the browser build it takes the JS driver without a word.
export function noNativeDriverPlugin() {
  const warning = 'if (!_warnedMissingNativeAnimated) {';
  return {
    name: 'cloudsec-no-native-driver',
    enforce: 'pre',
    transform: {
      filter: { id: /react-native-web\/dist\/vendor\/react-native\/Animated\/NativeAnimatedHelper\.js$/ },
      handler(code) {
        if (!code.includes(warning)) {
          this.error('react-native-web changed its native-driver check: update dev/web/browserStandIns.mjs');
        }
        return { code: code.replace(warning, 'if (false) {'), map: null };
      },
    },
  };
}

/** Builds react-native-web with the host page's Dimensions (dev/web/standins/Dimensions.js). */
export function phoneScreenDimensionsPlugin(standIn) {
  return {
    name: 'cloudsec-phone-screen-dimensions',
    enforce: 'pre',
    resolveId: {
      filter: { id: /Dimensions/ },
      async handler(source, importer) {
        if (!importer?.includes('react-native-web')) return null;
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        return resolved?.id.endsWith('react-native-web/dist/exports/Dimensions/index.js') ? standIn : null;
      },
    },
  };
}

/** Builds react-native-web with a background picture that fills its box (dev/web/standins/ImageBackground.js). */
export function fillingImageBackgroundPlugin(standIn) {
  return {
    name: 'cloudsec-filling-image-background',
    enforce: 'pre',
    resolveId: {
      filter: { id: /ImageBackground/ },
      async handler(source, importer) {
        if (!importer?.includes('react-native-web')) return null;
        const resolved = await this.resolve(source, importer, { skipSelf: true });
        return resolved?.id.endsWith('react-native-web/dist/exports/ImageBackground/index.js') ? standIn : null;
      },
    },
  };
}

/**
 * Pictures the host keeps in its files (`file://` addresses, as the iOS launch
 * screen or the album's thumbnails): the browser cannot read local files, so
 * react-native-web's Image, and its size query, ask the page server for the
 * same path, which serves the simulated host's files (dev/web/hostFiles).
 */
export function hostFilePicturesPlugin() {
  const end = 'return uri;\n}\nconst Image = ';
  const size = 'return ImageLoader.getSize(uri, success, failure);';
  const local = 'uri && uri.startsWith("file://") ? uri.slice("file://".length) : uri';
  return {
    name: 'cloudsec-host-file-pictures',
    enforce: 'pre',
    transform: {
      filter: { id: /react-native-web\/dist\/exports\/Image\/index\.js$/ },
      handler(code) {
        if (!code.includes(end) || !code.includes(size)) {
          this.error('react-native-web changed its Image source lookup: update dev/web/browserStandIns.mjs');
        }
        const mapped = `return ${local};\n}\nconst Image = `;
        const sized = `return ImageLoader.getSize(${local}, success, failure);`;
        return { code: code.replace(end, mapped).replace(size, sized), map: null };
      },
    },
  };
}

/**
 * react-native-svg's shapes take their press handling from React Native's old
 * `Touchable` mixin, which react-native-web no longer exports. The app's
 * vector canvases take no touches on their shapes (the views around them do),
 * so in the browser build the mixin is an inert one.
 */
export function svgTouchableMixinPlugin() {
  const line = "import { Touchable } from 'react-native';";
  const inert =
    'const Touchable = { Mixin: {' +
    ' touchableHandleStartShouldSetResponder() { return false; },' +
    ' touchableHandleResponderTerminationRequest() { return true; },' +
    ' touchableHandleResponderGrant() {}, touchableHandleResponderMove() {},' +
    ' touchableHandleResponderRelease() {}, touchableHandleResponderTerminate() {},' +
    ' touchableGetInitialState() { return {}; } } };';
  return {
    name: 'cloudsec-svg-touchable-mixin',
    enforce: 'pre',
    transform: {
      filter: { id: /react-native-svg\/lib\/module\/lib\/SvgTouchableMixin\.js$/ },
      handler(code) {
        if (!code.includes(line)) {
          this.error('react-native-svg changed its touchable mixin: update dev/web/browserStandIns.mjs');
        }
        return { code: code.replace(line, inert), map: null };
      },
    },
  };
}

/**
 * On a phone `StyleSheet.create` costs nothing until a style is drawn; react-native-web
 * compiles every style of every sheet into CSS rules at once, most of them for
 * screens and states not shown yet. In the browser build a sheet's styles compile
 * when first drawn, into the same atomic rules.
 */
export function lazyStyleSheetPlugin() {
  const eager = [
    'compiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
  ];
  return {
    name: 'cloudsec-lazy-style-sheet',
    enforce: 'pre',
    transform: {
      filter: { id: /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/ },
      handler(code) {
        if (!eager.every(part => code.includes(part))) {
          this.error('react-native-web changed StyleSheet.create: update dev/web/browserStandIns.mjs');
        }
        const out = code
          .replace(
            eager[0],
            'pendingStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
          )
          .replace(
            eager[1],
            'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : pendingStyles.has(style) ? compilePending(style) : null);',
          )
          .replace(
            'const staticStyleMap = new WeakMap();',
            'const staticStyleMap = new WeakMap();\nconst pendingStyles = new WeakSet();\nfunction compilePending(style) {\n\tconst compiled = compileAndInsertAtomic(style);\n\tstaticStyleMap.set(style, compiled);\n\tpendingStyles.delete(style);\n\treturn compiled;\n}',
          );
        return { code: out, map: null };
      },
    },
  };
}
