import { describe, expect, it } from 'vitest';
import { mapLink, webSiteLink } from './links';

describe('mapLink', () => {
  it.each([
    [43.5, 5, 'https://www.openstreetmap.org/#map=17/43.5/5.0'],
    [43.123456789, -0.5, 'https://www.openstreetmap.org/#map=17/43.123456789/-0.5'],
    [0.1 + 0.2, 0, 'https://www.openstreetmap.org/#map=17/0.30000000000000004/0.0'],
    [1e-7, -2.5e-8, 'https://www.openstreetmap.org/#map=17/0.0000001/-0.000000025'],
  ] satisfies [number, number, string][])('%d, %d', (latitude, longitude, link) => {
    expect(mapLink(latitude, longitude)).toBe(link);
  });
});

describe('webSiteLink', () => {
  it.each([
    ['www.club.fr', 'https://www.club.fr'],
    ['http://club.fr', 'http://club.fr'],
    ['https://club.fr/page', 'https://club.fr/page'],
    ['HTTPS://club.fr', 'HTTPS://club.fr'],
    ['Http://club.fr', 'Http://club.fr'],
    ['httpclub.fr', 'https://httpclub.fr'],
  ])('%s opens %s', (url, link) => {
    expect(webSiteLink(url)).toBe(link);
  });
});
