// Checks each phone bundle under build/bundles: it registers the five plug-ins
// and the client's own stack, it carries no browser-only module and no test
// helper, and no seeded demo credential is in its code or its bytecode. Each
// plug-in's first screen runs no more modules and bytes than its budget, a
// multiple of the floor bundle's (React Native, the navigator, one card).
// `node dev/tools/bundle-check.js [android|ios ...] [--list[=Plugin,...]]`; exits 1 on any fault.
// `--list` prints, under each plug-in (or the ones named), the modules its first screen runs that
// the floor does not, largest first, each with the modules that asked for it.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const { FIRST_SCREENS, FLOOR } = require('./firstScreens');

const root = path.join(__dirname, '..', '..');
const OUT = path.join(root, 'build', 'bundles');

const PLATFORMS = {
  android: { bundle: 'index.android.bundle', bytecode: 'index.android.hbc', assets: 'res' },
  ios: { bundle: 'main.jsbundle', bytecode: 'main.hbc', assets: 'assets' },
};

const PLUGIN_NAMES = ['AddressBookBase', 'AlarmHostBase', 'AlbumBase', 'DeviceSettingBase', 'ElectricMonitorBase'];

/** The floor bundle beside each platform's bundle (see bundleFloor.tsx). */
const FLOOR_BUNDLE = 'floor.bundle';

/**
 * What a plug-in may run before its first screen, as a multiple of the floor's
 * modules and bytes: every plug-in is held to the goal, so a first screen that
 * takes on what it does not draw fails the check (`--list` shows what it runs).
 */
const FIRST_SCREEN_GOAL = 1.5;
const FIRST_SCREEN_BUDGETS = {
  AddressBookBase: { modules: FIRST_SCREEN_GOAL, bytes: FIRST_SCREEN_GOAL },
  AlarmHostBase: { modules: FIRST_SCREEN_GOAL, bytes: FIRST_SCREEN_GOAL },
  AlbumBase: { modules: FIRST_SCREEN_GOAL, bytes: FIRST_SCREEN_GOAL },
  DeviceSettingBase: { modules: FIRST_SCREEN_GOAL, bytes: FIRST_SCREEN_GOAL },
  ElectricMonitorBase: { modules: FIRST_SCREEN_GOAL, bytes: FIRST_SCREEN_GOAL },
};

/** Modules a phone bundle must not carry, by path relative to the project. */
const FORBIDDEN = [
  { pattern: /^dev\/web\//, what: 'browser host page' },
  { pattern: /^dev\/host\//, what: 'simulated host' },
  { pattern: /^dev\//, what: 'development tool' },
  { pattern: /^test\//, what: 'test helper' },
  { pattern: /(^|\/)__(tests|mocks)__\/|\.(test|bench)\.[jt]sx?$/, what: 'test helper' },
  { pattern: /^src\/.*\.web\.[jt]sx?$/, what: 'browser fork' },
  { pattern: /(^|\/)node_modules\/sql\.js\//, what: 'sql.js' },
  { pattern: /(^|\/)node_modules\/(vite|@vitejs\/[^/]+|rolldown)\/|^\0?vite\//, what: 'Vite helper' },
  { pattern: /(^|\/)node_modules\/(react-native-web|react-dom)\//, what: 'browser renderer' },
  {
    pattern: /(^|\/)node_modules\/(@testing-library\/[^/]+|react-test-renderer|jest[^/]*|@jest\/[^/]+|babel-jest)\//,
    what: 'test helper',
  },
];

/** The name the client's own stack registers under, read from its entry. */
function mainAppName() {
  const source = fs.readFileSync(path.join(root, 'src', 'core', 'entries', 'MainStackEntry.ts'), 'utf8');
  const match = source.match(/MAIN_APP_NAME\s*=\s*'([^']+)'/);
  if (!match) {
    throw new Error('MAIN_APP_NAME not found in src/core/entries/MainStackEntry.ts');
  }
  return match[1];
}

const SECRET_SETTINGS = [
  'liteClientSecret',
  'liteClientCredentials',
  'appClientCredentials',
  'cryptoKey',
  'androidLoginSecret',
  'iOSLoginSecret',
];

/**
 * Seeded values no release bundle may hold: the development values of the
 * secret deployment settings and the demo account's password. Labels only are
 * ever printed.
 */
function seededCredentials() {
  const source = fs.readFileSync(path.join(root, 'src', 'core', 'config', 'DeploySettings.ts'), 'utf8');
  const found = [];
  for (const key of SECRET_SETTINGS) {
    const match = source.match(new RegExp(`^\\s*${key}: '([^']+)',$`, 'm'));
    if (!match) {
      throw new Error(`development value of ${key} not found in DeploySettings.ts`);
    }
    found.push({ label: `development ${key}`, value: match[1] });
  }
  const { DEMO } = require('../gateway/demo.js');
  found.push({ label: "demo account's password", value: DEMO.password });
  return found;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** Decodes source-map mappings into, per generated line, its segments' source indexes. */
function lineSources(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const sources = [];
    for (const segment of line.split(',')) {
      if (segment === '') {
        continue;
      }
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64_VALUE[char];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        sources.push(source);
      }
    }
    lines.push(sources);
  }
  return lines;
}

const relative = file => (path.isAbsolute(file) ? path.relative(root, file) : file).split(path.sep).join('/');

/**
 * Modules of a Metro bundle with their size in bytes: Metro writes one module
 * definition per line, and the line's first mapping names its source file.
 */
function moduleSizes(code, map) {
  const sources = map.sources.map(relative);
  const perLine = lineSources(map.mappings);
  const sizes = new Map();
  code.split('\n').forEach((line, index) => {
    const first = perLine[index]?.[0];
    const name = first === undefined ? '(bundle runtime)' : sources[first];
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(line) + 1);
  });
  return [...sizes].map(([file, bytes]) => ({ file, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The package (node_modules/<name>) or feature folder a module belongs to. */
function groupOf(file) {
  const pkg = file.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (pkg) {
    return pkg[1];
  }
  const feature = file.match(/^src\/(business_plugin\/[^/]+|core)\//);
  return feature ? feature[1] : file;
}

function forbiddenModules(sources) {
  const faults = [];
  for (const file of sources.map(relative)) {
    const rule = FORBIDDEN.find(r => r.pattern.test(file));
    if (rule) {
      faults.push(`${rule.what} in the bundle: ${file}`);
    }
  }
  return faults;
}

/** A host stand-in that answers every property, call and construction with another stand-in. */
function hostStandIn() {
  const make = () =>
    new Proxy(function standIn() {}, {
      get(_target, key) {
        if (key === Symbol.toPrimitive) {
          return hint => (hint === 'number' ? 0 : '');
        }
        if (key === Symbol.iterator) {
          return function* none() {};
        }
        if (typeof key === 'symbol' || key === 'then') {
          return undefined;
        }
        return make();
      },
      apply: () => make(),
      construct: () => make(),
    });
  return make();
}

/**
 * Loads the bundle as a phone would, against a host that answers everything,
 * and returns the names registered with the application registry (or the
 * error that stopped the load).
 */
function registeredNames(code, filename) {
  const callables = {};
  const errors = [];
  const quiet = () => {};
  const timer = () => 0;
  const context = {
    console: { log: quiet, info: quiet, warn: quiet, debug: quiet, trace: quiet, group: quiet, groupEnd: quiet },
    nativeModuleProxy: hostStandIn(),
    nativeFabricUIManager: hostStandIn(),
    __turboModuleProxy: () => hostStandIn(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callables[name] = factory;
    },
    setTimeout: timer,
    clearTimeout: timer,
    setInterval: timer,
    clearInterval: timer,
    setImmediate: timer,
    clearImmediate: timer,
  };
  context.console.error = (...args) => errors.push(args.map(String).join(' '));
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename, timeout: 60000 });
  } catch (error) {
    // The error comes from the bundle's own realm: read its fields, not instanceof.
    return { names: [], error: error?.message ? `${error.name}: ${error.message}` : String(error) };
  }
  if (!callables.AppRegistry) {
    return { names: [], error: errors[0] ?? 'the bundle never set up the application registry' };
  }
  return { names: callables.AppRegistry().getAppKeys(), error: errors[0] };
}

/** How long a plug-in's first screen may take to render in the sandbox. */
const FIRST_SCREEN_LIMIT_MS = 15000;
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * Host modules the sandbox answers for real: in bridgeless mode the bundle takes
 * `queueMicrotask` (and through it `setImmediate`) from the host's microtask
 * module, so a stand-in that drops the callback leaves React's batched render
 * waiting for ever; the window's size and the safe-area frame must be numbers
 * for the stack to lay out its card.
 */
function answeringModules() {
  return {
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: callback => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: clearTimeout,
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          frame: { x: 0, y: 0, ...WINDOW },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        },
      }),
    },
  };
}

/**
 * The modules of a Metro bundle in the order their `__d(` lines define them:
 * each line's size in bytes and, with the source map, its source file.
 */
function definedModules(code, map) {
  const sources = map ? map.sources.map(relative) : [];
  const perLine = map ? lineSources(map.mappings) : [];
  const out = [];
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) {
      const first = perLine[index]?.[0];
      out.push({
        bytes: Buffer.byteLength(line) + 1,
        file: first === undefined ? '(unmapped)' : sources[first],
        line: index + 1,
      });
    }
  });
  return out;
}

/**
 * The modules whose code asked for a module first, nearest first: the frames
 * of the stack that lie on a module's `__d(` line (the runtime's require
 * frames lie elsewhere), at most four. The nearest is often an index whose
 * getter read it; the next ones say who read that name.
 */
function requirersOf(stack, filename, byLine, self) {
  const frame = new RegExp(`${filename.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}:(\\d+):\\d+`, 'g');
  const out = [];
  for (const [, line] of stack.matchAll(frame)) {
    const module = byLine.get(Number(line));
    if (module && module !== self && out[out.length - 1] !== module.file) {
      out.push(module.file);
      if (out.length === 4) {
        break;
      }
    }
  }
  return out;
}

/**
 * Starts one plug-in as the host does, in a sandbox with real timers, and
 * counts the module factories run until its first screen's root element (the
 * node created with its `testID`) is made: `{ modules, bytes, files }` (the
 * files of the modules run, largest first, each with `by`, the files whose
 * code asked for it first, nearest first), or `{ error }`. `launch` is a plug-in of FIRST_SCREENS or
 * `{ app, testID, props }`.
 * Each `__d` the bundle defines is wrapped through a property of the sandbox,
 * so every factory notes its module when it runs. Requests fail at once (the
 * sandbox has no network); nothing a plug-in starts outlives the check.
 */
function firstScreenLoad(code, filename, launch, map = null) {
  const plugin = typeof launch === 'string' ? launch : launch.app;
  const { testID, props } = typeof launch === 'string' ? FIRST_SCREENS[launch] : launch;
  const defined = definedModules(code, map);
  const byLine = new Map(defined.map(m => [m.line, m]));
  const ids = [];
  const evaluated = new Map();
  const stackLimit = Error.stackTraceLimit;
  let define;
  const timers = new Set();
  const track = (start, stop) => [
    (fn, ms, ...args) => {
      const handle = start(
        (...a) => {
          if (start === setTimeout) timers.delete(handle);
          fn(...a);
        },
        ms,
        ...args,
      );
      timers.add(handle);
      return handle;
    },
    handle => {
      timers.delete(handle);
      stop(handle);
    },
  ];
  const [sandboxTimeout, sandboxClearTimeout] = track(setTimeout, clearTimeout);
  const [sandboxInterval, sandboxClearInterval] = track(setInterval, clearInterval);
  const known = answeringModules();
  const quiet = () => {};
  return new Promise(resolve => {
    let done = false;
    const finish = result => {
      if (done) return;
      done = true;
      for (const handle of timers) {
        clearTimeout(handle);
        clearInterval(handle);
      }
      clearTimeout(limit);
      Error.stackTraceLimit = stackLimit;
      resolve(result);
    };
    const limit = setTimeout(
      () => finish({ error: `no "${testID}" within ${FIRST_SCREEN_LIMIT_MS / 1000} s` }),
      FIRST_SCREEN_LIMIT_MS,
    );
    const uiManager = new Proxy(hostStandIn(), {
      get(target, key) {
        if (key !== 'createNode') return target[key];
        return (tag, viewName, rootTag, nodeProps) => {
          if (nodeProps?.testID === testID) {
            const run = [...evaluated].map(([id, by]) => {
              const { bytes, file } = defined[ids.indexOf(id)] ?? { bytes: 0, file: '(unknown)' };
              return { file, bytes, by };
            });
            const bytes = run.reduce((sum, m) => sum + m.bytes, 0);
            finish({ modules: run.length, bytes, files: run.sort((a, b) => b.bytes - a.bytes) });
          }
          return hostStandIn();
        };
      },
    });
    const context = {
      console: {
        log: quiet,
        info: quiet,
        warn: quiet,
        debug: quiet,
        trace: quiet,
        group: quiet,
        groupEnd: quiet,
        error: quiet,
      },
      nativeModuleProxy: new Proxy({}, { get: (_target, name) => known[name] ?? hostStandIn() }),
      nativeFabricUIManager: uiManager,
      __turboModuleProxy: name => known[name] ?? hostStandIn(),
      RN$Bridgeless: true,
      RN$registerCallableModule: (name, factory) => {
        context[`callable:${name}`] = factory;
      },
      setTimeout: sandboxTimeout,
      clearTimeout: sandboxClearTimeout,
      setInterval: sandboxInterval,
      clearInterval: sandboxClearInterval,
      requestAnimationFrame: fn => sandboxTimeout(() => fn(performance.now()), 16),
      cancelAnimationFrame: sandboxClearTimeout,
    };
    Object.defineProperty(context, '__d', {
      configurable: true,
      get: () => (factory, id, deps) => {
        ids.push(id);
        return define(
          function counted(...args) {
            if (!evaluated.has(id)) {
              const self = defined[ids.indexOf(id)];
              evaluated.set(id, requirersOf(new Error().stack ?? '', filename, byLine, self));
            }
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      },
      set: value => {
        define = value;
      },
    });
    context.globalThis = context;
    context.global = context;
    vm.createContext(context);
    // Deep enough to reach past the runtime's require frames to the asking module.
    Error.stackTraceLimit = 64;
    try {
      vm.runInContext(code, context, { filename, timeout: 60000 });
      context['callable:AppRegistry']().runApplication(plugin, { rootTag: 1, initialProps: props });
    } catch (error) {
      finish({ error: error?.message ? `${error.name}: ${error.message}` : String(error) });
    }
  });
}

/**
 * A first screen's load against the floor's: its ratios in modules and bytes,
 * and the faults when either goes over the plug-in's budget.
 */
function againstFloor(plugin, load, floor, budget) {
  const ratios = { modules: load.modules / floor.modules, bytes: load.bytes / floor.bytes };
  const faults = [];
  for (const what of ['modules', 'bytes']) {
    if (!(ratios[what] <= budget[what])) {
      faults.push(
        `${plugin} runs ${ratios[what].toFixed(2)}x the floor's ${what} before its first screen (budget ${budget[what]}x)`,
      );
    }
  }
  return { ...ratios, faults };
}

/** The modules of a first screen's load that the floor's does not run, largest first. */
function beyondFloor(files, floorFiles) {
  const floor = new Set(floorFiles.map(m => m.file));
  return files.filter(m => !floor.has(m.file)).sort((a, b) => b.bytes - a.bytes);
}

/** Which plug-ins `--list` names: all of them for a bare `--list`, none without it. */
function listedPlugins(argv) {
  const flag = argv.find(a => a === '--list' || a.startsWith('--list='));
  if (!flag) {
    return [];
  }
  const named = flag.slice('--list='.length).split(',').filter(Boolean);
  const unknown = named.filter(name => !PLUGIN_NAMES.includes(name));
  if (unknown.length > 0) {
    throw new Error(`--list names no plug-in: ${unknown.join(', ')}`);
  }
  return flag === '--list' ? PLUGIN_NAMES : named;
}

function credentialsIn(buffers, credentials) {
  return credentials.filter(({ value }) => buffers.some(b => b.includes(Buffer.from(value, 'utf8')))).map(c => c.label);
}

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Every fault of one built platform: `{ faults, names, modules }`, with the
 * registered names and the modules sorted by size. `files` are the bundle, its source map and its bytecode.
 */
function checkBundle({ code, map, bytecode, filename }, expected, credentials) {
  const faults = [];
  if (!bytecode.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
    faults.push('the bytecode file is not Hermes bytecode');
  }
  faults.push(...forbiddenModules(map.sources));
  const { names, error } = registeredNames(code, filename);
  const missing = expected.filter(name => !names.includes(name));
  if (missing.length > 0) {
    faults.push(`not registered with the application registry: ${missing.join(', ')}${error ? ` (${error})` : ''}`);
  }
  for (const label of credentialsIn([Buffer.from(code, 'utf8'), bytecode], credentials)) {
    faults.push(`seeded credential in the bundle: ${label}`);
  }
  return { faults, names, modules: moduleSizes(code, map) };
}

function readPlatform(platform) {
  const names = PLATFORMS[platform];
  const dir = path.join(OUT, platform);
  const file = name => path.join(dir, name);
  for (const name of [names.bundle, `${names.bundle}.map`, names.bytecode, FLOOR_BUNDLE, `${FLOOR_BUNDLE}.map`]) {
    if (!fs.existsSync(file(name))) {
      throw new Error(`${path.relative(root, file(name))} is missing: run npm run bundle first`);
    }
  }
  return {
    filename: file(names.bundle),
    code: fs.readFileSync(file(names.bundle), 'utf8'),
    map: JSON.parse(fs.readFileSync(file(`${names.bundle}.map`), 'utf8')),
    bytecode: fs.readFileSync(file(names.bytecode)),
    floor: {
      filename: file(FLOOR_BUNDLE),
      code: fs.readFileSync(file(FLOOR_BUNDLE), 'utf8'),
      map: JSON.parse(fs.readFileSync(file(`${FLOOR_BUNDLE}.map`), 'utf8')),
    },
  };
}

const kb = bytes => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(argv) {
  const listed = listedPlugins(argv);
  const named = argv.filter(a => !a.startsWith('--'));
  const platforms = named.length > 0 ? named : Object.keys(PLATFORMS);
  const expected = [...PLUGIN_NAMES, mainAppName()];
  const credentials = seededCredentials();
  let failed = false;
  for (const platform of platforms) {
    if (!PLATFORMS[platform]) {
      throw new Error(`unknown platform ${platform}`);
    }
    const files = readPlatform(platform);
    const { faults, names, modules } = checkBundle(files, expected, credentials);
    const groups = new Map();
    for (const { file, bytes } of modules) {
      groups.set(groupOf(file), (groups.get(groupOf(file)) ?? 0) + bytes);
    }
    console.log(
      `${platform}: ${kb(Buffer.byteLength(files.code))} JS, ${kb(files.bytecode.length)} bytecode, ${modules.length} modules; registers ${names.join(', ')}`,
    );
    console.log(
      `  largest modules: ${modules
        .slice(0, 8)
        .map(m => `${m.file} ${kb(m.bytes)}`)
        .join('; ')}`,
    );
    const topGroups = [...groups].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(`  largest packages: ${topGroups.map(([name, bytes]) => `${name} ${kb(bytes)}`).join('; ')}`);
    fs.writeFileSync(path.join(OUT, platform, 'modules.json'), `${JSON.stringify(modules, null, 1)}\n`);
    console.log(`  evaluated before each plug-in's first screen (of ${definedModules(files.code).length} modules):`);
    const figures = load => `${String(load.modules).padStart(5)} modules ${kb(load.bytes).padStart(11)}`;
    const floor = await firstScreenLoad(files.floor.code, files.floor.filename, FLOOR, files.floor.map);
    const firstScreens = { [FLOOR.app]: floor.files ?? floor.error };
    if (floor.error) {
      faults.push(`the floor did not reach its card in the sandbox: ${floor.error}`);
      console.log(`    ${'floor'.padEnd(20)} not reached: ${floor.error}`);
    } else {
      console.log(`    ${'floor'.padEnd(20)} ${figures(floor)}   (React Native, the navigator, one card)`);
    }
    for (const plugin of PLUGIN_NAMES) {
      const load = await firstScreenLoad(files.code, files.filename, plugin, files.map);
      firstScreens[plugin] = load.files ?? load.error;
      if (load.error) {
        faults.push(`${plugin} did not reach its first screen in the sandbox: ${load.error}`);
        console.log(`    ${plugin.padEnd(20)} not reached: ${load.error}`);
      } else if (floor.error) {
        console.log(`    ${plugin.padEnd(20)} ${figures(load)}`);
      } else {
        const budget = FIRST_SCREEN_BUDGETS[plugin];
        const ratios = againstFloor(plugin, load, floor, budget);
        faults.push(...ratios.faults);
        console.log(
          `    ${plugin.padEnd(20)} ${figures(load)}   ${ratios.modules.toFixed(2)}x / ${ratios.bytes.toFixed(2)}x the floor ` +
            `(budget ${budget.modules}x / ${budget.bytes}x, goal ${FIRST_SCREEN_GOAL}x)`,
        );
      }
      if (!load.error && !floor.error && listed.includes(plugin)) {
        for (const m of beyondFloor(load.files, floor.files)) {
          console.log(
            `      ${kb(m.bytes).padStart(10)}  ${m.file}${m.by.length > 0 ? ` <- ${m.by.join(' <- ')}` : ''}`,
          );
        }
      }
    }
    fs.writeFileSync(path.join(OUT, platform, 'first-screens.json'), `${JSON.stringify(firstScreens, null, 1)}\n`);
    for (const fault of faults) {
      console.error(`  FAULT ${platform}: ${fault}`);
    }
    failed = failed || faults.length > 0;
  }
  console.log(failed ? 'bundle check failed' : 'bundle check passed');
  return failed ? 1 : 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    code => {
      process.exitCode = code;
    },
    error => {
      console.error(error.message);
      process.exitCode = 1;
    },
  );
}

module.exports = {
  PLATFORMS,
  PLUGIN_NAMES,
  OUT,
  FLOOR_BUNDLE,
  FIRST_SCREEN_BUDGETS,
  FIRST_SCREEN_GOAL,
  againstFloor,
  beyondFloor,
  checkBundle,
  firstScreenLoad,
  forbiddenModules,
  listedPlugins,
  moduleSizes,
  registeredNames,
  seededCredentials,
  mainAppName,
};
