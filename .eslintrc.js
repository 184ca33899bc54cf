// Lint gates: the RN base config, import cycles, the host-contract boundary,
// feature boundaries, and no secrets in logs.
const aliases = require('./aliases.json');

const featureAliases = Object.keys(aliases).filter(a => !['@core', '@test', '@dev'].includes(a));

/**
 * With importNames set, only these names are refused; View or Text from 'react-native' still pass.
 * The src/core override lists this object again because an override's options replace the base
 * rule's options instead of adding to them.
 */
const HOST_ONLY = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'requireNativeComponent', 'TurboModuleRegistry'],
  message: 'Host modules, events and views are reached only through src/core/native.',
};
/**
 * Shared by the base rule and the src/core override, for the same reason: a pattern left out of
 * the override would not apply in core.
 */
const NO_DEEP_RN = { group: ['react-native/Libraries/*'], message: 'Deep imports break the browser build.' };

/**
 * Regex source spliced into the selectors below, so the slashes and the i flag must stay in the
 * string. It is unanchored: authToken and apiKey match, and so does keyboard. It tests identifier
 * and property names, not the text of string literals.
 */
const SECRET_WORDS = '/(token|salt|passw|pwd|secret|key)/i';

// Order matters in overrides: where several match a file, the later one wins for a given rule.
// src/core/native therefore has to follow src/core, and the test block stands last so that a test
// inside src/core may import freely. Setting a rule to 'off' drops its whole list, not a single
// entry.
module.exports = {
  root: true,
  extends: ['@react-native'],
  plugins: ['import'],
  settings: {
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: true,
    },
    'import/ignore': ['node_modules', 'react-native'],
    // Without these the import plugin reads only .js files, so no-cycle never follows a .ts import.
    'import/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  },
  ignorePatterns: ['node_modules/', 'dist/', 'e2e-artifacts/', 'coverage/'],
  rules: {
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'react-native/no-inline-styles': 'off',
    'no-bitwise': 'off',
    'react/no-unstable-nested-components': 'off',
    'no-restricted-imports': [
      'error',
      {
        paths: [HOST_ONLY],
        patterns: [
          {
            group: featureAliases.map(a => `${a}/*`),
            message: 'Import another feature only through its index (e.g. "@ui").',
          },
          NO_DEEP_RN,
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_WORDS}]`,
        message: 'Diagnostic logs never carry tokens, salts, keys or passwords.',
      },
      {
        selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET_WORDS}]`,
        message: 'Diagnostic logs never carry tokens, salts, keys or passwords.',
      },
      {
        selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='BackHandler']",
        message: 'The back key goes through BackKey (@core/platform/BackKey): the browser build has none.',
      },
    ],
  },
  overrides: [
    {
      files: ['*.ts', '*.tsx'],
      rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }] },
    },
    {
      files: ['src/core/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [HOST_ONLY],
            patterns: [
              { group: featureAliases.flatMap(a => [a, `${a}/*`]), message: 'Core never imports a feature.' },
              { group: ['**/business_plugin/**'], message: 'Core never imports a feature.' },
              NO_DEEP_RN,
            ],
          },
        ],
      },
    },
    {
      files: ['src/core/native/**'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['src/core/platform/BackKey.ts'],
      rules: { 'no-restricted-syntax': 'off' },
    },
    {
      files: ['dev/**/*.js', 'dev/**/*.mjs', '*.js', '*.mjs'],
      env: { node: true },
      rules: { '@typescript-eslint/no-var-requires': 'off', '@typescript-eslint/no-require-imports': 'off' },
    },
    {
      files: ['*.mjs'],
      parserOptions: {
        sourceType: 'module',
        ecmaVersion: 2022,
        requireConfigFile: false,
        babelOptions: { babelrc: false, configFile: false },
      },
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', 'test/**', 'dev/**'],
      env: { jest: true },
      rules: {
        'no-restricted-syntax': 'off',
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-require-imports': 'off',
      },
    },
  ],
};
