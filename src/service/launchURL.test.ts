import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppSystem } from '../platform/os';
import type { UrlOpener } from '../platform/urlOpener';
import { launchURL, setUrlOpener } from './launchURL';

const system = vi.hoisted((): { current: AppSystem } => ({ current: 'web' }));
vi.mock('../platform/os', () => ({ appSystem: () => system.current }));

class RecordingOpener implements UrlOpener {
  readonly opened: string[] = [];
  constructor(private readonly openable: boolean) {}
  canOpen(): Promise<boolean> {
    return Promise.resolve(this.openable);
  }
  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

describe('launchURL', () => {
  let restore: UrlOpener | undefined;
  afterEach(() => {
    if (restore) setUrlOpener(restore);
    system.current = 'web';
  });

  it.each([
    'https://example.org/a?b=c',
    'http://example.org',
    'tel:04 90 12 34 56',
    'mailto:club@example.org',
  ])('opens %s', async (url) => {
    const opener = new RecordingOpener(true);
    restore = setUrlOpener(opener);
    await launchURL(url);
    expect(opener.opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'not a url',
  ])('refuses %s like an address nothing can open', async (url) => {
    const opener = new RecordingOpener(true);
    restore = setUrlOpener(opener);
    await expect(launchURL(url)).rejects.toThrow(`Impossible de lancer l'url ${url}`);
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] satisfies [AppSystem, boolean][])('a geo: address opens on %s: %s', async (current, opens) => {
    system.current = current;
    const opener = new RecordingOpener(true);
    restore = setUrlOpener(opener);
    const url = 'geo:0,0?q=43.5,5.0(Haras%20des%20Pins)';
    if (opens) await launchURL(url);
    else await expect(launchURL(url)).rejects.toThrow(`Impossible de lancer l'url ${url}`);
    expect(opener.opened).toEqual(opens ? [url] : []);
  });

  it('fails when the platform cannot open the address, and does nothing without one', async () => {
    const opener = new RecordingOpener(false);
    restore = setUrlOpener(opener);
    await expect(launchURL('https://example.org')).rejects.toThrow(
      "Impossible de lancer l'url https://example.org",
    );
    await expect(launchURL(undefined)).resolves.toBeUndefined();
    expect(opener.opened).toEqual([]);
  });
});
