import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../build-tools/csp';
import { hostsOf } from '../src/config';

/** The policy's directives, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of the map tiles', () => {
  it('admits the production tile host for pictures and for nothing else', () => {
    // The production geocoder lives on the same host; another one shows what the tiles add.
    const policy = directives(
      contentSecurityPolicy(hostsOf({ VITE_GEOCODER_URL: 'https://geocoder.example.org' })),
    );
    expect(policy.get('img-src')).toContain('https://data.geopf.fr');
    const others = [...policy].filter(([name]) => name !== 'img-src');
    expect(others.filter(([, sources]) => sources.some((source) => source.includes('geopf')))).toEqual([]);
  });

  it('admits a configured tile host, whatever its template', () => {
    const policy = directives(
      contentSecurityPolicy(
        hostsOf({ VITE_MAP_TILES_URL: 'https://tiles.example.org:8443/plan/{z}/{x}/{y}.png?key=abc' }),
      ),
    );
    expect(policy.get('img-src')).toContain('https://tiles.example.org:8443');
    expect(policy.get('connect-src')).not.toContain('https://tiles.example.org:8443');
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });
});
