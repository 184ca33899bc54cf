// A plug-in start in the browser page fetches its features' chunks while the
// page's own script is still being run, not after: the page names the
// chunks of each plug-in's feature loader (src/PluginFeatures.ts), and a
// small script at the top of the page asks for those of the plug-in in the
// address as module preloads. Other starts load as they always do.
import fs from 'node:fs';
import path from 'node:path';

const LOADER = /^\s*(\w+): \(\) => import\('([^']+)'\),?$/gm;

/** Plug-in name to the file of the feature index its loader imports. */
export function pluginFeatureFiles(root, aliases) {
  const source = fs.readFileSync(path.join(root, 'src/PluginFeatures.ts'), 'utf8');
  const files = {};
  for (const [, plugin, spec] of source.matchAll(LOADER)) {
    const dir = aliases[spec];
    if (!dir) {
      throw new Error(`PluginFeatures imports "${spec}", which aliases.json does not name`);
    }
    files[plugin] = path.join(root, dir, 'index.ts');
  }
  return files;
}

/** A chunk with the chunks it imports statically, the page's entry chunk left out. */
function closure(bundle, fileName, entry, out = new Set()) {
  if (out.has(fileName) || fileName === entry) return out;
  out.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) closure(bundle, imported, entry, out);
  return out;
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
        const entry = chunks.find(c => c.isEntry)?.fileName;
        const files = pluginFeatureFiles(root, aliases);
        const map = {};
        for (const [plugin, file] of Object.entries(files)) {
          // The bundler may merge a feature loaded in more than one place into a shared chunk.
          const chunk = chunks.find(c => c.moduleIds.includes(file));
          if (!chunk) {
            throw new Error(`No chunk holds ${path.relative(root, file)}, the feature loader of ${plugin}`);
          }
          map[plugin] = [...closure(ctx.bundle, chunk.fileName, entry)].map(f => `/${f}`);
        }
        if (Object.keys(map).length === 0) {
          throw new Error('src/PluginFeatures.ts names no feature loader the page could preload');
        }
        const script = [
          '(function () {',
          `  var chunks = ${JSON.stringify(map)}[new URLSearchParams(location.search).get('plugin')] || [];`,
          '  chunks.forEach(function (href) {',
          "    var link = document.createElement('link');",
          "    link.rel = 'modulepreload';",
          "    link.crossOrigin = '';",
          '    link.href = href;',
          '    document.head.appendChild(link);',
          '  });',
          '})();',
        ].join('\n');
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] };
      },
    },
  };
}
