import { format, subDays } from 'date-fns';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { givePosition, north, OSTRALES, recordOpenedUrls, serveDataset } from './helpers';
import { card, contactAction, LOADING, openContacts, openNearby, press, visible } from './steps';
import { STORED_IN_TIME, storedVersions } from './storage';

const POSTS = '/wp-json/wp/v2/posts';

/** Markup that would set `window.__pwned` if the app ever ran it. */
const markup = (where: string) =>
  `<img src=x onerror="window.__pwned='${where}'"><script>window.__pwned='${where}'</script><b>gras</b>`;
const script = (where: string) => `javascript:window.__pwned='${where}'`;
const htmlData = (where: string) => `data:text/html,<script>parent.__pwned='${where}'</script>`;
const LONG = 'Très long texte sans fin '.repeat(400).slice(0, 10_000);
const WORLDS = '🐎🏇 إسطبل الخيول';

const STABLE = {
  nom: `Écurie ${markup('nom')} ${WORLDS}`,
  adresse: LONG,
  codePostal: '13100',
  ville: WORLDS,
  localisation: north(OSTRALES, 500),
  url: script('url'),
  brimmel: htmlData('brimmel'),
  activites: ['BALADE'],
};

const PARTNER = { nom: `${markup('partenaire')} ${WORLDS}`, url: script('partenaire'), logo: script('logo') };

function post(id: number, title: string, link: string) {
  const date = format(subDays(new Date(), id), "yyyy-MM-dd'T'HH:mm:ss");
  return {
    id,
    date,
    link,
    title: { rendered: title },
    content: { rendered: markup('content') },
    featured_media: 0,
    categories: [1],
    tags: [],
  };
}

/** Whether the hostile markup or an address ever ran a script of its own. */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

/** Whether the page can be scrolled sideways, which a text too long for its box would cause. */
const overflows = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth + 1);

test.describe('hostile data', () => {
  test.beforeEach(async ({ context }) => {
    await givePosition(context, OSTRALES);
  });

  test('a stable and a partner full of markup and scripted addresses: shown as text, nothing runs or opens', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    serveDataset(demo, '/structures', [STABLE]);
    demo.api.setFixture('/partenaires', [PARTNER]);
    const opened = await recordOpenedUrls(page);
    await openApp();
    // A start of its own then reads the stored partners, whatever the strip of the first one read.
    await expect.poll(async () => Object.keys(await storedVersions(page)).length, STORED_IN_TIME).toBe(5);
    await page.goto('/');

    const strip = visible(page).getByRole('region', { name: 'Partenaires' });
    await expect(strip.getByText(PARTNER.nom, { exact: true }).first()).toBeVisible();
    await expect(strip.getByRole('img', { name: 'Logo indisponible' }).first()).toBeVisible();
    await strip.getByRole('button', { name: PARTNER.nom }).first().click();

    await card(page, 'Rechercher un club').click();
    await press(page, 'Un centre équestre à proximité');
    await visible(page).getByText(STABLE.nom, { exact: true }).click();
    const detail = visible(page);
    await expect(detail.getByText(LONG, { exact: true })).toBeVisible();
    expect(await overflows(page)).toBe(false);

    await detail.getByRole('link', { name: STABLE.url }).click();
    await openContacts(page);
    await contactAction(page, style, 'Réserver').click();
    await expect(page.locator('b', { hasText: 'gras' })).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
    expect(await opened()).toEqual([]);
  });

  test('posts full of markup whose links are scripts or data open an empty web view', async ({
    page,
    demo,
    openApp,
  }) => {
    const title = `${markup('titre')} &lt;script&gt;window.__pwned='entité'&lt;/script&gt; ${WORLDS}`;
    demo.site.setFixture(POSTS, [post(1, title, script('lien')), post(2, LONG, htmlData('lien'))]);
    await openApp();
    await card(page, 'Actualités').click();

    const decoded = title.replace('&lt;', '<').replace('&gt;', '>').replace('&lt;', '<').replace('&gt;', '>');
    for (const shown of [decoded, LONG]) {
      await visible(page)
        .getByRole('button', { name: shown.slice(0, 40) })
        .first()
        .click();
      await expect(visible(page).locator('.web-view')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.goBack();
    }
    expect(await overflows(page)).toBe(false);
    expect(await pwned(page)).toBeUndefined();
  });
});

test('browsing the main pages breaks no rule of the Content-Security-Policy', async ({
  page,
  context,
  openApp,
}) => {
  // The browser reports each refusal on the console, whichever page of the app made it.
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  page.on('pageerror', (error) => violations.push(error.message));
  await openApp();
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  for (const name of ['Actualités', 'Événements', 'Commissions', 'Formations', 'Cheval et diversité']) {
    await openApp();
    await card(page, name).click();
    await expect(visible(page).locator('ion-title').filter({ hasText: name })).toBeVisible();
    await expect(visible(page).locator(LOADING)).toHaveCount(0);
  }
  await openApp();
  await card(page, 'Actualités').click();
  await visible(page).locator('.actualite-item').first().click();
  await expect(page.locator('iframe')).toHaveCount(1);
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  // The results map, with its tiles.
  await givePosition(context, OSTRALES);
  await openApp();
  await openNearby(page);
  await press(page, 'Carte');
  await expect(visible(page).locator('img.leaflet-tile-loaded').first()).toBeVisible();
  expect(violations).toEqual([]);
});
