// Browser build: react-native-web bundled by Vite, with the simulated host page of dev/web.
import { createRequire } from 'node:module';
import path from 'node:path';
import { transformAsync } from '@babel/core';
import { defineConfig } from 'vite';
import {
  fillingImageBackgroundPlugin,
  hostFilePicturesPlugin,
  lazyStyleSheetPlugin,
  noNativeDriverPlugin,
  phoneScreenDimensionsPlugin,
  svgTouchableMixinPlugin,
} from './dev/web/browserStandIns.mjs';
import { pluginPreloadPlugin } from './dev/web/pluginPreload.mjs';
import { startChunkGroups } from './dev/web/startChunks.mjs';
import firstScreens from './dev/tools/firstScreens.js';

const require = createRequire(import.meta.url);
const root = path.dirname(new URL(import.meta.url).pathname);
const aliases = require('./aliases.json');
const { loadDeployEnv, SETTING_NAMES } = require('./dev/tools/deploy-env');
const { rnImageInclude, rnImagePlugin } = require('./dev/web/imagePlugin.js');

loadDeployEnv();

// Packages that ship JSX or Flow in plain .js files.
const UNTRANSPILED = [
  'react-native-root-toast',
  'react-native-root-siblings',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-gesture-handler/lib/module/web',
  'react-native-qrcode-svg',
];

function babelPlugin() {
  return {
    name: 'cloudsec-babel',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      const ours = file.startsWith(path.join(root, 'src')) || file.startsWith(path.join(root, 'dev'));
      if (ours && /\.(ts|tsx)$/.test(file)) {
        if (!code.includes('@')) return null;
        const out = await transformAsync(code, {
          filename: file,
          babelrc: false,
          configFile: false,
          sourceMaps: true,
          plugins: [
            [
              '@babel/plugin-transform-typescript',
              { isTSX: file.endsWith('.tsx'), allowDeclareFields: true, onlyRemoveTypeImports: false },
            ],
            ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
            '@babel/plugin-transform-class-static-block',
            ['@babel/plugin-transform-class-properties', { loose: true }],
          ],
        });
        return out && { code: out.code, map: out.map };
      }
      if (
        /node_modules/.test(file) &&
        /\.(js|jsx)$/.test(file) &&
        UNTRANSPILED.some(p => file.includes(`/node_modules/${p}/`))
      ) {
        const out = await transformAsync(code, {
          filename: file,
          babelrc: false,
          configFile: false,
          plugins: [
            ['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }],
            ['@babel/plugin-transform-react-jsx', { runtime: 'classic' }],
          ],
        });
        return out && { code: out.code, map: out.map };
      }
      return null;
    },
  };
}

// Every start needs the three largest libraries: in chunks of their own they are fetched and
// compiled side by side with the rest of the page's script instead of one after the other.
const LIBRARY_GROUPS = [
  { name: 'lib-react-dom', test: /node_modules\/(react-dom|scheduler)\// },
  { name: 'lib-rnw', test: /node_modules\/react-native-web\// },
  { name: 'lib-navigation', test: /node_modules\/@react-navigation\// },
];

// The host page's plug-in starts: their modules gathered into a few chunks (dev/web/startChunks.mjs).
const startChunks = startChunkGroups({
  root,
  aliases,
  page: path.join(root, 'dev/web/index.html'),
  firstRoutes: Object.fromEntries(
    Object.entries(firstScreens.FIRST_SCREENS).map(([p, { props }]) => [p, [props.initialRouteName]]),
  ),
  isLibrary: id => LIBRARY_GROUPS.some(group => group.test.test(id)),
  buildFirst: async () => {
    const { build } = await import('vite');
    return build({
      configFile: path.join(root, 'vite.config.mjs'),
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
  },
});

const define = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  global: 'globalThis',
  'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV || 'production'),
};
for (const name of SETTING_NAMES) {
  define[`process.env.${name}`] = JSON.stringify(process.env[name] ?? '');
}
// The chat vendor's development host answers no one: in the browser build the page's own origin serves a
// stand-in chat (dev/gateway/routes/pages.js) unless the deployment names a vendor.
if (!process.env.CLOUDSEC_CUSTOMER_SERVICE_HOST) {
  define['process.env.CLOUDSEC_CUSTOMER_SERVICE_HOST'] = 'globalThis.location.origin';
}

export default defineConfig({
  root: path.join(root, 'dev/web'),
  publicDir: false,
  plugins: [
    rnImagePlugin({ include: rnImageInclude(root) }),
    noNativeDriverPlugin(),
    lazyStyleSheetPlugin(),
    hostFilePicturesPlugin(),
    svgTouchableMixinPlugin(),
    phoneScreenDimensionsPlugin(path.join(root, 'dev/web/standins/Dimensions.js')),
    fillingImageBackgroundPlugin(path.join(root, 'dev/web/standins/ImageBackground.js')),
    babelPlugin(),
    pluginPreloadPlugin({ root, aliases, page: path.join(root, 'dev/web/index.html') }),
    startChunks.plugin,
  ],
  define,
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      ...Object.entries(aliases).map(([name, dir]) => ({
        find: new RegExp(`^${name.replace('$', '\\$')}(?=/|$)`),
        replacement: path.join(root, dir),
      })),
    ],
    extensions: ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    // Source maps only on request (WEB_SOURCEMAP=1): the page server never offers one otherwise.
    sourcemap: process.env.WEB_SOURCEMAP === '1',
    chunkSizeWarningLimit: 8000,
    // Pictures stay files: inlined, a screen's script would carry every picture of its folder's table.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // The libraries first: no start group takes their modules.
        codeSplitting: {
          groups: [...LIBRARY_GROUPS.map(group => ({ ...group, priority: 30 })), ...startChunks.groups],
        },
      },
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' || log.code === 'EVAL' || log.code === 'PLUGIN_TIMINGS') return;
        // A plug-in's own feature is loaded on demand and also imported by other features: expected.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        // The stack navigator reads InteractionManager only where the kit has one.
        if (log.code === 'IMPORT_IS_UNDEFINED' && String(log.id).includes('@react-navigation/stack/')) return;
        handler(level, log);
      },
    },
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
});
