import { describe, expect, it } from 'vitest';
import type { AppSystem } from '../platform/os';
import { callLink, directionsLink, mapLink, webSiteLink } from './links';

describe('callLink', () => {
  it.each([
    ['04 90 12 34 56', 'tel:0490123456'],
    ['+33 4 90\u00a012 34 56', 'tel:+33490123456'],
    ['0490123456', 'tel:0490123456'],
  ])('%s gives %s', (telephone, link) => {
    expect(callLink(telephone)).toBe(link);
  });
});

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

describe('directionsLink', () => {
  it.each([
    ['ios', 43.5, 5, 'Haras des Pins', 'https://maps.apple.com/?daddr=43.5,5.0'],
    ['ios', 0.1 + 0.2, -1e-7, 'A', 'https://maps.apple.com/?daddr=0.30000000000000004,-0.0000001'],
    ['android', 43.5, 5, 'Haras des Pins', 'geo:0,0?q=43.5,5.0(Haras%20des%20Pins)'],
    // The name cannot end the label early, nor start another parameter.
    [
      'android',
      43.5,
      -0.25,
      'Écurie (La Ferme) & Cie',
      'geo:0,0?q=43.5,-0.25(%C3%89curie%20%28La%20Ferme%29%20%26%20Cie)',
    ],
    ['android', 43.5, 5, undefined, 'geo:0,0?q=43.5,5.0'],
    ['android', 43.5, 5, '  ', 'geo:0,0?q=43.5,5.0'],
    ['web', 43.5, 5, 'Haras des Pins', 'https://www.openstreetmap.org/directions?route=%3B43.5%2C5.0'],
    ['web', -12, 1e-7, undefined, 'https://www.openstreetmap.org/directions?route=%3B-12.0%2C0.0000001'],
  ] satisfies [AppSystem, number, number, string | undefined, string][])(
    '%s: %d, %d, %s',
    (system, latitude, longitude, name, link) => {
      expect(directionsLink(latitude, longitude, name, system)).toBe(link);
    },
  );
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
