// The stops of the audits: every page of both styles, with its dialogs, sheets and menus open,
// each reached from the home page of an app started on fixtures that fill every part of it.
import type { Page } from '@playwright/test';
import { buildPartners } from '../demo/data/partners';
import type { DemoServers } from '../demo/servers';
import { expect, type Style } from './fixtures';
import { north, OSTRALES, splitView } from './helpers';
import {
  openCommissions,
  openContacts,
  openCriteriaSearch,
  openEvents,
  openFormations,
  openHandiResults,
  openHandiSearch,
  openNearby,
  openNews,
  openSection,
  openWizard,
  press,
  pullUntil,
  refreshing,
  settled,
  shown,
  startWithDatasets,
  visible,
} from './steps';

// Something in each section of the detail page, so that every control is drawn.
export const STABLE = {
  nom: 'Écurie de la Place',
  telephone: '04 90 12 34 56',
  email: 'contact@place.example',
  adresse: '1 place du Marché',
  codePostal: '13100',
  ville: 'Ostralès',
  url: 'place.example',
  localisation: north(OSTRALES, 850),
  brimmel: 'https://brimmel.example/place',
  disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
  activites: ['STAGE'],
  formations: ['BPJEPS'],
  labels: ['PONEY_CLUB'],
};

export const HANDI_STRUCTURE = {
  nom: 'Centre Handi Proche',
  adresse: '3 chemin des Prés',
  codePostal: '13100',
  ville: 'Ostralès',
  telephone: '04 90 65 43 21',
  email: 'handi@proche.example',
  url: 'proche.example',
  localisation: north(OSTRALES, 1_000),
  labels: ['EQUI_HANDI_CLUB'],
  activites: ['EQUICIE'],
  formations: ['KINE'],
};

export interface Stop {
  readonly name: string;
  /** Only in this style (the side menu, the drop-downs and the wheel belong to one). */
  readonly only?: Style;
  readonly position?: 'refused';
  /** Replaces a dataset before the app starts. */
  readonly prepare?: (demo: DemoServers) => void;
  /** A dialog, sheet, pop-up or menu over the page, not a page of its own. */
  readonly overlay?: true;
  /** From the home page, opens what is audited and waits for it. */
  readonly reach: (page: Page, style: Style) => Promise<void>;
}

async function openResults(page: Page) {
  await openNearby(page);
  await expect(visible(page).getByText(STABLE.nom, { exact: true })).toBeVisible();
}

/** The results on their map (beside the list on a wide screen), once its markers are drawn. */
async function openResultsMap(page: Page) {
  await openResults(page);
  if (!splitView(page)) await press(page, 'Carte');
  const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
  await expect(map).toHaveAttribute('aria-busy', 'false');
  await expect(map.getByRole('button', { name: STABLE.nom, exact: true })).toBeVisible();
}

async function openDetail(page: Page) {
  await openResults(page);
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);
}

async function openMultiSelect(page: Page, label: string) {
  await openHandiSearch(page);
  await visible(page).getByRole('button', { name: label }).click();
  await expect(page.locator('ion-modal.multi-select__dialog').getByRole('checkbox').first()).toBeVisible();
}

async function openHandiResult(page: Page) {
  await openHandiResults(page);
  await expect(visible(page).getByText(HANDI_STRUCTURE.nom, { exact: true })).toBeVisible();
}

/** The "Oups !" dialog over the guided search. */
async function positionDialog(page: Page) {
  await expect(page.getByRole('alertdialog')).toContainText('Oups !');
}

/** Every page of both styles, with its dialogs, sheets and menus open. */
export const STOPS: readonly Stop[] = [
  { name: 'home', reach: async () => {} },
  {
    name: 'side menu',
    overlay: true,
    only: 'md',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('ion-menu.show-menu')).toBeVisible();
      await settled(page);
    },
  },
  { name: 'guided search', reach: openWizard },
  {
    name: 'guided search, address suggestions',
    reach: async (page) => {
      await openWizard(page);
      // Not the disabled copy the toolkit lays over a field it scrolls into view as it takes the focus.
      const field = visible(page).getByRole('combobox', { name: 'Adresse', disabled: false });
      await field.pressSequentially('Mont');
      await expect(visible(page).getByRole('option')).toHaveCount(2);
      await field.press('ArrowDown');
    },
  },
  {
    name: 'guided search, unknown address',
    overlay: true,
    reach: async (page) => {
      await openWizard(page);
      await visible(page).getByRole('combobox', { name: 'Adresse' }).fill('Nulle-Part-sur-Mer');
      await press(page, 'Un centre équestre à proximité');
      await positionDialog(page);
    },
  },
  {
    name: 'guided search, position refused',
    overlay: true,
    position: 'refused',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'Un centre équestre à proximité');
      await positionDialog(page);
    },
  },
  {
    name: 'disciplines to discover',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'À découvrir une discipline');
      await shown(page, 'Découvrir une discipline');
    },
  },
  {
    name: 'disciplines to improve in',
    reach: async (page) => {
      await openWizard(page);
      await press(page, 'À me perfectionner');
      await shown(page, 'Se perfectionner');
    },
  },
  { name: 'criteria search', reach: openCriteriaSearch },
  {
    name: 'criteria search, wheel open',
    overlay: true,
    only: 'ios',
    reach: async (page) => {
      await openCriteriaSearch(page);
      await press(page, 'Discipline');
      await expect(
        page
          .locator('ion-modal.wheel-popup:not(.overlay-hidden)')
          .getByRole('button', { name: 'Sélectionner' }),
      ).toBeVisible();
    },
  },
  {
    name: 'criteria search, drop-down open',
    overlay: true,
    only: 'md',
    reach: async (page) => {
      await openCriteriaSearch(page);
      await visible(page).locator('ion-select').first().click();
      await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    },
  },
  { name: 'results', reach: openResults },
  {
    name: 'results, filtered to nothing',
    reach: async (page) => {
      await openResults(page);
      await visible(page).getByRole('searchbox', { name: 'Nom ou ville' }).fill('Manège enchanté');
      await expect(visible(page).getByText('Aucun résultat pour « Manège enchanté »')).toBeVisible();
    },
  },
  {
    name: 'results, refreshing',
    reach: async (page) => {
      await openResults(page);
      // A refresh that runs until the audit is over: its version is never answered.
      await page.route('**/structures/version', () => {});
      await pullUntil(page, refreshing(page));
    },
  },
  { name: 'results map', reach: openResultsMap },
  {
    name: 'results map, card open',
    reach: async (page) => {
      await openResultsMap(page);
      const map = visible(page).getByRole('region', { name: 'Carte des résultats' });
      await map.getByRole('button', { name: STABLE.nom, exact: true }).click();
      await expect(map.locator('.map-card')).toBeVisible();
    },
  },
  { name: 'stable detail', reach: openDetail },
  {
    name: 'stable detail, contact actions open',
    overlay: true,
    reach: async (page, style) => {
      await openDetail(page);
      await openContacts(page);
      if (style === 'ios') await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeVisible();
      else await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
    },
  },
  { name: 'equi-handi', reach: (page) => openSection(page, 'Cheval et diversité') },
  { name: 'equi-handi search', reach: openHandiSearch },
  {
    name: 'equi-handi search, activities dialog',
    overlay: true,
    reach: (page) => openMultiSelect(page, 'Activités'),
  },
  {
    name: 'equi-handi search, labels dialog',
    overlay: true,
    reach: (page) => openMultiSelect(page, 'Labels et formations'),
  },
  { name: 'equi-handi results', reach: openHandiResult },
  {
    name: 'equi-handi detail',
    reach: async (page) => {
      await openHandiResult(page);
      await visible(page).getByText(HANDI_STRUCTURE.nom, { exact: true }).click();
      await shown(page, HANDI_STRUCTURE.nom);
    },
  },
  { name: 'news', reach: openNews },
  {
    name: 'news, update failed',
    reach: async (page) => {
      await openNews(page);
      await page.route('**/wp-json/**', (route) => route.abort('connectionrefused'));
      await pullUntil(
        page,
        page.getByText('Mise à jour impossible', { exact: true }).filter({ visible: true }),
      );
      // The page scrolls again once the refresher is put away.
      await expect(visible(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    },
  },
  {
    name: 'web view',
    reach: async (page) => {
      await openNews(page);
      await visible(page).locator('.actualite-item').first().click();
      await settled(page);
      await expect(visible(page).locator('iframe')).toBeVisible();
    },
  },
  { name: 'events', reach: openEvents },
  { name: 'commissions', reach: openCommissions },
  {
    // A first start whose download of the commissions is refused.
    name: 'commissions, not downloaded',
    prepare: (demo) => demo.api.setFixture('/commissions', { commissions: [] }),
    reach: async (page) => {
      await openCommissions(page);
      await expect(visible(page).getByRole('button', { name: 'Réessayer' })).toBeVisible();
    },
  },
  {
    name: 'commission',
    reach: async (page) => {
      await openCommissions(page);
      await visible(page).locator('.picture-card').first().click();
      await settled(page);
      await expect(visible(page).locator('.commission-page, ion-content').first()).toBeVisible();
    },
  },
  { name: 'course types', reach: openFormations },
  {
    name: 'courses',
    reach: async (page) => {
      await openFormations(page);
      await press(page, 'Formations Enseignants');
      await shown(page, 'Formations Enseignants');
    },
  },
  {
    name: 'professional trainings',
    reach: async (page) => {
      await openFormations(page);
      await press(page, 'Formations professionnelles');
      await shown(page, 'Formations professionnelles');
    },
  },
];

/** Puts the partner with the longest name first, so that the strip shows it on every page. */
function longestPartnerFirst(demo: DemoServers): void {
  const partners = buildPartners(demo.api.url).sort((a, b) => b.nom.length - a.nom.length);
  demo.api.setFixture('/partenaires', partners);
  demo.api.setFixture('/partenaires/version', `test-${Date.now()}-${Math.random()}`);
}

/**
 * Starts the app on the audits' fixtures (the partner with the longest name shown first, and
 * the stop's own) and opens `stop` from the home page.
 */
export async function openStop(
  { page, demo, style }: { page: Page; demo: DemoServers; style: Style },
  openApp: () => Promise<void>,
  stop: Stop,
): Promise<void> {
  longestPartnerFirst(demo);
  stop.prepare?.(demo);
  await startWithDatasets(
    page,
    { demo, openApp },
    { stables: [STABLE], structuresHandi: [HANDI_STRUCTURE], position: stop.position },
  );
  await stop.reach(page, style);
}
