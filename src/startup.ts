import { createLogger, type Logger } from './platform/logger';
import { CommissionService } from './service/CommissionService';
import { FormationService } from './service/FormationService';
import { PartenaireService } from './service/PartenaireService';
import { StructureService } from './service/StructureService';

/** The four services whose datasets are refreshed at start. */
export interface StartupServices {
  readonly partenaireService: Pick<PartenaireService, 'updatePartenaires'>;
  readonly structureService: Pick<StructureService, 'updateStructures' | 'updateStructuresHandi'>;
  readonly commissionService: Pick<CommissionService, 'updateCommissions'>;
  readonly formationService: Pick<FormationService, 'updateFormations'>;
}

/** The log lines of one refresh: downloaded, already current, failed. */
interface RefreshOutcomeTexts {
  readonly updated: string;
  readonly current: string;
  readonly failed: string;
}

/**
 * Logs the outcome of a refresh without anyone waiting for it. The error handler sits
 * after the value handler, so it also catches a failure inside it.
 */
export function logRefreshOutcome(
  refresh: Promise<boolean>,
  logger: Logger,
  texts: RefreshOutcomeTexts,
): void {
  refresh
    .then((updated) => logger.info(updated ? texts.updated : texts.current))
    .catch(() => logger.warning(texts.failed));
}

/** Also logged by the Material formation type page, which refreshes the courses again. */
export const FORMATIONS_REFRESH_TEXTS: RefreshOutcomeTexts = {
  updated: 'Les formations ont été actualisées',
  current: 'Les formations sont déjà à jour',
  failed: "Impossible d'accéder au service de mise à jour des formations",
};

/** Starts the five dataset refreshes, in this order, and returns at once. */
export function startBackgroundRefresh(services: StartupServices, logger: Logger): void {
  const { partenaireService, structureService, commissionService, formationService } = services;
  logRefreshOutcome(partenaireService.updatePartenaires(), logger, {
    updated: 'Les partenaires ont été mis à jour',
    current: 'Les partenaires sont à jour',
    failed: "Impossible d'accéder au service de mise à jour des partenaires",
  });
  logRefreshOutcome(structureService.updateStructures(), logger, {
    updated: 'Les structures ont été mises à jour',
    current: 'Les structures sont à jour',
    failed: "Impossible d'accéder au service de mise à jour des structures",
  });
  logRefreshOutcome(structureService.updateStructuresHandi(), logger, {
    updated: 'Les structures equi handi ont été mises à jour',
    current: 'Les structures equi handi sont à jour',
    failed: "Impossible d'accéder au service de mise à jour des structures equi handi",
  });
  logRefreshOutcome(commissionService.updateCommissions(), logger, {
    updated: 'Les commissions ont été actualisées',
    current: 'Les commissions sont déjà à jour',
    failed: "Impossible d'accéder au service de mise à jour des commissions",
  });
  logRefreshOutcome(formationService.updateFormations(), logger, FORMATIONS_REFRESH_TEXTS);
}

/** The process-wide services of the app, from their single instances. */
export function appServices(): StartupServices {
  return {
    partenaireService: PartenaireService.instance(),
    structureService: StructureService.instance(),
    commissionService: CommissionService.instance(),
    formationService: FormationService.instance(),
  };
}

export const startupLogger = createLogger('main');
