/**
 * What the WebKit walk runs in the page before the app: it records every script error,
 * unhandled rejection, Content-Security-Policy violation and console error in
 * `window.walkProblems`, and on the floor (`?floor=ios16.0`) takes away first the web APIs
 * that iOS 16.0 lacks and that the app or its libraries name (read from MDN's compatibility
 * data against the built files; each is newer than Safari 16.0 there):
 *
 * - constructed style sheets (16.4): `new CSSStyleSheet()` throws "Illegal constructor" as
 *   before 16.4, `replace`, `replaceSync`, and `adoptedStyleSheets` of documents and shadow roots;
 * - `Notification` (16.4), `Screen.orientation` (16.4), `navigator.userActivation` (16.4),
 *   `HTMLElement.attachInternals` and `ElementInternals` (16.4), `OffscreenCanvas` (16.4),
 *   `CompressionStream` and `DecompressionStream` (16.4);
 * - `Array.fromAsync`, `String.isWellFormed` and `toWellFormed`, `Atomics.waitAsync` (16.4);
 * - `HTMLElement.popover` and its methods (17), `Set.union` and the other set methods (17),
 *   `Response.json` (17), `Object.groupBy` and `Map.groupBy`, `Promise.withResolvers`,
 *   `AbortSignal.any`, `Element.checkVisibility` (17.4);
 * - `document.startViewTransition` and `ViewTransition` (18), `URL.parse` (18), `bytes()` of
 *   blobs, requests and responses (18), `Promise.try` and `RegExp.escape` (18.2), the iterator
 *   helpers and `Iterator` (18.4), `trustedTypes` (26), `navigation` (26.2);
 * - `requestIdleCallback` and `cancelIdleCallback`, which no iOS has.
 *
 * Styles newer than 16.0 (media range syntax is 16.4) cannot be taken away here; the feature
 * check of the build finds those.
 */
export function probe(floor: boolean): void {
  type Problems = { walkProblems: string[] };
  const problems: string[] = [];
  (window as unknown as Problems).walkProblems = problems;
  const describe = (value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message}\n${value.stack ?? ''}` : String(value);
  window.addEventListener('error', (event) => {
    // Not a fault of a script: the engine reports that size changes made while it told of
    // others wait for the next frame (the virtual list and the map resize as they draw).
    if (event.message.startsWith('ResizeObserver loop completed with undelivered notifications')) return;
    problems.push(`script error: ${event.message} (${event.filename}:${event.lineno}:${event.colno})`);
  });
  window.addEventListener('unhandledrejection', (event) =>
    problems.push(`unhandled rejection: ${describe(event.reason)}`),
  );
  document.addEventListener(
    'securitypolicyviolation',
    (event) => problems.push(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
    true,
  );
  const consoleError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    problems.push(`console error: ${parts.map(describe).join(' ')}`);
    consoleError(...parts);
  };
  if (!floor) return;

  const remove = (owner: object | undefined, ...names: string[]) => {
    for (const name of names) if (owner !== undefined) delete (owner as Record<string, unknown>)[name];
  };
  const global = window as unknown as Record<string, unknown>;
  const Sheet = global.CSSStyleSheet as { prototype: object } | undefined;
  if (Sheet !== undefined) {
    const IllegalConstructor = function () {
      throw new TypeError('Illegal constructor');
    };
    IllegalConstructor.prototype = Sheet.prototype;
    global.CSSStyleSheet = IllegalConstructor;
    remove(Sheet.prototype, 'replace', 'replaceSync');
  }
  remove(Document.prototype, 'adoptedStyleSheets', 'startViewTransition');
  remove(ShadowRoot.prototype, 'adoptedStyleSheets');
  remove(Screen.prototype, 'orientation');
  remove(Navigator.prototype, 'userActivation');
  remove(HTMLElement.prototype, 'attachInternals', 'popover', 'showPopover', 'hidePopover', 'togglePopover');
  remove(Element.prototype, 'checkVisibility');
  remove(Array, 'fromAsync');
  remove(String.prototype, 'isWellFormed', 'toWellFormed');
  remove(Atomics, 'waitAsync');
  const setMethods = [
    'union',
    'intersection',
    'difference',
    'symmetricDifference',
    'isSubsetOf',
    'isSupersetOf',
    'isDisjointFrom',
  ];
  remove(Set.prototype, ...setMethods);
  remove(Response, 'json');
  remove(Object, 'groupBy');
  remove(Map, 'groupBy');
  remove(Promise, 'withResolvers', 'try');
  remove(AbortSignal, 'any');
  remove(URL, 'parse');
  remove(RegExp, 'escape');
  for (const body of [Blob.prototype, Request.prototype, Response.prototype]) remove(body, 'bytes');
  const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
  const helpers = [
    'map',
    'filter',
    'take',
    'drop',
    'flatMap',
    'reduce',
    'toArray',
    'forEach',
    'some',
    'every',
    'find',
  ];
  remove(iteratorPrototype, ...helpers);
  remove(
    window,
    'Notification',
    'ElementInternals',
    'OffscreenCanvas',
    'CompressionStream',
    'DecompressionStream',
    'ViewTransition',
    'Iterator',
    'trustedTypes',
    'navigation',
    'requestIdleCallback',
    'cancelIdleCallback',
  );
}
