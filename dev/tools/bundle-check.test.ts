/**
 * Exercises the bundle checks and the deployment-setting guard with small hand-written bundles, so
 * no Metro build is needed. The early cases feed a script, its source map and its bytecode to the
 * check and compare the faults it lists; an empty list means a pass. The later ones run a
 * miniature module runtime up to its first screen, count the modules and bytes that took, and
 * weigh such counts against a floor under a budget. Fixtures carry one defect at a time, so a
 * failing case points at a single rule.
 */
const path = require('path');
const {
  againstFloor,
  beyondFloor,
  checkBundle,
  firstScreenLoad,
  forbiddenModules,
  listedPlugins,
  moduleSizes,
  seededCredentials,
} = require('./bundle-check.js');
const {
  assertReleaseSettings,
  missingReleaseSettings,
  RELEASE_SETTINGS,
  DEVELOPMENT_FLAG,
} = require('./deploy-env.js');

/**
 * The trailing slash matters to the expected faults: they show paths without this prefix, so
 * `${ROOT}dev/web/main.tsx` is reported as `dev/web/main.tsx`.
 */
const ROOT = `${path.resolve(__dirname, '..', '..')}/`;
/**
 * Enough of a header for the check to accept the buffer as Hermes bytecode. Fixtures that extend
 * the bytecode must keep these bytes first, or a second fault would join the one under test.
 */
const HERMES = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0, 0]);
const EXPECTED = ['AddressBookBase', 'CloudSecClient'];
/**
 * Faults quote the label and not the value, so a report can be printed without repeating the
 * credential.
 */
const CREDENTIALS = [
  { label: 'development cryptoKey', value: 'dev-only-des-key-19' },
  { label: "demo account's password", value: 'Demo@2026' },
];

/** A bundle that sets up the registry the way the phone runtime does, then runs `body`. */
function bundle(body: string) {
  // The registry hands out the same `keys` array that `registerComponent` fills, so names pushed
  // by `body` are visible to a later `getAppKeys` call. The platform constants are read before
  // `body`: a host that lacks them throws there, and no name gets registered.
  return `
    var keys = [];
    RN$registerCallableModule('AppRegistry', function () {
      return { getAppKeys: function () { return keys; } };
    });
    var AppRegistry = { registerComponent: function (name) { keys.push(name); } };
    nativeModuleProxy.PlatformConstants.getConstants().reactNativeVersion.minor;
    ${body}`;
}

/**
 * Builds the input of `checkBundle`. Whatever `extra` leaves out falls back to a harmless source
 * path and the accepted bytecode header, so a case states only what it breaks.
 */
const files = (code: string, extra: Partial<{ sources: string[]; bytecode: Buffer }> = {}) => ({
  code,
  filename: 'fixture.bundle',
  map: { sources: extra.sources ?? ['/app/src/index.ts'], mappings: '' },
  bytecode: extra.bytecode ?? HERMES,
});

describe('bundle check', () => {
  it('passes a bundle that loads against the stand-in host and registers every name', () => {
    const code = bundle(
      `AppRegistry.registerComponent('AddressBookBase'); AppRegistry.registerComponent('CloudSecClient');`,
    );
    const result = checkBundle(files(code), EXPECTED, CREDENTIALS);
    expect(result.faults).toEqual([]);
    expect(result.names).toEqual(EXPECTED);
  });

  // Each row gives a title, a fixture and the pattern its fault must match. Two missing names
  // share one fault, which also carries the load error when there is one. The last two rows put a
  // credential in the script alone and then in the bytecode alone, so both have to be searched.
  it.each([
    [
      'a name never registered',
      files(bundle(`AppRegistry.registerComponent('AddressBookBase');`)),
      /not registered with the application registry: CloudSecClient$/,
    ],
    [
      'a load that throws before registering, with its error',
      files(bundle(`throw new Error('entry failed');`)),
      /not registered .*AddressBookBase, CloudSecClient \(Error: entry failed/,
    ],
    [
      'a bytecode file that is not Hermes bytecode',
      files(
        bundle(`AppRegistry.registerComponent('AddressBookBase'); AppRegistry.registerComponent('CloudSecClient');`),
        {
          bytecode: Buffer.from('var x = 1;'),
        },
      ),
      /not Hermes bytecode/,
    ],
    [
      'a seeded credential in the code',
      files(
        bundle(
          `var k = 'dev-only-des-key-19'; AppRegistry.registerComponent('AddressBookBase'); AppRegistry.registerComponent('CloudSecClient');`,
        ),
      ),
      /^seeded credential in the bundle: development cryptoKey$/,
    ],
    [
      'a seeded credential only in the bytecode',
      files(
        bundle(`AppRegistry.registerComponent('AddressBookBase'); AppRegistry.registerComponent('CloudSecClient');`),
        {
          bytecode: Buffer.concat([HERMES, Buffer.from('\u0000Demo@2026\u0000')]),
        },
      ),
      /^seeded credential in the bundle: demo account's password$/,
    ],
  ])('reports %s', (_what, fixture, fault) => {
    const { faults } = checkBundle(fixture, EXPECTED, CREDENTIALS);
    // Exactly one fault shows that the defect triggers no other rule and that the rest of the
    // fixture is valid.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(fault);
  });

  // Fourteen paths go in and nine faults come out, in input order. The near misses matter most:
  // `react-native-webview` must not match the rule for `react-native-web`, nor the `ui/web/`
  // folder the one for `.web.ts` files. The Vite helper has no root prefix and is reported
  // unchanged.
  it('names browser-only modules and test helpers, and lets phone modules through', () => {
    const faults = forbiddenModules([
      `${ROOT}dev/web/main.tsx`,
      `${ROOT}dev/host/SimulatedHost.ts`,
      `${ROOT}test/helpers/gateway.ts`,
      `${ROOT}src/core/files/FileKit.web.ts`,
      `${ROOT}src/core/net/RequestFrame.test.ts`,
      `${ROOT}node_modules/sql.js/dist/sql-wasm.js`,
      '\u0000vite/preload-helper.js',
      `${ROOT}node_modules/@testing-library/react-native/build/index.js`,
      `${ROOT}node_modules/react-native-web/dist/index.js`,
      // Phone modules, some with "web" or "test" in their path.
      `${ROOT}src/core/files/FileKit.ts`,
      `${ROOT}src/business_plugin/ui/web/AppWebView.tsx`,
      `${ROOT}node_modules/react-native-webview/lib/WebView.js`,
      `${ROOT}node_modules/react-native/Libraries/Core/InitializeCore.js`,
      '__prelude__',
    ]);
    expect(faults).toEqual([
      'browser host page in the bundle: dev/web/main.tsx',
      'simulated host in the bundle: dev/host/SimulatedHost.ts',
      'test helper in the bundle: test/helpers/gateway.ts',
      'browser fork in the bundle: src/core/files/FileKit.web.ts',
      'test helper in the bundle: src/core/net/RequestFrame.test.ts',
      'sql.js in the bundle: node_modules/sql.js/dist/sql-wasm.js',
      'Vite helper in the bundle: \u0000vite/preload-helper.js',
      'test helper in the bundle: node_modules/@testing-library/react-native/build/index.js',
      'browser renderer in the bundle: node_modules/react-native-web/dist/index.js',
    ]);
  });

  it('gives each module the bytes of its lines, following source indexes across lines', () => {
    // Line 1 maps to source 0, line 2 to source 17 (a two-digit VLQ), line 3 back to source 3, line 4 to 17 again.
    const sources = Array.from({ length: 20 }, (_, i) => `${ROOT}m${i}.js`);
    const code = ['prelude;', '__d(function(){a},0,[]);', '__d(function(){bb},1,[]);', '__d(function(){c},2,[]);'].join(
      '\n',
    );
    const map = { sources, mappings: 'AAAA;AiBAA,CAAC;AdAA;AcAA' };
    // Each line counts its bytes plus one for the newline, the last line included. The two 24-byte
    // lines of m17 give 25 each, the 25-byte line of m3 gives 26 and `prelude;` gives 9; the
    // largest total comes first.
    expect(moduleSizes(code, map)).toEqual([
      { file: 'm17.js', bytes: 25 + 25 },
      { file: 'm3.js', bytes: 26 },
      { file: 'm0.js', bytes: 9 },
    ]);
  });

  it('reads the seeded values from the development settings and the demo account', () => {
    // Only labels are compared, so a failing assertion does not print the seeded values.
    // `arrayContaining` leaves room for further credentials.
    const labels = seededCredentials().map((c: { label: string }) => c.label);
    expect(labels).toEqual(
      expect.arrayContaining([
        'development cryptoKey',
        'development liteClientCredentials',
        'development appClientCredentials',
        "demo account's password",
      ]),
    );
  });
});

describe('release deployment settings', () => {
  // Each value has a recognisable prefix, which lets the test below detect a setting's value
  // leaking into the error message.
  const complete = Object.fromEntries(RELEASE_SETTINGS.map((name: string) => [name, `value-of-${name}`]));

  it('builds with every setting given, and names what is missing (never a value) otherwise', () => {
    expect(assertReleaseSettings(complete)).toEqual([]);
    // An empty string and an undefined value both count as missing.
    const partial = { ...complete, CLOUDSEC_CRYPTO_KEY: '', CLOUDSEC_APP_CLIENT_CREDENTIALS: undefined };
    expect(missingReleaseSettings(partial)).toEqual(['CLOUDSEC_APP_CLIENT_CREDENTIALS', 'CLOUDSEC_CRYPTO_KEY']);
    expect(() => assertReleaseSettings(partial)).toThrow(
      /missing: CLOUDSEC_APP_CLIENT_CREDENTIALS, CLOUDSEC_CRYPTO_KEY\. /,
    );
    expect(() => assertReleaseSettings(partial)).not.toThrow(/value-of-/);
  });

  it('builds without the settings only when the development flag is given', () => {
    // The flag has to be `1`; `true` does not switch it on. With the flag accepted, the call
    // returns the missing names instead of throwing, here the whole list.
    expect(() => assertReleaseSettings({ [DEVELOPMENT_FLAG]: 'true' })).toThrow(/missing/);
    expect(assertReleaseSettings({ [DEVELOPMENT_FLAG]: '1' })).toEqual(RELEASE_SETTINGS);
  });
});

describe('modules run before a first screen', () => {
  // A Metro-like bundle: a module runtime, three modules, and an app whose render waits for a
  // microtask from the host's microtask module, as React's batched render does in bridgeless mode.
  const code = [
    `var defs = {}, done = {};
     __d = function (factory, id) { defs[id] = factory; };
     function req(id) { if (!done[id]) { done[id] = { exports: {} }; defs[id](done[id]); } return done[id].exports; }`,
    `__d(function (m) { m.exports.screen = 'album.screen'; }, 0);`,
    `__d(function (m) { m.exports.never = true; }, 1);`,
    `__d(function (m) {
       var micro = __turboModuleProxy('NativeMicrotasksCxx');
       RN$registerCallableModule('AppRegistry', function () {
         return { runApplication: function () {
           micro.queueMicrotask(function () {
             setTimeout(function () { nativeFabricUIManager.createNode(1, 'View', 1, { testID: req(0).screen }); }, 5);
           });
         } };
       });
     }, 2);`,
    `req(2);`,
  ].join('\n');

  // The entry module runs at `req(2)`, and module 0 runs only inside the timer, while the node's
  // test id is worked out. Module 1 is defined but never required, so two factories count.
  it("counts the factories run until the node with the screen's test id is made", async () => {
    const load = await firstScreenLoad(code, 'fixture.bundle', 'AlbumBase');
    expect(load).toMatchObject({ modules: 2 });
    // The filter keeps lines that open with `__d(`, and index 1 is the module that never runs.
    // That leaves 60 bytes for module 0 and 18 for the opening line of the entry module, plus a
    // newline each: 80.
    expect(load.bytes).toBe(
      code
        .split('\n')
        .filter((l: string) => l.startsWith('__d('))
        .reduce((sum: number, l: string, i: number) => (i === 1 ? sum : sum + Buffer.byteLength(l) + 1), 0),
    );
  });

  it('reports a plug-in that never draws its first screen', async () => {
    // Only the clock is faked. Microtasks and immediates stay real because the render and the
    // promises depend on them.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // Replacing the test id means a node is still made, but not the awaited one. The promise
      // must not be awaited yet: the fake clock moves only in the next statement, so waiting here
      // would hang.
      const load = firstScreenLoad(code.replace('req(0).screen', "'elsewhere'"), 'fixture.bundle', 'AlbumBase');
      await jest.advanceTimersByTimeAsync(16000);
      await expect(load).resolves.toEqual({ error: 'no "album.screen" within 15 s' });
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('first screens against the floor', () => {
  const floor = { modules: 400, bytes: 1000 };
  const budget = { modules: 1.5, bytes: 1.6 };

  // Limits are inclusive: 600 / 400 is 1.5 and 1600 / 1000 is 1.6, and both pass. One module more
  // gives 1.5025, which is a fault although it prints as 1.50x. Modules and bytes are judged
  // separately, so a load can earn two faults.
  it.each([
    ['within both budgets, at the limit', { modules: 600, bytes: 1600 }, []],
    ['over in modules only', { modules: 601, bytes: 1000 }, ["AlbumBase runs 1.50x the floor's modules"]],
    ['over in bytes only', { modules: 400, bytes: 1700 }, ["AlbumBase runs 1.70x the floor's bytes"]],
    [
      'over in both',
      { modules: 800, bytes: 2000 },
      ["AlbumBase runs 2.00x the floor's modules", "AlbumBase runs 2.00x the floor's bytes"],
    ],
  ])('%s', (_what, load, expected) => {
    const result = againstFloor('AlbumBase', load, floor, budget);
    expect(result.modules).toBeCloseTo(load.modules / 400);
    expect(result.bytes).toBeCloseTo(load.bytes / 1000);
    // Cuts each message at ` before `, so the rows pin the ratio and the measure but not the
    // wording after them.
    expect(result.faults.map((f: string) => f.replace(/ before .*$/, ''))).toEqual(expected);
  });

  // An empty floor means the measurement itself failed, so each measure must yield a fault.
  it('faults a floor that counted nothing rather than passing every plug-in', () => {
    expect(againstFloor('AlbumBase', { modules: 10, bytes: 10 }, { modules: 0, bytes: 0 }, budget).faults).toHaveLength(
      2,
    );
  });
});

describe('listing what a first screen runs beyond the floor', () => {
  it('keeps the modules the floor does not run, largest first, with who asked for them', () => {
    const floor = [
      { file: 'node_modules/react/index.js', bytes: 10, by: [] },
      { file: 'src/core/navigation/CardTransitions.ts', bytes: 5, by: [] },
    ];
    const load = [
      { file: 'node_modules/react/index.js', bytes: 10, by: [] },
      { file: 'src/core/i18n/consentTexts.ts', bytes: 3, by: ['src/business_plugin/main_view/strings/Strings.ts'] },
      { file: 'node_modules/mobx/dist/mobx.esm.js', bytes: 56, by: ['node_modules/mobx-react/dist/mobxreact.esm.js'] },
    ];
    // Modules are matched by file. React is dropped because both lists have it, the floor's own
    // CardTransitions does not appear, and 56 bytes sort ahead of 3.
    expect(beyondFloor(load, floor).map((m: { file: string }) => m.file)).toEqual([
      'node_modules/mobx/dist/mobx.esm.js',
      'src/core/i18n/consentTexts.ts',
    ]);
  });

  // Without `--list` nothing is listed, even if a platform is named. A bare `--list` selects all
  // five plug-ins, and `--list=` narrows that to the comma-separated names.
  it.each([
    [[], []],
    [['android'], []],
    [['--list'], ['AddressBookBase', 'AlarmHostBase', 'AlbumBase', 'DeviceSettingBase', 'ElectricMonitorBase']],
    [
      ['ios', '--list=AlarmHostBase,AlbumBase'],
      ['AlarmHostBase', 'AlbumBase'],
    ],
  ])('lists %j as %j', (argv, expected) => {
    expect(listedPlugins(argv)).toEqual(expected);
  });

  it('refuses a name that is no plug-in', () => {
    // `AlarmHost` is only the beginning of `AlarmHostBase`, so this also shows that names must
    // match in full.
    expect(() => listedPlugins(['--list=AlarmHost'])).toThrow('--list names no plug-in: AlarmHost');
  });
});
