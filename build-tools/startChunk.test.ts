import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * What the home page shows in either style: its frame (bar, content, footer), its cards (with
 * their ripple), the partners strip's spinner. The page stack comes after the first paint.
 */
const HOME_COMPONENTS = new Set([
  'ion-app',
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-title',
  'ion-content',
  'ion-footer',
  'ion-card',
  'ion-ripple-effect',
  'ion-spinner',
]);

let chunks: Rolldown.OutputChunk[] = [];
let outDir = '';

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'start-chunk-'));
  const output = await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const outputs = Array.isArray(output) ? output : [output];
  chunks = outputs.flatMap((result) =>
    'output' in result ? result.output.filter((file) => file.type === 'chunk') : [],
  );
}, 120_000);
afterAll(() => rm(outDir, { recursive: true, force: true }));

/** The toolkit components a module defines: its file's own tag, or the tags its shared chunk defines. */
async function componentsOf(moduleId: string): Promise<string[]> {
  const file = /[\\/]@ionic[\\/]core[\\/]components[\\/]((ion-[\w-]+)|p-[\w-]+)\.js$/.exec(moduleId);
  if (file === null) return moduleId.endsWith('ionicons/components/ion-icon.js') ? ['ion-icon'] : [];
  if (file[2] !== undefined) return [file[2]];
  const source = await readFile(moduleId, 'utf8');
  return [...source.matchAll(/\[\d+,"(ion-[a-z-]+)",\{/g)].map((match) => match[1]!);
}

/** The components defined by the chunks a style loads before its first page: the entry, the style's root and what they import. */
async function startComponents(style: 'Cupertino' | 'Material'): Promise<Set<string>> {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`${style}StyleApp.tsx`));
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (root === undefined || entry === undefined) throw new Error('The build has no entry or no style root');
  const loaded = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (chunk === undefined || loaded.has(chunk)) return;
    loaded.add(chunk);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  visit(entry);
  visit(root);
  const components = new Set<string>();
  for (const chunk of loaded)
    for (const [id, module] of Object.entries(chunk.modules))
      if (module.renderedLength > 0)
        for (const component of await componentsOf(id)) components.add(component);
  return components;
}

describe('the chunks loaded at start', () => {
  it.each(['Cupertino', 'Material'] as const)(
    'hold, in the %s style, only the components its home page shows',
    async (style) => {
      const extra = [...(await startComponents(style))].filter(
        (component) => !HOME_COMPONENTS.has(component),
      );
      expect(extra).toEqual([]);
    },
  );

  it('leave the other pages’ components in the build, loaded with those pages', async () => {
    const everywhere = new Set<string>();
    for (const chunk of chunks)
      for (const [id, module] of Object.entries(chunk.modules))
        if (module.renderedLength > 0)
          for (const component of await componentsOf(id)) everywhere.add(component);
    for (const component of ['ion-select', 'ion-input', 'ion-toggle', 'ion-menu', 'ion-fab', 'ion-modal'])
      expect(everywhere).toContain(component);
    for (const component of ['ion-tabs', 'ion-tab-bar', 'ion-router-outlet', 'ion-datetime'])
      expect(everywhere).not.toContain(component);
  });
});
