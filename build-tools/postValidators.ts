import Ajv from 'ajv';
import standaloneCode from 'ajv/dist/standalone';
import type { Plugin } from 'vite';
import { ACTUALITE_SCHEMA, EVENEMENT_SCHEMA } from '../src/service/postSchemas.ts';

const MODULE = 'virtual:post-validators';
const RESOLVED = `\0${MODULE}`;

/**
 * Serves `virtual:post-validators`: the post schemas compiled into plain functions when the
 * app is built, so that the validator never evaluates generated code in the browser.
 */
export function postValidatorsPlugin(): Plugin {
  return {
    name: 'post-validators',
    resolveId: (id) => (id === MODULE ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      const ajv = new Ajv({
        code: { source: true, esm: true },
        schemas: { actualite: ACTUALITE_SCHEMA, evenement: EVENEMENT_SCHEMA },
      });
      return standaloneCode(ajv, { conformsActualite: 'actualite', conformsEvenement: 'evenement' });
    },
  };
}
