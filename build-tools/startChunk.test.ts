import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, startChunks } from './compileHints';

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
  // The production build as shipped: the test runner's NODE_ENV would bring React's development build.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const output = await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  }).finally(() => (process.env.NODE_ENV = testEnv));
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

describe('the chunks loaded at start', () => {
  it('hold, for both styles, only the components their home pages show', async () => {
    const components = new Set<string>();
    for (const chunk of startChunks(chunks))
      for (const [id, module] of Object.entries(chunk.modules))
        if (module.renderedLength > 0)
          for (const component of await componentsOf(id)) components.add(component);
    expect([...components].filter((component) => !HOME_COMPONENTS.has(component))).toEqual([]);
  });

  it('weigh at most 120 kB of compressed JavaScript', () => {
    const gzipped = startChunks(chunks).reduce(
      (total, chunk) => total + gzipSync(chunk.code, { level: 9 }).length,
      0,
    );
    expect(gzipped).toBeLessThanOrEqual(120_000);
  });

  it('open with the hint to compile them as they stream in, which the later chunks leave out', () => {
    const start = new Set(startChunks(chunks));
    expect(start.size).toBeGreaterThan(0);
    for (const chunk of chunks)
      expect(chunk.code.startsWith(`${EAGER_COMPILE_HINT}\n`), chunk.fileName).toBe(start.has(chunk));
  });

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
