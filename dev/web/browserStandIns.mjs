// Browser-build stand-ins for what the phone has and the browser lacks.

// The browser has no native animation driver: react-native-web falls back to
// JS animation and warns on the console each time a library asks for it. In
// the browser build the libraries' `useNativeDriver: true` is read as false,
// which is what runs there anyway.
export function noNativeDriverPlugin() {
  return {
    name: 'cloudsec-no-native-driver',
    enforce: 'pre',
    transform: {
      filter: { id: /node_modules\/.*\.(js|jsx|mjs)$/, code: 'useNativeDriver' },
      handler(code) {
        const out = code.replace(/useNativeDriver(\s*):(\s*)true\b/g, 'useNativeDriver$1:$2false');
        return out === code ? null : { code: out, map: null };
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
