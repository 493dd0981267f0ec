import type { KnownEffect } from '../splitModule.ts';

// What the build-time cutter (../ionicTreeShaking.ts) relies on in the toolkit's files: where its
// modules are, what runs when they are imported. ionicModules.test.ts reads the installed
// toolkit against each of these, so that an upgrade that changes one fails there, by name.

/** The React package's index, the one module that builds every wrapper. */
export const REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/** A module of the core: a component, a chunk they share, or its index. */
export const CORE_MODULE = /[\\/]@ionic[\\/]core[\\/]components[\\/][\w-]+\.js$/;

/** A component of the core, which is only ever a class. */
export const COMPONENT = /[\\/]ion-[\w-]+\.js$/;

/** What a core module may hold at its top level to count as free of effects. */
export const DECLARATIONS: ReadonlySet<string> = new Set([
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'VariableDeclaration',
  'FunctionDeclaration',
  'ClassDeclaration',
]);

/**
 * The statements of the React index that run on import: the placeholder element class that it
 * registers for `ion-tabs`, which nothing declared after it reads.
 */
export const REACT_INDEX_EFFECTS: readonly KnownEffect[] = [
  {
    name: 'the registration of ion-tabs',
    matches: (statement) =>
      /^if \(typeof window !== 'undefined' && window\.customElements\) \{\s*const element = window\.customElements\.get\('ion-tabs'\);\s*if \(!element\) \{\s*window\.customElements\.define\('ion-tabs', IonTabsElement\);\s*\}\s*\}$/.test(
        statement,
      ),
  },
];

/** Fewer separable declarations in the React index than this, and it is no longer one per wrapper. */
export const MIN_REACT_INDEX_PARTS = 50;

/** The error of a build that meets toolkit files of another shape than these. */
export function toolkitChanged(what: string): Error {
  return new Error(
    `ionic-tree-shaking: ${what}; the toolkit's files no longer have the shape this build expects`,
  );
}
