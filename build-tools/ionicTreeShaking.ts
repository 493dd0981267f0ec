import { readFile } from 'node:fs/promises';
import { parseAst, type Plugin } from 'vite';
import { splitModule } from './splitModule.ts';

// The toolkit's component modules only define their element class, and the React package's
// index only builds wrappers; neither package says so, so without this every component
// would be bundled whether the app uses it or not. The index is also one module: whatever
// any page uses of it would be loaded with the first page. So it is cut into one module per
// wrapper (and per helper), and each lands with the pages that use it. The shared chunks
// the components import (the runtime, the global setup, overlays, transitions) keep their
// effects and stay in whenever something that is used reaches them.
const REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
const PART = '\0ionic-react-part:';

/** What a component module may hold at its top level: nothing that runs on import. */
const COMPONENT_STATEMENTS = new Set([
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'VariableDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
]);

function toolkitChanged(what: string): Error {
  return new Error(
    `ionic-tree-shaking: ${what}; the toolkit's files no longer have the shape this build expects`,
  );
}

/**
 * Lets the bundler drop the toolkit's components that nothing imports, and load those the
 * first page does not use with the pages that use them. Fails the build when the toolkit's
 * files are no longer what this relies on (a new version).
 */
export function ionicTreeShaking(): Plugin {
  let reactIndex: string | undefined;
  // The pieces of the index by id, each named after its first declaration.
  let parts = new Map<string, string>();
  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source.startsWith(PART)) return { id: source, moduleSideEffects: false };
      // The pieces of the index import what the index imported, as the index did.
      if (importer?.startsWith(PART))
        return this.resolve(source, reactIndex, { ...options, skipSelf: false });
      if (!source.startsWith('@ionic/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null) return null;
      if (source === '@ionic/react' && !REACT_INDEX.test(resolved.id))
        throw toolkitChanged(`@ionic/react resolves to ${resolved.id}, not to its dist/index.js`);
      if (REACT_INDEX.test(resolved.id)) return { ...resolved, moduleSideEffects: true };
      if (COMPONENT.test(resolved.id)) return { ...resolved, moduleSideEffects: false };
      return resolved;
    },
    async load(id) {
      if (id.startsWith(PART)) {
        const part = parts.get(id);
        if (part === undefined) throw new Error(`ionic-tree-shaking: no module ${id}`);
        return part;
      }
      if (REACT_INDEX.test(id)) {
        reactIndex = id;
        let split;
        try {
          split = splitModule(await readFile(id, 'utf8'), (_, declares) => `${PART}${declares[0]}`);
        } catch (error) {
          throw toolkitChanged(`@ionic/react's index cannot be cut (${String(error)})`);
        }
        if (split.parts.length < 50)
          throw toolkitChanged(`@ionic/react's index holds ${split.parts.length} separable declarations`);
        parts = new Map(split.parts.map((part) => [part.id, part.code]));
        return split.facade;
      }
      if (COMPONENT.test(id)) {
        const code = await readFile(id, 'utf8');
        const runs = parseAst(code).body.find((statement) => !COMPONENT_STATEMENTS.has(statement.type));
        if (runs !== undefined)
          throw toolkitChanged(`${id} runs a ${runs.type} when imported, it is not effect-free`);
        return code;
      }
      return null;
    },
  };
}
