import type { Plugin } from 'vite';

// The toolkit's component modules only define their element class; the React package's
// index only builds wrappers (marked pure). Neither package declares that, so without
// this every component would be bundled whether the app uses it or not. The shared
// chunks they import (the runtime, the global setup, overlays, transitions) keep their
// effects and stay in whenever something that is used reaches them.
const EFFECT_FREE = [
  /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/,
  /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/,
];

/** Lets the bundler drop the toolkit's components that nothing imports. */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.startsWith('@ionic/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null || !EFFECT_FREE.some((pattern) => pattern.test(resolved.id))) return resolved;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}
