import { describe, expect, it } from 'vitest';
import { webViewAddress } from './webViewAddress';

describe('webViewAddress', () => {
  it.each([
    ['https://www.cre-ostral.example/actualites/x/', 'https://www.cre-ostral.example/actualites/x/'],
    ['http://127.0.0.1:4520/evenements/y/', 'http://127.0.0.1:4520/evenements/y/'],
    ['HTTPS://Site.Example/a', 'https://site.example/a'],
  ] satisfies [string, string][])('loads the web page %s', (url, expected) => {
    expect(webViewAddress(url)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/actualites/x/',
    'www.site.example',
    '',
  ])('refuses %j', (url) => {
    expect(webViewAddress(url)).toBeUndefined();
  });
});
