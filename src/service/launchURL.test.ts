import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../platform/logger';
import type { AppSystem } from '../platform/os';
import type { UrlOpener } from '../platform/urlOpener';
import { launchURL, openURL, setUrlOpener } from './launchURL';

/** An opener on `system` whose programs take an address or not, recording what it was handed. */
class RecordingOpener implements UrlOpener {
  readonly handed: string[] = [];
  constructor(
    readonly system: AppSystem,
    private readonly taken = true,
  ) {}
  open(url: string): Promise<boolean> {
    this.handed.push(url);
    return Promise.resolve(this.taken);
  }
}

describe('launchURL', () => {
  let restore: UrlOpener | undefined;
  function use(opener: RecordingOpener): RecordingOpener {
    restore = setUrlOpener(opener);
    return opener;
  }
  afterEach(() => {
    if (restore) setUrlOpener(restore);
  });

  it.each(['android', 'ios', 'web'] satisfies AppSystem[])(
    'on %s, opens web pages, calls and mails',
    async (system) => {
      const opener = use(new RecordingOpener(system));
      const urls = [
        'https://example.org/a?b=c',
        'http://example.org',
        'tel:04 90 12 34 56',
        'mailto:club@example.org',
      ];
      for (const url of urls) await launchURL(url);
      expect(opener.handed).toEqual(urls);
    },
  );

  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'not a url',
  ])('refuses %s like an address nothing can open, without handing it over', async (url) => {
    const opener = use(new RecordingOpener('android'));
    await expect(launchURL(url)).rejects.toThrow(`Impossible de lancer l'url ${url}`);
    expect(opener.handed).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] satisfies [AppSystem, boolean][])('a geo: address opens on %s: %s', async (system, opens) => {
    const opener = use(new RecordingOpener(system));
    const url = 'geo:0,0?q=43.5,5.0(Haras%20des%20Pins)';
    if (opens) await launchURL(url);
    else await expect(launchURL(url)).rejects.toThrow(`Impossible de lancer l'url ${url}`);
    expect(opener.handed).toEqual(opens ? [url] : []);
  });

  it('fails when no program of the device took the address, and does nothing without one', async () => {
    const opener = use(new RecordingOpener('ios', false));
    await expect(launchURL('tel:0490123456')).rejects.toThrow("Impossible de lancer l'url tel:0490123456");
    expect(opener.handed).toEqual(['tel:0490123456']);
    await expect(launchURL(undefined)).resolves.toBeUndefined();
    expect(opener.handed).toHaveLength(1);
  });

  it('opens for a press that does not wait, and logs an address it cannot open as a warning', async () => {
    const opener = use(new RecordingOpener('web'));
    const logs = captureLogs();
    try {
      openURL('https://example.org/');
      openURL('javascript:alert(1)');
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      logs.stop();
    }
    expect(opener.handed).toEqual(['https://example.org/']);
    expect(logs.records).toEqual([
      { logger: 'launchURL', level: 'warning', message: "Impossible de lancer l'url javascript:alert(1)" },
    ]);
  });
});
