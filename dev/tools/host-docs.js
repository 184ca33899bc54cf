// Writes the host-contract reference for host-app teams (docs/host-contract.md)
// from the declarations in src/core/native: every module with its operations,
// arguments, results and platforms, its events and payloads, every native view
// with its props, commands, reports and constants, and the records they name.
// `node dev/tools/host-docs.js` writes it; `--check` exits 1 when it is stale.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..', '..');
/**
 * Built with the platform's separator for file access. Comparisons against `rel` results need it
 * turned to forward slashes first, as `ownFile` and `renderHostContract` do.
 */
const NATIVE_DIR = path.join('src', 'core', 'native');
const OUT = path.join(root, 'docs', 'host-contract.md');

/** Every source file of the host contract (not tests). */
function contractFiles(dir) {
  // The path list is sorted after the recursion has flattened it, so the compiler's root files
  // come in the same order whatever order the file system lists them in. `HostBridge.ts` is kept
  // and `HostBridge.test.ts` is dropped.
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return contractFiles(full);
      }
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    })
    .sort();
}

/**
 * Takes the compiler options from the project's tsconfig but not its file list: the roots are the
 * contract files alone, and whatever they import is pulled in by the compiler. Nothing is emitted,
 * since the program serves only for reading declarations and types.
 */
function createProgram(projectRoot) {
  const configPath = path.join(projectRoot, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, projectRoot);
  const files = contractFiles(path.join(projectRoot, NATIVE_DIR));
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

/**
 * Forward slashes on every platform keep the printed paths, and so the text that `--check`
 * compares, the same everywhere.
 */
const rel = (projectRoot, file) => path.relative(projectRoot, file).split(path.sep).join('/');
const oneLine = text => text.replace(/\s+/g, ' ').trim();
/**
 * A bare pipe would end the table cell and a line break would end the row, so `string | null`
 * becomes `string \| null` and whitespace runs shrink to one space.
 */
const cell = text => oneLine(text).replace(/\|/g, '\\|');
/**
 * Empty text stays empty instead of becoming a pair of backticks around nothing.
 */
const code = text => (text ? `\`${cell(text)}\`` : '');

/** Doc text of a declaration (its own JSDoc, tags left out). */
function docOf(node) {
  const docs = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  return oneLine(docs.map(d => ts.getTextOfJSDocComment(d.comment) ?? '').join(' '));
}

/** `@platform` tags of a declaration: [platform, note]. */
function platformTag(node) {
  for (const tag of ts.getJSDocTags(node)) {
    if (tag.tagName.text === 'platform') {
      const text = oneLine(ts.getTextOfJSDocComment(tag.comment) ?? '');
      const [os, ...note] = text.split(' ');
      return [os, note.join(' ')];
    }
  }
  return null;
}

/**
 * Asks the checker for the interface instead of reading its syntax, because modules add their
 * entries with `declare module './HostBridge'`. The declared type holds those merged members as
 * well as the ones written in the bridge file. A missing name throws, so no reference is written
 * without one of its registries.
 */
function exportedInterface(checker, file, name) {
  const moduleSymbol = checker.getSymbolAtLocation(file);
  const symbol = moduleSymbol && checker.getExportsOfModule(moduleSymbol).find(s => s.name === name);
  if (!symbol) {
    throw new Error(`${name} not found in ${file.fileName}`);
  }
  return checker.getDeclaredTypeOfSymbol(symbol);
}

/** Literal text value of an expression (a string literal, or a const that holds one). */
function literalValue(checker, expr) {
  // Works on the type, so `PROBE_MODULE` resolves to `Probe` through its const, even when that is
  // imported. An expression whose type is merely `string` gives undefined, and callers choose
  // their own fallback.
  const type = checker.getTypeAtLocation(expr);
  return type.isStringLiteral() ? type.value : undefined;
}

/** Platform tables and event lists of every `defineHostModule(name, {…}, […])` call. */
function moduleDefinitions(checker, files) {
  const found = new Map();
  const visit = node => {
    // A call is recognised by the plain identifier and an object literal as second argument. A
    // platform table passed as a variable does not match, and its module then falls back to the
    // empty definition in `renderHostContract`.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'defineHostModule' &&
      node.arguments.length >= 2 &&
      ts.isObjectLiteralExpression(node.arguments[1])
    ) {
      const name = literalValue(checker, node.arguments[0]);
      const platforms = {};
      for (const prop of node.arguments[1].properties) {
        if (ts.isPropertyAssignment(prop)) {
          // A value with no literal type is shown as its source text, so the row still says
          // something. Spread and shorthand entries are skipped by the test above.
          platforms[prop.name.getText()] = literalValue(checker, prop.initializer) ?? prop.initializer.getText();
        }
      }
      const events = [];
      const list = node.arguments[2];
      if (list && ts.isArrayLiteralExpression(list)) {
        for (const element of list.elements) {
          events.push(literalValue(checker, element) ?? element.getText());
        }
      }
      // Without a literal name there is no key to match against `HostModuleSpecs`, so the
      // definition is dropped.
      if (name) {
        found.set(name, { platforms, events });
      }
    }
    ts.forEachChild(node, visit);
  };
  files.forEach(visit);
  return found;
}

/** Doc of the `const X = '<name>'` that names a module in its file. */
function nameConstDoc(checker, file, name) {
  // Looks at top-level statements only and compares by value, so the const may have any
  // identifier. A match without a doc comment does not end the search. The empty result lets the
  // caller use the interface's own doc instead.
  for (const statement of file.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const decl of statement.declarationList.declarations) {
        if (decl.initializer && literalValue(checker, decl.initializer) === name) {
          const doc = docOf(statement);
          if (doc) {
            return doc;
          }
        }
      }
    }
  }
  return '';
}

/** Collects the contract's own records a type node names, in the order first met. */
class Records {
  constructor(checker, projectRoot) {
    this.checker = checker;
    this.projectRoot = projectRoot;
    // Record name to declaration. It doubles as the visited set that ends the recursion in `note`,
    // and the first declaration met under a name is the one rendered.
    this.seen = new Map();
  }

  /**
   * Records a type node's contract types and, through them, the types those name in turn. A
   * missing node is accepted, since a signature or type argument may be left out.
   */
  note(typeNode) {
    if (!typeNode) {
      return;
    }
    const visit = node => {
      if (ts.isTypeReferenceNode(node) || ts.isExpressionWithTypeArguments(node)) {
        const target = ts.isTypeReferenceNode(node) ? node.typeName : node.expression;
        let symbol = this.checker.getSymbolAtLocation(target);
        // An imported name first resolves to the import itself, which is neither an interface nor
        // a type alias. Following the alias reaches the real declaration in the other file.
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
          symbol = this.checker.getAliasedSymbol(symbol);
        }
        const decl = symbol?.declarations?.find(d => ts.isInterfaceDeclaration(d) || ts.isTypeAliasDeclaration(d));
        if (decl && this.ownFile(decl) && !this.seen.has(symbol.name) && !this.isRegistry(symbol.name)) {
          // Must come before the descent: a record that names itself, directly or through another,
          // would otherwise recurse without end.
          this.seen.set(symbol.name, decl);
          if (ts.isInterfaceDeclaration(decl)) {
            decl.heritageClauses?.forEach(h => h.types.forEach(t => this.note(t)));
            // For a method member `type` is its return type, so the parameters need the separate
            // pass on the next line.
            decl.members.forEach(m => this.note(m.type));
            decl.members.filter(ts.isMethodSignature).forEach(m => m.parameters.forEach(p => this.note(p.type)));
          } else {
            this.note(decl.type);
          }
        }
      }
      // Goes on into the children even when the named type itself was passed over, so for
      // `Promise<Foo>` the library type is skipped and `Foo` is still found.
      ts.forEachChild(node, visit);
    };
    visit(typeNode);
  }

  /**
   * Library types and types from elsewhere in the project get no section. `Spec` is left out
   * because its operations already form the module's own table.
   */
  ownFile(decl) {
    const file = rel(this.projectRoot, decl.getSourceFile().fileName);
    return file.startsWith(`${NATIVE_DIR.split(path.sep).join('/')}/`) && decl.name.text !== 'Spec';
  }

  /**
   * Prints a union member by member, because printing the union whole may give back only the alias
   * name. A table with the values `'a'` and `'b'` comes out as `"a" | "b"`.
   */
  expanded(type) {
    return type.isUnion()
      ? type.types.map(t => this.checker.typeToString(t)).join(' | ')
      : this.checker.typeToString(type);
  }

  /**
   * The registries and the view wrapper are what the Modules and Views sections are built from, so
   * repeating them as records would print the contract twice.
   */
  isRegistry(name) {
    return ['HostModuleSpecs', 'HostEventPayloads', 'HostViewSpecs', 'HostViewSpec', 'TurboModule'].includes(name);
  }

  render() {
    const out = [];
    // Sorted by name, so the section order does not shift when an operation that names a record is
    // moved.
    const names = [...this.seen.keys()].sort((a, b) => a.localeCompare(b));
    for (const name of names) {
      const decl = this.seen.get(name);
      const where = rel(this.projectRoot, decl.getSourceFile().fileName);
      out.push(`### \`${name}\``, '');
      const doc = docOf(decl);
      out.push(`${doc ? `${doc} ` : ''}(\`${where}\`)`, '');
      if (ts.isTypeAliasDeclaration(decl)) {
        // An alias read off a constant table shows its values.
        const source = oneLine(decl.type.getText());
        // Source such as `(typeof X)[keyof typeof X]` tells a host team nothing without the
        // constant, so the checker's resolved values are shown. Other aliases stay as written.
        const shown = source.includes('typeof ') ? this.expanded(this.checker.getTypeAtLocation(decl.type)) : source;
        out.push('```ts', `type ${name}${typeParams(decl)} = ${shown};`, '```', '');
        continue;
      }
      // Inherited fields are named by parent and not copied. `note` also visits the heritage
      // clauses, so a parent that belongs to the contract has a section of its own.
      const parents = decl.heritageClauses?.flatMap(h => h.types.map(t => t.getText())) ?? [];
      if (parents.length) {
        out.push(`Also has every field of ${parents.map(p => `\`${p}\``).join(', ')}.`, '');
      }
      // Properties and index signatures make rows; method members do not. An index signature has
      // no name, so its parameter stands in for one, as in `[key: string]`.
      const fields = decl.members.filter(m => ts.isPropertySignature(m) || ts.isIndexSignatureDeclaration(m));
      if (fields.length) {
        out.push('| Field | Type | Notes |', '| --- | --- | --- |');
        for (const m of fields) {
          const fieldName = ts.isIndexSignatureDeclaration(m)
            ? `[${m.parameters[0].getText()}]`
            : `${m.name.getText()}${m.questionToken ? '?' : ''}`;
          out.push(`| \`${fieldName}\` | ${code(m.type?.getText() ?? 'unknown')} | ${cell(docOf(m))} |`);
        }
        out.push('');
      }
    }
    return out;
  }
}

function typeParams(decl) {
  return decl.typeParameters ? `<${decl.typeParameters.map(p => p.getText()).join(', ')}>` : '';
}

/**
 * One string per parameter, for example `count?: number`, so the caller can put each in its own
 * code span.
 */
function signatureText(decl) {
  return decl.parameters.map(p => `${p.name.getText()}${p.questionToken ? '?' : ''}: ${p.type?.getText() ?? 'any'}`);
}

/** Interfaces and type aliases of a module file, and those it imports from other files. */
function supportDeclarations(checker, file) {
  // Keyed by the name the module file uses, which keeps a type from being pasted twice. The joined
  // text goes ahead of the one-operation interface in `codegenReads`, which writes its own `Spec`;
  // that is why the file's `Spec` is left out here.
  const texts = new Map();
  for (const statement of file.statements) {
    if (
      (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) &&
      statement.name.text !== 'Spec'
    ) {
      texts.set(statement.name.text, statement.getText());
    }
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        let symbol = checker.getSymbolAtLocation(element.name);
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) {
          symbol = checker.getAliasedSymbol(symbol);
        }
        const decl = symbol?.declarations?.find(d => ts.isInterfaceDeclaration(d) || ts.isTypeAliasDeclaration(d));
        if (decl && !texts.has(element.name.text)) {
          texts.set(element.name.text, decl.getText());
        }
      }
    }
  }
  return [...texts.values()].join('\n');
}

/**
 * Whether React Native's codegen reads the operation as its interface declares it
 * (an operation with one form per phone never is one native signature).
 */
function codegenReads(projectRoot, moduleName, support, signatures) {
  // Two declarations of one operation, such as a form per phone, cannot become one native
  // signature, so the answer is no without running the parser.
  if (signatures.length !== 1) {
    return false;
  }
  // Resolved from the project being documented, so that project's installed codegen gives the
  // verdict.
  const { TypeScriptParser } = require(
    require.resolve('@react-native/codegen/lib/parsers/typescript/parser', { paths: [projectRoot] }),
  );
  // Wraps the single operation in a minimal module of its own. Parsing the whole `Spec` at once
  // would let one unreadable operation turn every row of the module to `no`.
  const source = [
    "import type { TurboModule } from 'react-native';",
    "import { TurboModuleRegistry } from 'react-native';",
    support,
    `export interface Spec extends TurboModule {\n${signatures[0].getText()}\n}`,
    `export default TurboModuleRegistry.getEnforcing<Spec>('${moduleName}');`,
  ].join('\n');
  try {
    // The parser reports an unsupported type by throwing, so the catch is the negative answer and
    // not a swallowed failure. Characters that cannot stand in an identifier are stripped from the
    // module name for the file name.
    new TypeScriptParser().parseString(source, `Native${moduleName.replace(/\W/g, '')}.ts`);
    return true;
  } catch {
    return false;
  }
}

/** Renders the reference from the declarations under `projectRoot`. */
function renderHostContract(projectRoot = root) {
  const program = createProgram(projectRoot);
  const checker = program.getTypeChecker();
  const files = program
    .getSourceFiles()
    .filter(f => rel(projectRoot, f.fileName).startsWith(NATIVE_DIR.split(path.sep).join('/')));
  const bridge = files.find(f => f.fileName.endsWith('/HostBridge.ts'));
  const definitions = moduleDefinitions(checker, files);
  const records = new Records(checker, projectRoot);

  // Sorting the registries by name makes the text depend on the declarations alone, which the
  // exact comparison in `--check` relies on.
  const byName = (a, b) => a.name.localeCompare(b.name);
  const modules = exportedInterface(checker, bridge, 'HostModuleSpecs').getProperties().sort(byName);
  const events = exportedInterface(checker, bridge, 'HostEventPayloads').getProperties().sort(byName);
  const views = exportedInterface(checker, bridge, 'HostViewSpecs').getProperties().sort(byName);

  const out = [
    '# Host contract',
    '',
    'Generated by `npm run docs:host` from the declarations in `src/core/native`; edit those, not this file.',
    '',
    'The JS side reaches each module through `NativeModules.<name>` and its events on the device event',
    "channel. Each module's `Spec` interface is in the shape React Native's codegen reads. Platform `both`",
    'means the operation exists on iOS and Android with the same arguments; `android` or `ios` means only',
    'that phone has it (the JS side never calls it on the other). Where an operation takes other arguments',
    "per phone, it has one row per phone. Codegen `yes` means React Native's codegen reads the operation as",
    'declared, so a host moving to the new architecture can generate its native interface from the declaration.',
    '',
    '## Modules',
    '',
  ];
  for (const mod of modules) {
    // This is the registry entry, such as `Probe: Spec`. When a module adds it by augmentation,
    // its source file is the module's file, which is where the docs and support types are then
    // read.
    const decl = mod.declarations[0];
    const file = decl.getSourceFile();
    const definition = definitions.get(mod.name) ?? { platforms: {}, events: [] };
    const declared = checker.getTypeOfSymbolAtLocation(mod, decl);
    const interfaceDecl = declared.getSymbol()?.declarations?.find(ts.isInterfaceDeclaration);
    out.push(`### ${mod.name}`, '');
    const doc = nameConstDoc(checker, file, mod.name) || (interfaceDecl ? docOf(interfaceDecl) : '');
    out.push(`${doc ? `${doc} ` : ''}(\`${rel(projectRoot, file.fileName)}\`)`, '');
    out.push(
      '| Operation | Platform | Arguments | Result | Codegen | Notes |',
      '| --- | --- | --- | --- | --- | --- |',
    );
    const support = supportDeclarations(checker, file);
    for (const op of declared.getProperties()) {
      // `getProperties` includes inherited members, so this one can arrive through `TurboModule`;
      // it is not listed as an operation.
      if (op.name === 'getConstants') {
        continue;
      }
      const signatures = op.declarations.filter(d => ts.isMethodSignature(d) || ts.isPropertySignature(d));
      const codegen = codegenReads(projectRoot, mod.name, support, signatures) ? 'yes' : 'no';
      for (const sig of signatures) {
        const tag = platformTag(sig);
        // A tag on the signature outranks the module's table: `poke` is `both` in a table yet
        // prints one `android` and one `ios` row when its two forms are tagged. `?` marks an
        // operation found in neither place.
        const platform = tag ? tag[0] : (definition.platforms[op.name] ?? '?');
        const note = [docOf(sig), tag?.[1]].filter(Boolean).join(' ');
        if (ts.isMethodSignature(sig)) {
          // Rows and records are gathered in the same pass, so `records.render()` has to come
          // after all modules, events and views.
          sig.parameters.forEach(p => records.note(p.type));
          records.note(sig.type);
          const args = signatureText(sig).map(code).join(', ');
          out.push(
            `| \`${op.name}\` | ${platform} | ${args} | ${code(sig.type?.getText() ?? 'void')} | ${codegen} | ${cell(note)} |`,
          );
        } else {
          // An operation declared as a property has its whole function type in the Arguments
          // column, with Result left empty.
          records.note(sig.type);
          out.push(
            `| \`${op.name}\` | ${platform} | ${code(sig.type?.getText() ?? '')} |  | ${codegen} | ${cell(note)} |`,
          );
        }
      }
    }
    out.push('');
    const own = events.filter(e => definition.events.includes(e.name));
    if (own.length) {
      out.push('Events:', '', '| Event | Payload | Notes |', '| --- | --- | --- |');
      for (const event of own) {
        const eventDecl = event.declarations[0];
        records.note(eventDecl.type);
        out.push(`| \`${event.name}\` | ${code(eventDecl.type?.getText() ?? '')} | ${cell(docOf(eventDecl))} |`);
      }
      out.push('');
    }
  }
  // Events that no `defineHostModule` call lists still get a section, so a payload in the registry
  // is not silently left out.
  const declaredEvents = new Set([...definitions.values()].flatMap(d => d.events));
  const loose = events.filter(e => !declaredEvents.has(e.name));
  if (loose.length) {
    out.push('### Events of no declared module', '', '| Event | Payload | Notes |', '| --- | --- | --- |');
    for (const event of loose) {
      const eventDecl = event.declarations[0];
      records.note(eventDecl.type);
      out.push(`| \`${event.name}\` | ${code(eventDecl.type?.getText() ?? '')} | ${cell(docOf(eventDecl))} |`);
    }
    out.push('');
  }

  out.push('## Views', '');
  // Members of a view part's type (commands: name -> arguments; reports: prop -> payload).
  const members = node =>
    node
      ? checker
          .getTypeFromTypeNode(node)
          .getProperties()
          .map(p => [
            p.name,
            checker.typeToString(
              checker.getTypeOfSymbolAtLocation(p, node),
              undefined,
              ts.TypeFormatFlags.NoTruncation,
            ),
          ])
      : [];
  for (const view of views) {
    const decl = view.declarations[0];
    out.push(`### ${view.name}`, '');
    const doc = nameConstDoc(checker, decl.getSourceFile(), view.name);
    out.push(`${doc ? `${doc} ` : ''}(\`${rel(projectRoot, decl.getSourceFile().fileName)}\`)`, '');
    // The arguments of `HostViewSpec` are read by position: props, commands, reports, constants.
    // Trailing ones may be omitted; a view giving three prints its constants as `{}`.
    const [props, commands, reports, constants] =
      decl.type && ts.isTypeReferenceNode(decl.type) ? (decl.type.typeArguments ?? []) : [];
    [props, reports, constants].forEach(node => records.note(node));
    out.push(`Props: ${code(props?.getText() ?? '{}')}. Constants: ${code(constants?.getText() ?? '{}')}.`, '');
    const commandRows = members(commands);
    if (commandRows.length) {
      out.push(
        '| Command | Arguments |',
        '| --- | --- |',
        ...commandRows.map(([n, t]) => `| \`${n}\` | ${code(t)} |`),
        '',
      );
    } else {
      out.push('Commands: none.', '');
    }
    const reportRows = members(reports);
    if (reportRows.length) {
      out.push(
        '| Report (event prop) | Payload (`nativeEvent`) |',
        '| --- | --- |',
        ...reportRows.map(([n, t]) => `| \`${n}\` | ${code(t)} |`),
        '',
      );
    } else {
      out.push('Reports: none.', '');
    }
  }

  out.push('## Records', '', ...records.render());
  // Ends the text with exactly one newline, however many blank lines the last section pushed.
  return `${out.join('\n').replace(/\n+$/, '')}\n`;
}

/**
 * Returns the exit code instead of exiting. With `--check` nothing is written, and a missing
 * document counts as stale.
 */
function main(argv) {
  const text = renderHostContract(root);
  if (argv.includes('--check')) {
    const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
    if (current !== text) {
      console.error(`${rel(root, OUT)} is stale: run npm run docs:host and commit it.`);
      return 1;
    }
    return 0;
  }
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, text);
  console.log(`wrote ${rel(root, OUT)}`);
  return 0;
}

// Runs only when started from the command line, so the test can require the renderer without
// writing the document. Setting `exitCode` lets pending output finish before the process ends.
if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}

module.exports = { renderHostContract };
