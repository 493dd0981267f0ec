import { describe, expect, it } from 'vitest';
import { checkScript, checkStyle, type Finding } from './featureCheck';

const uses = (findings: Finding[]) =>
  findings.map(({ feature, guarded }) => `${feature}${guarded ? ' (guarded)' : ''}`);

describe('the feature check of scripts', () => {
  it.each([
    ['what the floor has', "fetch('/a').then((r) => r?.json()); new Map([[1, 2]]); a ?? b;", []],
    ['a newer static method', "Object.hasOwn(a, 'b');", ['javascript.builtins.Object.hasOwn']],
    [
      'the same called in a test',
      "if (!Object.hasOwn(a, 'b')) throw a;",
      ['javascript.builtins.Object.hasOwn'],
    ],
    [
      'the same behind a test of it',
      "if (Object.hasOwn) Object.hasOwn(a, 'b');",
      ['javascript.builtins.Object.hasOwn (guarded)'],
    ],
    ['a newer global function', 'structuredClone(a);', ['api.structuredClone']],
    ['a global the script declares itself', 'const structuredClone = (x) => x; structuredClone(a);', []],
    [
      'a method only newer interfaces have',
      'list.findLast(Boolean);',
      ['javascript.builtins.Array.findLast or javascript.builtins.TypedArray.findLast'],
    ],
    [
      'the same as an optional call',
      'list.findLast?.(Boolean);',
      ['javascript.builtins.Array.findLast or javascript.builtins.TypedArray.findLast (guarded)'],
    ],
    [
      'the same after an early return on its test',
      "function f(list) { if (!('findLast' in list)) return; return list.findLast(Boolean); }",
      ['javascript.builtins.Array.findLast or javascript.builtins.TypedArray.findLast (guarded)'],
    ],
    ['a method of that name the script defines', 'class Titles { findLast() {} } titles.findLast();', []],
    // A class field as the build writes it for the floor, through a helper.
    [
      'a field of that name the script defines',
      'class Titles { constructor() { define(this, `findLast`, () => {}); } } titles.findLast();',
      [],
    ],
    // The interface exists before its constructor works (Safari 16.0–16.3): only an attempt tells.
    [
      'a constructor behind a test of its interface',
      "if (typeof CSSStyleSheet !== 'undefined') new CSSStyleSheet();",
      ['api.CSSStyleSheet.CSSStyleSheet'],
    ],
    [
      'the same in a try block',
      'try { new CSSStyleSheet(); } catch {}',
      ['api.CSSStyleSheet.CSSStyleSheet (guarded)'],
    ],
    [
      'the same behind a flag set by a try',
      'const ok = (() => { try { new CSSStyleSheet(); return true; } catch { return false; } })(); if (ok) new CSSStyleSheet();',
      ['api.CSSStyleSheet.CSSStyleSheet (guarded)', 'api.CSSStyleSheet.CSSStyleSheet (guarded)'],
    ],
    ['newer syntax', 'class A { static { init(); } }', ['javascript.classes.static.initialization_blocks']],
    [
      'a newer regular expression',
      'const after = /(?<=€)\\d+/;',
      ['javascript.regular_expressions.lookbehind_assertion'],
    ],
  ] satisfies [string, string, string[]][])('finds %s', (_case, code, expected) => {
    expect(uses(checkScript(code, 'case.js'))).toEqual(expected);
  });
});

describe('the feature check of styles', () => {
  it.each([
    [
      'what the floor has',
      '.a { display: flex; gap: 8px; inset: 0 } @media (min-width: 600px) { .a { color: red } }',
      [],
    ],
    [
      'media range syntax',
      '@media (width >= 600px) { .a { color: red } }',
      ['css.at-rules.media.range_syntax'],
    ],
    ['a newer selector', '.a:has(> .b) { display: none }', ['css.selectors.has']],
    [
      'the same under @supports',
      '@supports selector(:has(a)) { .a:has(> .b) { display: none } }',
      ['css.selectors.has (guarded)'],
    ],
    [
      'the same with an alternative for engines without it',
      '.a:has(> .b) { overflow: hidden } @supports not selector(:has(a)) { .a { overflow: hidden } }',
      ['css.selectors.has (guarded)'],
    ],
    ['a newer unit', '.a { height: 100dvh }', ['css.types.length.viewport_percentage_units_dynamic']],
    [
      'the same after its fallback',
      '.a { height: 100vh; height: 100dvh }',
      ['css.types.length.viewport_percentage_units_dynamic (guarded)'],
    ],
    [
      'a property beside its prefixed form',
      '.a { -webkit-line-clamp: 2; line-clamp: 2 }',
      ['css.properties.line-clamp (guarded)'],
    ],
  ] satisfies [string, string, string[]][])('finds %s', (_case, css, expected) => {
    expect(uses(checkStyle(css, 'case.css'))).toEqual(expected);
  });

  it('says where and since when', () => {
    expect(checkStyle('.a {\n  color: red;\n}\n.b:has(.c) {}', 'page.css')).toEqual([
      {
        file: 'page.css',
        at: '4:1',
        feature: 'css.selectors.has',
        since: 'Chrome Android 105, WebView 105',
        guarded: false,
      },
    ]);
  });
});
