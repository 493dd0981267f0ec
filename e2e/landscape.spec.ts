import { devices, type Page } from '@playwright/test';
import { expect, test, type Style } from './fixtures';
import { stoppedMoving } from './audit';
import { visible } from './steps';
import { openStop, STOPS } from './stops';

/** The phones of the two styles turned to landscape. */
const LANDSCAPE: Record<Style, { width: number; height: number }> = {
  ios: devices['iPhone 13 landscape'].viewport,
  md: devices['Pixel 7 landscape'].viewport,
};

/**
 * What the page in view leaves its content, as a share of the screen's height: its content
 * area, less a header pinned over it (the Material commission page's).
 */
function contentShare(page: Page): Promise<number> {
  return visible(page).evaluate((shown) => {
    // The page's own content, not its side menu's.
    const content = shown.querySelector('ion-content:not(ion-menu ion-content)');
    if (content === null) return 0;
    const pinned = [...content.querySelectorAll(':scope > header[slot="fixed"]')].reduce(
      (height, header) => height + header.getBoundingClientRect().height,
      0,
    );
    return (content.getBoundingClientRect().height - pinned) / window.innerHeight;
  });
}

test.describe('landscape', () => {
  test.beforeEach(async ({ page, style }) => {
    await page.setViewportSize(LANDSCAPE[style]);
  });

  for (const stop of STOPS.filter((stop) => stop.overlay === undefined)) {
    test(`${stop.name}: the content keeps 60 % of the height`, async ({ page, demo, style, openApp }) => {
      test.skip(stop.only !== undefined && stop.only !== style, `belongs to the ${stop.only} style`);
      await openStop({ page, demo, style }, openApp, stop);
      await stoppedMoving(page);
      expect(await contentShare(page)).toBeGreaterThanOrEqual(0.6);
    });
  }

  test('the results map fills the height it has, over the partners strip at its smallest', async ({
    page,
    demo,
    style,
    openApp,
  }) => {
    const stop = STOPS.find((stop) => stop.name === 'results map')!;
    await openStop({ page, demo, style }, openApp, stop);
    await stoppedMoving(page);
    const content = await visible(page).locator('ion-content').boundingBox();
    const map = await visible(page).getByRole('region', { name: 'Carte des résultats' }).boundingBox();
    expect(map?.height).toBeGreaterThanOrEqual((content?.height ?? Infinity) - 1);
    // The strip stays, as low as a logo lets it: the logo shows, 28 high at most.
    const strip = await visible(page).getByRole('region', { name: 'Partenaires' }).boundingBox();
    const logo = await visible(page).locator('.partenaire__logo img').first().boundingBox();
    expect(strip?.height).toBeLessThanOrEqual(40);
    expect(logo?.height).toBeGreaterThanOrEqual(16);
  });
});
