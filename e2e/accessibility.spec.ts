import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  givePosition,
  north,
  openContacts,
  OSTRALES,
  serveDataset,
  visible,
  waitForDatasets,
} from './helpers';

/** The roles a user acts on; each needs a name that says what it does. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'combobox',
  'textbox',
  'searchbox',
  'radio',
  'menuitem',
  'tab',
  'slider',
  'spinbutton',
]);

// Something in each section of the detail page, so that every control is drawn.
const STABLE = {
  nom: 'Écurie de la Place',
  telephone: '04 90 12 34 56',
  email: 'contact@place.example',
  adresse: '1 place du Marché',
  url: 'place.example',
  localisation: north(OSTRALES, 850),
  brimmel: 'https://brimmel.example/place',
  disciplines: [{ discipline: 'CSO', niveaux: ['INITIATION'] }],
  activites: ['STAGE'],
  formations: ['BPJEPS'],
  labels: ['PONEY_CLUB'],
};

/** An outline of the DOM element behind an accessibility node: its opening tag, and its host's. */
async function domHint(cdp: CDPSession, backendNodeId: number | undefined): Promise<string> {
  if (backendNodeId === undefined) return '(no DOM node)';
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      const element = this.nodeType === 1 ? this : this.parentElement;
      const tag = (node) => node.outerHTML.slice(0, node.outerHTML.indexOf('>') + 1).slice(0, 160);
      const host = element.getRootNode().host;
      return host ? tag(host) + ' > ' + tag(element) : tag(element);
    }`,
  });
  return String(result.value);
}

/**
 * The controls of the accessibility tree without a name of the app's own, each with its role
 * and a DOM hint: no name at all, or only the English default of a component or an icon
 * ("back", "arrow forward"). The app's own names are French and never all lower-case ASCII.
 */
async function unnamedControls(cdp: CDPSession): Promise<string[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const offenders: string[] = [];
  for (const node of nodes) {
    const role = String(node.role?.value ?? '');
    if (node.ignored || !CONTROL_ROLES.has(role)) continue;
    const name = String(node.name?.value ?? '').trim();
    if (name !== '' && !/^[a-z0-9 -]+$/.test(name)) continue;
    const hint = await domHint(cdp, node.backendDOMNodeId);
    offenders.push(name === '' ? `${role} without a name: ${hint}` : `${role} named "${name}": ${hint}`);
  }
  return offenders;
}

/** Waits for the page transition and the page's loading to end. */
async function settled(page: Page) {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(visible(page).locator('ion-spinner')).toHaveCount(0);
}

/** Waits until the page titled `title` is alone in view and loaded. */
async function shown(page: Page, title: string) {
  await settled(page);
  await expect(visible(page).locator('ion-title')).toHaveText(title);
}

/** Goes back through the browser's history until the home page is in view. */
async function backHome(page: Page) {
  const pages = page.locator('ion-nav > .ion-page');
  for (let count = await pages.count(); count > 1; count--) {
    await page.goBack();
    await expect(pages).toHaveCount(count - 1);
  }
  await shown(page, 'OSTRAL ÉQUITATION');
}

const card = (page: Page, name: string) =>
  visible(page).getByRole('button', { name: new RegExp(`^${name}`) });

test('every control of the main pages has an accessible name', async ({
  page,
  context,
  demo,
  style,
  openApp,
}) => {
  test.setTimeout(90_000);
  serveDataset(demo, '/structures', [STABLE]);
  await givePosition(context, OSTRALES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Accessibility.enable');
  const offenders: string[] = [];
  const check = async (where: string) => {
    for (const offender of await unnamedControls(cdp)) offenders.push(`${where}: ${offender}`);
  };
  const press = (name: string) => visible(page).getByRole('button', { name, exact: true }).click();

  await openApp();
  await waitForDatasets(demo);
  await shown(page, 'OSTRAL ÉQUITATION');
  await check('home');
  await card(page, 'Rechercher un club').click();
  await shown(page, 'Recherche');
  await visible(page).getByRole('textbox', { name: 'Adresse' }).fill('Roquemiel');
  await check('guided search');
  await press('À découvrir une discipline');
  await shown(page, 'Découvrir une discipline');
  await check('discipline page');
  await page.goBack();
  await press('Des prestations diverses');
  await shown(page, 'Prestations diverses');
  await check('criteria search');
  // The chooser of a criterion: the iOS wheel or the Material drop-down.
  if (style === 'ios') {
    await press('Discipline');
    const wheel = page.locator('ion-modal.wheel-popup:not(.overlay-hidden)');
    await expect(wheel.getByRole('button', { name: 'Sélectionner' })).toBeVisible();
    await check('criteria search, wheel open');
    await wheel.getByRole('button', { name: 'Annuler' }).click();
    await expect(wheel).toBeHidden();
  } else {
    await visible(page).locator('ion-select').first().click();
    await expect(page.locator('ion-popover').getByRole('radio').first()).toBeVisible();
    await check('criteria search, drop-down open');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toBeHidden();
  }
  await press('Rechercher');
  await settled(page);
  await expect(visible(page).getByText(STABLE.nom, { exact: true })).toBeVisible();
  await check('results list');
  await visible(page).getByText(STABLE.nom, { exact: true }).click();
  await shown(page, STABLE.nom);
  await openContacts(page);
  if (style === 'ios') await expect(page.getByRole('dialog', { name: 'Contacter' })).toBeVisible();
  else await expect(page.locator('ion-fab-list')).toHaveClass(/fab-list-active/);
  await check('stable detail, contact actions open');
  if (style === 'ios') await page.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await card(page, 'Cheval et diversité').click();
  await shown(page, 'Cheval et diversité');
  await check('equi-handi page');
  await press('Je cherche une structure');
  await visible(page).getByRole('button', { name: 'Activités' }).click();
  const dialog = page.locator('ion-modal.multi-select__dialog');
  await expect(dialog.getByRole('checkbox').first()).toBeVisible();
  await check('equi-handi search, multi-select dialog open');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await backHome(page);

  await card(page, 'Actualités').click();
  await shown(page, 'Actualités');
  await expect(visible(page).locator('.actualite-item').first()).toBeVisible();
  await check('news');
  await backHome(page);

  await card(page, 'Événements').click();
  await shown(page, style === 'ios' ? 'Événements Région Ostral' : 'Événements');
  await check('events');
  await backHome(page);

  await card(page, 'Commissions').click();
  await shown(page, 'Commissions');
  await check('commissions');
  const discipline = (await visible(page).locator('.picture-card__title').first().textContent()) ?? '';
  await visible(page).locator('.picture-card').first().click();
  // The Material page has its own header instead of a title bar.
  if (style === 'ios') await shown(page, discipline);
  else {
    await settled(page);
    await expect(visible(page).getByRole('heading', { name: `Commission ${discipline}` })).toBeVisible();
  }
  await check('commission page');
  await backHome(page);

  await card(page, 'Formations').click();
  await shown(page, 'Formations');
  await check('formation type page');
  await press('Formations Enseignants');
  await shown(page, 'Formations Enseignants');
  await check('course list');
  await page.goBack();
  await press('Formations professionnelles');
  await shown(page, 'Formations professionnelles');
  await check('professional trainings');

  if (style === 'md') {
    await backHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
    await check('side menu');
  }

  expect(offenders).toEqual([]);
});
