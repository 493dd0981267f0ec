import type { Plugin, Rolldown } from 'vite';

/**
 * Asks Chromium's script engine (Chrome and Android's web view from 136) to compile every
 * function of the script while it streams in, off the main thread, instead of each one on the
 * main thread when it is first called. Engines that do not know it read a comment. It must
 * open the file.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunks that run before the first page is drawn: the entry and what it imports. */
export function startChunks(chunks: readonly Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (chunk === undefined || loaded.has(chunk)) return;
    loaded.add(chunk);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...loaded];
}

/**
 * Puts the eager compile hint at the top of the start's chunks, where nearly every function
 * runs to draw the first page; the chunks fetched later keep the lazy default. Added once the
 * bundle is final, so that nothing (the minifier, the preload helper) removes it or goes before it.
 */
export function startCompileHint(): Plugin {
  return {
    name: 'ostral:start-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own last touches, the preload helper that opens the entry among them.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        for (const chunk of startChunks(chunks)) {
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // A source map, when built, maps one line further down.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
