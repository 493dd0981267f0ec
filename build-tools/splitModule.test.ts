import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { splitModule } from './splitModule';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

/** Cuts `code`, writes the facade and its parts as files, and imports the facade. */
async function importSplit(
  code: string,
): Promise<{ exports: Record<string, unknown>; parts: Map<string, string> }> {
  const folder = await mkdtemp(path.join(tmpdir(), 'split-'));
  folders.push(folder);
  const { facade, parts } = splitModule(code, (index) => `./part-${index}.mjs`);
  for (const part of parts) await writeFile(path.join(folder, part.id), part.code);
  await writeFile(path.join(folder, 'index.mjs'), facade);
  const exports = (await import(pathToFileURL(path.join(folder, 'index.mjs')).href)) as Record<
    string,
    unknown
  >;
  return { exports, parts: new Map(parts.map((part) => [part.id, part.code])) };
}

/** The part that declares `name`. */
function partDeclaring(parts: Map<string, string>, name: string): string {
  const found = [...parts.values()].filter((code) => new RegExp(`export \\{[^}]*\\b${name}\\b`).test(code));
  expect(found).toHaveLength(1);
  return found[0]!;
}

describe('splitModule', () => {
  it('gives each declaration a module of its own that imports only what it uses', async () => {
    const { exports, parts } = await importSplit(`
      import { join } from 'node:path';
      const separator = '/';
      const pathOf = (a, b) => join(a, b);
      const Card = { tag: 'card', path: pathOf('a', 'b') };
      const Select = { tag: 'select', separator };
      export { Card, Select as Chooser };
    `);
    expect({ ...exports }).toEqual({
      Card: { tag: 'card', path: 'a/b' },
      Chooser: { tag: 'select', separator: '/' },
    });
    const card = partDeclaring(parts, 'Card');
    expect(card).toContain('pathOf');
    expect(card).not.toMatch(/separator|select/);
    expect(partDeclaring(parts, 'Select')).not.toMatch(/pathOf|node:path/);
  });

  it('keeps a binding with the code that assigns it, so the exported value stays live', async () => {
    const { exports, parts } = await importSplit(`
      let count = 0;
      const bump = () => { count++; return count; };
      const reset = () => { count = 0; };
      export { bump, count, reset };
    `);
    const { bump, reset } = exports as { bump: () => number; reset: () => void };
    bump();
    expect(bump()).toBe(2);
    expect(exports.count).toBe(2);
    reset();
    expect(exports.count).toBe(0);
    expect(partDeclaring(parts, 'count')).toBe(partDeclaring(parts, 'bump'));
  });

  it('runs each declaration after those it uses, hoisted functions and cycles included', async () => {
    const { exports, parts } = await importSplit(`
      const parity = isEven(4) ? 'even' : 'odd';
      class Base { name() { return 'base'; } }
      class Derived extends Base { name() { return 'derived of ' + super.name(); } }
      const shape = new Derived().name();
      function isEven(n) { return n === 0 ? true : !isEven(n - 1); }
      // A cycle: cut in two, whichever module ran first would meet the other's binding uninitialised.
      const registryOf = () => registry;
      const registry = { registryOf };
      export { parity, shape, registryOf, registry };
    `);
    expect(exports.parity).toBe('even');
    expect(exports.shape).toBe('derived of base');
    const registry = exports.registry as { registryOf: () => unknown };
    expect(registry.registryOf()).toBe(registry);
    expect(partDeclaring(parts, 'Base')).not.toContain('class Derived');
  });

  it('runs the statements that declare nothing when the module is imported, as the module did', async () => {
    const key = `registered${Date.now()}`;
    const { exports } = await importSplit(`
      class Tabs {}
      if (typeof globalThis === 'object') globalThis['${key}'] = Tabs;
      const unrelated = 1;
      export { unrelated };
    `);
    expect(exports.unrelated).toBe(1);
    expect(typeof (globalThis as Record<string, unknown>)[key]).toBe('function');
  });

  it.each([
    ['an import for its effects', `import './styles.css'; export const a = 1;`],
    ['a default export', `const a = 1; export default a;`],
    ['a re-export of everything', `export * from './other.js';`],
  ])('refuses a module with %s, which it cannot cut soundly', (_, code) => {
    expect(() => splitModule(code, (index) => `./part-${index}.mjs`)).toThrow();
  });
});
