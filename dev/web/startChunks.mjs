// A plug-in start in the browser page evaluates some hundred modules that the
// bundler spreads over tens of small chunks (each shared by a different set of
// screens), and the browser fetches those six at a time. Here a first build,
// kept in memory, tells which modules each plug-in's start evaluates; the real
// build then gathers them into one chunk per set of plug-ins that start with
// them, and the page's own script into one, so a start fetches a handful of
// files. Nothing moves into a start that it did not evaluate before.
//
// Those chunks also carry V8's compile hint for code that runs as it loads: their
// functions are compiled with the script, while it streams in, instead of one by
// one on the main thread as the first screen calls them (on the phone, Hermes
// runs precompiled bytecode). The libraries' chunks stay lazily compiled.
import path from 'node:path';
import { closure, pluginFeatureFiles, screenFiles } from './pluginPreload.mjs';

const PREPASS = 'CLOUDSEC_START_CHUNKS_PREPASS';
const PAGE_GROUP = 'start-page';
const OURS = /[\\/](src|dev)[\\/]/;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks of a circle of static imports in a bundle, if there is one. */
export function chunkCycle(bundle) {
  const state = new Map(); // 1 on the path, 2 done
  const trail = [];
  const visit = fileName => {
    if (state.get(fileName) === 2) return null;
    if (state.get(fileName) === 1) return [...trail.slice(trail.indexOf(fileName)), fileName];
    state.set(fileName, 1);
    trail.push(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) {
      const found = visit(imported);
      if (found) return found;
    }
    trail.pop();
    state.set(fileName, 2);
    return null;
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    const found = chunk.type === 'chunk' ? visit(fileName) : null;
    if (found) return found;
  }
  return null;
}

/**
 * Module id to the group it starts in: the page's own group, or the plug-ins (short names, sorted)
 * whose start evaluates it. Read from a build's chunks.
 */
export function startSets(chunks, { root, aliases, firstRoutes, isLibrary }) {
  const bundle = Object.fromEntries(chunks.map(c => [c.fileName, c]));
  const chunkOf = file => chunks.find(c => c.moduleIds.includes(file));
  const entry = chunks.find(c => c.isEntry);
  const page = entry ? closure(bundle, entry.fileName, new Set()) : new Set();
  const sets = new Map();
  for (const fileName of page) {
    for (const id of bundle[fileName].moduleIds) if (!isLibrary(id)) sets.set(id, [PAGE_GROUP]);
  }
  for (const [plugin, files] of Object.entries(pluginFeatureFiles(root, aliases))) {
    const starts = [...files];
    for (const file of files) {
      const screens = screenFiles(file);
      for (const route of firstRoutes[plugin] ?? []) if (screens[route]) starts.push(screens[route]);
    }
    const reached = new Set();
    for (const file of starts) {
      const chunk = chunkOf(file);
      if (chunk) closure(bundle, chunk.fileName, page, reached);
    }
    const short = plugin.replace(/Base$/, '');
    for (const fileName of reached) {
      for (const id of bundle[fileName].moduleIds) {
        if (isLibrary(id)) continue;
        if (!sets.has(id)) sets.set(id, []);
        sets.get(id).push(short);
      }
    }
  }
  for (const set of sets.values()) set.sort();
  return sets;
}

/**
 * Code-splitting groups for the host page's build (the page `page` alone; other pages built by the
 * same configuration get none): the page's own modules first, then the sets of more plug-ins before
 * the sets of fewer, so a group's imports were gathered before it.
 */
export function startChunkGroups({ page, buildFirst, ...options }) {
  if (process.env[PREPASS]) return { plugin: { name: 'cloudsec-start-chunks' }, groups: [] };
  const plugins = Object.keys(pluginFeatureFiles(options.root, options.aliases)).length;
  let sets = new Map();
  let pageRoot = '';
  const plugin = {
    name: 'cloudsec-start-chunks',
    apply: 'build',
    configResolved(config) {
      pageRoot = config.root;
    },
    generateBundle: {
      // After the bundler's own last touches (the preload helper's table opens the entry chunk).
      order: 'post',
      handler(_, bundle) {
        if (sets.size === 0) return;
        const cycle = chunkCycle(bundle);
        if (cycle) {
          // A chunk reached again while its own imports run would read its bindings before they are set.
          throw new Error(`The start chunks import each other in a circle: ${cycle.join(' -> ')}`);
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || chunk.name.startsWith('start-'))) {
            chunk.code = COMPILE_HINT + chunk.code;
          }
        }
      },
    },
    async buildStart() {
      sets = new Map();
      if (path.resolve(pageRoot, 'index.html') !== page) return;
      process.env[PREPASS] = '1';
      try {
        const output = await buildFirst();
        const chunks = [output]
          .flat()
          .flatMap(o => o.output)
          .filter(o => o.type === 'chunk');
        sets = startSets(chunks, options);
      } finally {
        delete process.env[PREPASS];
      }
    },
  };
  // A module of ours that registers something when it runs (package.json's sideEffects) keeps a chunk
  // of its own outside the page's: gathered with others, any import of its chunk would run it, as a
  // detail screen's chunk running another plug-in's screen registrations over its own.
  const setOf = (id, ctx) => {
    const set = sets.get(id);
    // Only a file of ours: a picture's generated module (its id a query) is nothing that registers.
    if (!set || set[0] === PAGE_GROUP || !OURS.test(id) || id.includes('?')) return set;
    return ctx.getModuleInfo(id)?.moduleSideEffects === false ? set : undefined;
  };
  const groups = [
    {
      name: (id, ctx) => (setOf(id, ctx)?.[0] === PAGE_GROUP ? PAGE_GROUP : null),
      debugName: PAGE_GROUP,
      priority: 20,
      includeDependenciesRecursively: false,
    },
    ...Array.from({ length: plugins }, (_, i) => plugins - i).map(size => ({
      debugName: `start-${size}`,
      priority: 10 + size,
      includeDependenciesRecursively: false,
      name: (id, ctx) => {
        const set = setOf(id, ctx);
        return set && set[0] !== PAGE_GROUP && set.length === size ? `start-${set.join('-')}` : null;
      },
    })),
  ];
  return { plugin, groups };
}
