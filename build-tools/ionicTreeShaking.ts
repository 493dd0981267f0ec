import { readFile } from 'node:fs/promises';
import { parseAst, type Plugin } from 'vite';
import { splitModule } from './splitModule.ts';
import {
  COMPONENT,
  CORE_MODULE,
  DECLARATIONS,
  MIN_REACT_INDEX_PARTS,
  REACT_INDEX,
  REACT_INDEX_EFFECTS,
  toolkitChanged,
} from './toolkit/ionicModules.ts';

// Neither toolkit package says that its modules are free of effects, so without this every
// component and every helper would be bundled, and run at start, whether the app uses it or
// not: the bundler keeps whatever a module imports for its possible effects. The core's
// modules (its components, their shared chunks and its index, which re-exports the chunks of
// transitions, overlays, gestures…) are read here and marked free of effects, so the bundler
// keeps those whose bindings something uses. The React package's index is one module that
// builds every wrapper: whatever any page uses of it would be loaded with the first page. So
// it is cut into one module per wrapper (and per helper), and each lands with the pages that
// use it.
const PART = '\0ionic-react-part:';

/**
 * Lets the bundler drop the toolkit's modules that nothing uses, and load the components the
 * first page does not use with the pages that use them. Fails the build when the toolkit's
 * files are no longer what this relies on (a new version).
 */
export function ionicTreeShaking(): Plugin {
  let reactIndex: string | undefined;
  // The pieces of the index by id, each named after its first declaration.
  let parts = new Map<string, string>();
  // Whether each core module holds only declarations, read once.
  const effectFree = new Map<string, Promise<boolean>>();
  const onlyDeclarations = (id: string) => {
    let read = effectFree.get(id);
    if (read === undefined) {
      read = readFile(id, 'utf8').then((code) =>
        parseAst(code).body.every((statement) => DECLARATIONS.has(statement.type)),
      );
      effectFree.set(id, read);
    }
    return read;
  };
  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source.startsWith(PART)) return { id: source, moduleSideEffects: false };
      // The pieces of the index import what the index imported, as the index did.
      if (importer?.startsWith(PART))
        return this.resolve(source, reactIndex, { ...options, skipSelf: false });
      if (!source.startsWith('@ionic/') && !(importer !== undefined && CORE_MODULE.test(importer)))
        return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null) return null;
      if (source === '@ionic/react' && !REACT_INDEX.test(resolved.id))
        throw toolkitChanged(`@ionic/react resolves to ${resolved.id}, not to its dist/index.js`);
      if (REACT_INDEX.test(resolved.id)) return { ...resolved, moduleSideEffects: true };
      if (!CORE_MODULE.test(resolved.id)) return resolved;
      if (await onlyDeclarations(resolved.id)) return { ...resolved, moduleSideEffects: false };
      // A component is only ever a class: one that runs something on import is a new kind.
      if (COMPONENT.test(resolved.id))
        throw toolkitChanged(`${resolved.id} runs something when imported, it is not effect-free`);
      return resolved;
    },
    async load(id) {
      if (id.startsWith(PART)) {
        const part = parts.get(id);
        if (part === undefined) throw new Error(`ionic-tree-shaking: no module ${id}`);
        return part;
      }
      if (!REACT_INDEX.test(id)) return null;
      reactIndex = id;
      let split;
      try {
        split = splitModule(
          await readFile(id, 'utf8'),
          (_, declares) => `${PART}${declares[0]}`,
          REACT_INDEX_EFFECTS,
        );
      } catch (error) {
        throw toolkitChanged(`@ionic/react's index cannot be cut (${String(error)})`);
      }
      if (split.parts.length < MIN_REACT_INDEX_PARTS)
        throw toolkitChanged(`@ionic/react's index holds ${split.parts.length} separable declarations`);
      parts = new Map(split.parts.map((part) => [part.id, part.code]));
      return split.facade;
    },
  };
}
