import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import Ajv from 'ajv';
import standaloneCode from 'ajv/dist/standalone';
import type { Plugin } from 'vite';
import { ACTUALITE_SCHEMA, EVENEMENT_SCHEMA } from '../src/service/postSchemas.ts';

const MODULE = 'virtual:post-validators';
const RESOLVED = `\0${MODULE}`;

const resolveModule = createRequire(import.meta.url).resolve;

/**
 * Ajv's standalone code stays CommonJS where a check needs one of its runtime helpers (string
 * lengths in code points, for one): `require("ajv/dist/runtime/…")`, which no browser module
 * can run. Each such helper is a small module of its own without further requires; its code
 * is put in the module instead, so that the module is plain ESM for the dev server and the
 * build alike.
 */
function inlineRuntimeHelpers(code: string): string {
  const helpers = new Map<string, string>();
  const body = code.replace(/require\("([^"]+)"\)/g, (_, id: string) => {
    let name = helpers.get(id);
    if (name === undefined) {
      name = `runtimeHelper${helpers.size}`;
      helpers.set(id, name);
    }
    return name;
  });
  const definitions = [...helpers].map(([id, name]) => {
    const source = readFileSync(resolveModule(id), 'utf8').replace(/^\/\/# sourceMappingURL=.*$/m, '');
    // A call, not the text of one: each helper names its own require in a string.
    if (/(?<!['"\w.])require\(/.test(source)) {
      throw new Error(`The validator helper ${id} needs other modules and cannot be inlined`);
    }
    return `const ${name} = (() => { const exports = {}; ${source}\nreturn exports; })();`;
  });
  return [...definitions, body].join('\n');
}

/** The source of `virtual:post-validators`: one exported function per post schema. */
export function postValidatorsModule(): string {
  const ajv = new Ajv({
    code: { source: true, esm: true },
    schemas: { actualite: ACTUALITE_SCHEMA, evenement: EVENEMENT_SCHEMA },
  });
  return inlineRuntimeHelpers(
    standaloneCode(ajv, { conformsActualite: 'actualite', conformsEvenement: 'evenement' }),
  );
}

/**
 * Serves `virtual:post-validators`: the post schemas compiled into plain functions when the
 * app is built, so that the validator never evaluates generated code in the browser.
 */
export function postValidatorsPlugin(): Plugin {
  return {
    name: 'post-validators',
    resolveId: (id) => (id === MODULE ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? postValidatorsModule() : undefined),
  };
}
