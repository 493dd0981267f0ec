import { describe, expect, it } from 'vitest';
import { captureLogs, createLogger } from './platform/logger';
import { startBackgroundRefresh, type StartupServices } from './startup';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function services(outcome: () => Promise<boolean>, calls: string[] = []): StartupServices {
  const refresh = (name: string) => () => {
    calls.push(name);
    return outcome();
  };
  return {
    partenaireService: { updatePartenaires: refresh('partenaires') },
    structureService: { updateStructures: refresh('structures'), updateStructuresHandi: refresh('handi') },
    commissionService: { updateCommissions: refresh('commissions') },
    formationService: { updateFormations: refresh('formations') },
  };
}

async function linesOf(outcome: () => Promise<boolean>) {
  const logs = captureLogs();
  startBackgroundRefresh(services(outcome), createLogger('main'));
  await settle();
  logs.stop();
  return logs.records.map(({ level, message }) => `${level}: ${message}`).sort();
}

describe('start-up refreshes', () => {
  it('starts the five refreshes in order without waiting for them', () => {
    const calls: string[] = [];
    startBackgroundRefresh(
      services(() => new Promise(() => {}), calls),
      createLogger('main'),
    );
    expect(calls).toEqual(['partenaires', 'structures', 'handi', 'commissions', 'formations']);
  });

  it.each([
    [
      'downloaded',
      () => Promise.resolve(true),
      [
        'info: Les commissions ont été actualisées',
        'info: Les formations ont été actualisées',
        'info: Les partenaires ont été mis à jour',
        'info: Les structures equi handi ont été mises à jour',
        'info: Les structures ont été mises à jour',
      ],
    ],
    [
      'already current',
      () => Promise.resolve(false),
      [
        'info: Les commissions sont déjà à jour',
        'info: Les formations sont déjà à jour',
        'info: Les partenaires sont à jour',
        'info: Les structures equi handi sont à jour',
        'info: Les structures sont à jour',
      ],
    ],
    [
      'failed',
      () => Promise.reject(new Error('no network')),
      [
        "warning: Impossible d'accéder au service de mise à jour des commissions",
        "warning: Impossible d'accéder au service de mise à jour des formations",
        "warning: Impossible d'accéder au service de mise à jour des partenaires",
        "warning: Impossible d'accéder au service de mise à jour des structures",
        "warning: Impossible d'accéder au service de mise à jour des structures equi handi",
      ],
    ],
  ] satisfies [string, () => Promise<boolean>, string[]][])(
    'logs one line per dataset when %s',
    async (_case, outcome, lines) => {
      expect(await linesOf(outcome)).toEqual(lines);
    },
  );
});
