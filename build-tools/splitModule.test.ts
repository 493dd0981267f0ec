import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { CannotSplitError, splitModule, type KnownEffect } from './splitModule';

const folders: string[] = [];
afterAll(() => Promise.all(folders.map((folder) => rm(folder, { recursive: true, force: true }))));

const partId = (index: number) => `./part-${index}.mjs`;

/** Cuts `code`, writes the facade and its parts as files, and imports the facade. */
async function importSplit(
  code: string,
  knownEffects: readonly KnownEffect[] = [],
): Promise<{ exports: Record<string, unknown>; parts: Map<string, string> }> {
  const folder = await mkdtemp(path.join(tmpdir(), 'split-'));
  folders.push(folder);
  const { facade, parts } = splitModule(code, partId, knownEffects);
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

  // The one kind of effect the toolkit's index holds: an element class registered once.
  const registration = (key: string): KnownEffect => ({
    name: 'the registration',
    matches: (statement) => statement.includes(`globalThis['${key}']`),
  });

  it('runs a known effect when the module is imported, after the declarations it reads', async () => {
    const key = `registered${Date.now()}`;
    const { exports } = await importSplit(
      `
      class Tabs {}
      if (typeof globalThis === 'object') globalThis['${key}'] = Tabs;
      const unrelated = 1;
      export { unrelated };
    `,
      [registration(key)],
    );
    expect(exports.unrelated).toBe(1);
    expect(typeof (globalThis as Record<string, unknown>)[key]).toBe('function');
  });

  it.each([
    // Left in the facade, the assignment would write an imported binding, which fails at run time.
    [
      'a statement that assigns a binding another piece declares',
      `let count = 0; export const read = () => count; count = 5;`,
      /line 1: count = 5;/,
    ],
    // Run after every declaration, the push would come after the read that followed it.
    [
      'a statement whose effect a later declaration sees',
      `const log = [];\nlog.push('loaded');\nexport const first = log[0];`,
      /line 2: log\.push\('loaded'\);/,
    ],
    ['an import for its effects', `import './styles.css'; export const a = 1;`, /import for its effects/],
    ['a default export', `const a = 1; export default a;`, /ExportDefaultDeclaration/],
    ['a re-export of everything', `export * from './other.js';`, /ExportAllDeclaration/],
  ])('refuses, naming it, a module with %s', (_, code, named) => {
    expect(() => splitModule(code, partId)).toThrow(CannotSplitError);
    expect(() => splitModule(code, partId)).toThrow(named);
  });

  it.each([
    [
      'assigns a binding of the module',
      `let Tabs = 1; if (globalThis) globalThis['k'] = Tabs = 2;`,
      /assigns Tabs/,
    ],
    [
      'reads a declaration that comes after it',
      `if (globalThis) globalThis['k'] = Tabs; class Tabs {}`,
      /reads Tabs/,
    ],
  ])('refuses a known effect that %s', (_, code, named) => {
    expect(() => splitModule(code, partId, [registration('k')])).toThrow(named);
  });
});
