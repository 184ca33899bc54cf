// A plug-in start in the browser page fetches its features' chunks while the
// page's own script is still being run, not after: the page names the
// chunks of each plug-in's feature loader (src/PluginFeatures.ts) and of the
// screens that loader loads one by one, and a small script at the top of the
// page asks for those of the plug-in in the address, with the screen it opens
// first, as module preloads. Other starts load as they always do.
import fs from 'node:fs';
import path from 'node:path';

const LOADER = /^\s*(\w+): \(\) => import\('([^']+)'\),?$/gm;
// A plug-in's loader: one import, or `Promise.all` over several, on one line.
const FEATURE_LOADER = /^\s*(\w+): \(\) =>(.*)$/gm;
const IMPORT = /import\('([^']+)'\)/g;
const DEFAULT_ROUTES = /DefaultInitialRoutes[^=]*=\s*\{([^}]*)\}/;

/** The file an import of ours names: a feature's index, or a module under its folder. */
function aliasedFile(root, aliases, specifier) {
  const alias = Object.keys(aliases).find(name => specifier === name || specifier.startsWith(`${name}/`));
  if (!alias) {
    throw new Error(`PluginFeatures imports "${specifier}", which aliases.json does not name`);
  }
  const base = path.join(root, aliases[alias], specifier.slice(alias.length));
  const file = [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find(f => fs.existsSync(f));
  if (!file) {
    throw new Error(`PluginFeatures imports "${specifier}", which names no module`);
  }
  return file;
}

/** Plug-in name to the files of the modules its feature loader imports (one, or several at once). */
export function pluginFeatureFiles(root, aliases) {
  const source = fs.readFileSync(path.join(root, 'src/PluginFeatures.ts'), 'utf8');
  const files = {};
  for (const [, plugin, body] of source.matchAll(FEATURE_LOADER)) {
    const specifiers = [...body.matchAll(IMPORT)].map(([, specifier]) => specifier);
    if (specifiers.length > 0) {
      files[plugin] = specifiers.map(specifier => aliasedFile(root, aliases, specifier));
    }
  }
  return files;
}

/** Each plug-in's route when the host names none. */
function defaultRoutes(root) {
  const source = fs.readFileSync(path.join(root, 'src/core/navigation/RouteTables.ts'), 'utf8');
  const body = DEFAULT_ROUTES.exec(source)?.[1];
  if (!body) {
    throw new Error('src/core/navigation/RouteTables.ts holds no DefaultInitialRoutes table the page can read');
  }
  return Object.fromEntries([...body.matchAll(/(\w+): '(\w+)'/g)].map(([, plugin, route]) => [plugin, route]));
}

/** Route name to module file of the screens a loader module registers to load one by one. */
export function screenFiles(file) {
  const source = fs.readFileSync(file, 'utf8');
  const screens = {};
  for (const [, route, specifier] of source.matchAll(LOADER)) {
    if (specifier.startsWith('.')) {
      const base = path.resolve(path.dirname(file), specifier);
      const found = [`${base}.tsx`, `${base}.ts`].find(f => fs.existsSync(f));
      if (found) screens[route] = found;
    }
  }
  return screens;
}

/** A chunk with the chunks it imports statically, those in `loaded` left out. */
export function closure(bundle, fileName, loaded, out = new Set()) {
  if (out.has(fileName) || loaded.has(fileName)) return out;
  out.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) closure(bundle, imported, loaded, out);
  return out;
}

/** The page's addresses of a module's chunk and the chunks it imports that the page's script does not. */
function chunksOf(ctx, chunks, loaded, file, what) {
  // The bundler may merge a module loaded in more than one place into a shared chunk.
  const chunk = chunks.find(c => c.moduleIds.includes(file));
  if (!chunk) {
    throw new Error(`No chunk holds ${what}`);
  }
  return [...closure(ctx.bundle, chunk.fileName, loaded)].map(f => `/${f}`);
}

// Runs at the top of the page, with the build's chunk addresses and each plug-in's plan of
// indexes into them (the page parses this script before anything else: kept small).
/* eslint-env browser */
function preloadStart(files, plans) {
  var query = new URLSearchParams(location.search);
  var plan = plans[query.get('plugin')];
  if (!plan) return;
  var route;
  try {
    route = JSON.parse(query.get('props') || '{}').initialRouteName;
  } catch (e) {
    route = undefined; // the page reports the bad properties itself
  }
  var first = plan.screens[route] || (route ? [] : plan.screens[plan.first] || []);
  plan.chunks.concat(first).forEach(function (i) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = files[i];
    document.head.appendChild(link);
  });
}

/** For the host page `page`; other pages built by the same configuration are left alone. */
export function pluginPreloadPlugin({ root, aliases, page }) {
  return {
    name: 'cloudsec-plugin-preload',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // The dev server loads modules one by one anyway.
        if (!ctx.bundle || path.resolve(ctx.filename) !== page) return html;
        const chunks = Object.values(ctx.bundle).filter(c => c.type === 'chunk');
        const entry = chunks.find(c => c.isEntry);
        // The page's own script and what it imports are fetched already, by the page's own preloads.
        const loaded = entry ? closure(ctx.bundle, entry.fileName, new Set()) : new Set();
        const firsts = defaultRoutes(root);
        const plans = {};
        const hrefs = new Map();
        const indexes = list => list.map(href => hrefs.get(href) ?? hrefs.set(href, hrefs.size).get(href));
        for (const [plugin, files] of Object.entries(pluginFeatureFiles(root, aliases))) {
          const chunkSet = new Set();
          const screenChunks = {};
          for (const file of files) {
            const where = `${path.relative(root, file)}, a feature loader of ${plugin}`;
            for (const href of chunksOf(ctx, chunks, loaded, file, where)) chunkSet.add(href);
            for (const [route, screen] of Object.entries(screenFiles(file))) {
              screenChunks[route] = chunksOf(ctx, chunks, loaded, screen, `the ${route} screen of ${where}`);
            }
          }
          // A screen's list leaves out what its loaders fetch already: each chunk is asked for once.
          const screens = Object.fromEntries(
            Object.entries(screenChunks).map(([route, list]) => [route, indexes(list.filter(h => !chunkSet.has(h)))]),
          );
          plans[plugin] = { chunks: indexes([...chunkSet]), screens, first: firsts[plugin] };
        }
        if (Object.keys(plans).length === 0) {
          throw new Error('src/PluginFeatures.ts names no feature loader the page could preload');
        }
        const script = `(${preloadStart.toString()})(${JSON.stringify([...hrefs.keys()])},${JSON.stringify(plans)});`;
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
