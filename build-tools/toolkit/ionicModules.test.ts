import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { splitModule } from '../splitModule.ts';
import {
  COMPONENT,
  CORE_MODULE,
  DECLARATIONS,
  MIN_REACT_INDEX_PARTS,
  REACT_INDEX,
  REACT_INDEX_EFFECTS,
} from './ionicModules.ts';

const require = createRequire(import.meta.url);
const reactIndex = require.resolve('@ionic/react');
const coreComponents = join(dirname(require.resolve('@ionic/core/package.json')), 'components');

describe('the toolkit’s files, as the build-time cutter expects them', () => {
  it('have the React package resolve to its one index', () => {
    expect(reactIndex, `@ionic/react resolves to ${reactIndex}: REACT_INDEX names another file`).toMatch(
      REACT_INDEX,
    );
  });

  it('have a React index that cuts into one piece per wrapper, its effects all known', async () => {
    const code = await readFile(reactIndex, 'utf8');
    const effects = parseAst(code)
      .body.filter((statement) => !DECLARATIONS.has(statement.type))
      .map((statement) => code.slice(statement.start, statement.end));
    for (const effect of REACT_INDEX_EFFECTS)
      expect(
        effects.some((statement) => effect.matches(statement)),
        `@ionic/react's index no longer runs ${effect.name}: REACT_INDEX_EFFECTS lists it`,
      ).toBe(true);
    const split = splitModule(code, (_, declares) => `part:${declares[0]}`, REACT_INDEX_EFFECTS);
    expect(
      split.parts.length,
      `@ionic/react's index cuts into ${split.parts.length} pieces, not one per wrapper`,
    ).toBeGreaterThanOrEqual(MIN_REACT_INDEX_PARTS);
  });

  it('have core components that only declare, as a module free of effects does', async () => {
    const files = (await readdir(coreComponents)).filter((file) => file.endsWith('.js'));
    const components = files.map((file) => join(coreComponents, file)).filter((file) => COMPONENT.test(file));
    expect(components.length, `no component matches COMPONENT in ${coreComponents}`).toBeGreaterThan(50);
    for (const file of components) {
      expect(file, `CORE_MODULE does not match the component ${file}`).toMatch(CORE_MODULE);
      const statements = parseAst(await readFile(file, 'utf8')).body;
      const effects = statements.filter((statement) => !DECLARATIONS.has(statement.type));
      expect(
        effects.map((statement) => statement.type),
        `${file} runs something when imported: the cutter takes components for free of effects`,
      ).toEqual([]);
    }
  });
});
