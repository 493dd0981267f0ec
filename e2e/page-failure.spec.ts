import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, eventsTitle, HOME, openSection, shown, visible } from './steps';

// A page whose code cannot be fetched (offline on the web, an engine too old for it) or that
// throws while drawing shows its frame, what happened and "Réessayer": never a blank app.

const FAILURE = "Cette page n'a pas pu s'afficher.";

const retryButton = (page: Page) => visible(page).getByRole('button', { name: 'Réessayer', exact: true });

/** The failure in the frame of the style: the bar with its back control, no title. */
async function expectFailure(page: Page) {
  await expect(visible(page).getByRole('alert')).toHaveText(FAILURE);
  await expect(visible(page).locator('ion-back-button')).toBeVisible();
  await expect(visible(page).locator('ion-title')).toHaveText('');
}

for (const [part, asset] of [
  ['script', /\/assets\/EventsPage-[\w-]+\.js$/],
  ['stylesheet', /\/assets\/EventsPage-[\w-]+\.css$/],
] as const) {
  test(`a page whose ${part} could not be fetched says so in its frame, and "Réessayer" opens it`, async ({
    page,
    style,
    openApp,
  }) => {
    // Fails from the start: the prefetch of the idle start, then the press on the card.
    let offline = true;
    const failures: string[] = [];
    await page.route(asset, (route) => {
      if (!offline) return route.continue();
      failures.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    const logged = page.waitForEvent('console', (message) =>
      message.text().includes("La page n'a pas pu s'afficher"),
    );
    await openApp();
    await shown(page, HOME);
    await card(page, 'Événements').click();
    await expectFailure(page);
    await logged;
    expect(failures.length).toBeGreaterThan(0);

    offline = false;
    const fetched = page.waitForResponse((response) => asset.test(response.url()) && response.ok());
    await retryButton(page).click();
    await fetched;
    await shown(page, eventsTitle(style));
    await expect(visible(page).getByRole('alert')).toHaveCount(0);
  });
}

test('the back control of a page that failed goes back, and the page opens next time', async ({
  page,
  style,
  openApp,
}) => {
  let offline = true;
  await page.route(/\/assets\/EventsPage-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp();
  await shown(page, HOME);
  await card(page, 'Événements').click();
  await expectFailure(page);
  await visible(page).locator('ion-back-button').click();
  await shown(page, HOME);
  offline = false;
  await card(page, 'Événements').click();
  await shown(page, eventsTitle(style));
});

test('a page that throws while it is drawn says so, and "Réessayer" draws it again', async ({
  page,
  openApp,
}) => {
  // The web view of a news post breaks while its frame goes in, until told otherwise.
  await page.addInitScript(() => {
    const flags = window as unknown as { breakFrames: boolean };
    flags.breakFrames = true;
    const prototype = Element.prototype;
    // Wrapped whole, and called with its own element.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    prototype.setAttribute = new Proxy(prototype.setAttribute, {
      apply(setAttribute, element: Element, [name, value]: [string, string]) {
        if (flags.breakFrames && element.tagName === 'IFRAME' && name === 'src')
          throw new Error('broken frame');
        Reflect.apply(setAttribute, element, [name, value]);
      },
    });
  });
  await openApp();
  await shown(page, HOME);
  await openSection(page, 'Actualités');
  const item = visible(page).locator('.actualite-item').first();
  const title = ((await item.locator('.actualite-item__title').textContent()) ?? '').trim();
  await item.click();
  await expectFailure(page);

  await page.evaluate(() => ((window as unknown as { breakFrames: boolean }).breakFrames = false));
  await retryButton(page).click();
  await shown(page, title);
  await expect(visible(page).locator('iframe')).toBeVisible();
});
