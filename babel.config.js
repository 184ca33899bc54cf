// One alias table (aliases.json) feeds babel, jest, tsconfig, Metro and Vite.
const aliases = require('./aliases.json');
const {
  loadDeployEnv,
  SETTING_NAMES,
  RELEASE_SWITCH,
  assertReleaseSettings,
  releaseSwitchPlugin,
} = require('./dev/tools/deploy-env');

const alias = Object.fromEntries(Object.entries(aliases).map(([name, dir]) => [name, `./${dir}`]));

module.exports = api => {
  const isTest = api.env('test');
  // Metro building a phone release bundle: no development value of the settings goes in.
  const metro = !isTest && api.caller(caller => caller?.bundler === 'metro');
  const phoneRelease = metro && api.env('production');
  if (!isTest) {
    loadDeployEnv();
  }
  if (phoneRelease) {
    assertReleaseSettings();
  }
  return {
    // Phone bundles: in our own modules every import with bindings, default and namespace imports
    // and re-exports included, loads when first read. Metro's inline requires already defer named
    // imports, but not the ones babel wraps in an interop helper, so an index's
    // `export { default as X }` ran every module it names as soon as any one name was read. Bare
    // `import 'x'` still runs at once. Packages keep their own order of loading (and their size:
    // each deferred import is a small function).
    presets: [['module:@react-native/babel-preset', metro ? { lazyImportExportTransform: () => true } : {}]],
    overrides: metro ? [{ test: /[\\/]node_modules[\\/]/, presets: ['module:@react-native/babel-preset'] }] : [],
    plugins: [
      ['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }],
      ['@babel/plugin-proposal-decorators', { version: '2023-11' }],
      '@babel/plugin-transform-class-static-block',
      ['@babel/plugin-transform-class-properties', { loose: true }],
      [
        'module-resolver',
        {
          root: ['.'],
          extensions: ['.ts', '.tsx', '.js', '.json'],
          alias,
        },
      ],
      // Phone bundles: a picture table runs the asset module of the picture read, not of every one.
      ...(metro ? ['./dev/tools/lazyPictures'] : []),
      // Deployment settings are fixed into the phone bundle; tests read process.env at run time.
      // Jest runs CommonJS: a feature loaded on demand (import()) becomes a require there.
      ...(isTest
        ? ['@babel/plugin-transform-dynamic-import']
        : [
            releaseSwitchPlugin(phoneRelease),
            ['transform-inline-environment-variables', { include: SETTING_NAMES.filter(n => n !== RELEASE_SWITCH) }],
          ]),
    ],
  };
};
