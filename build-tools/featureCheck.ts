import bcd, {
  type CompatStatement,
  type Identifier,
  type SimpleSupportStatement,
} from '@mdn/browser-compat-data';
import { parse } from 'acorn';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss, { type AtRule, type Declaration, type Node, type Rule } from 'postcss';
import { build } from 'vite';
import { SUPPORT_FLOOR } from './supportFloor.ts';

// Checks built scripts and styles against the support floor with the browsers' compatibility
// data of MDN: newer syntax, and built-in APIs used without a feature test.
//
// Scripts: the syntax of every node (class fields and blocks, operators, regular expressions,
// number and BigInt literals…); globals and their static members (`Object.hasOwn`,
// `new CSSStyleSheet()`); methods of instances, by name, when every interface that has a method of
// that name got it after the floor (`.findLast()`, `.replaceSync()`, `.at()`). A use counts as
// guarded when it sits in a `try` block, behind a test that names it (`if`, `?:`, `&&`, `||`,
// `??`, an earlier `if` of the same block, as in `if (!('at' in a)) return`), or is an
// optional call (`a.at?.(0)`). Reads of instance properties are not checked: a missing one
// reads as undefined. Styles: properties, their keywords, functions and units, at-rules, media
// range syntax and pseudo-classes and -elements (prefixed ones are left to the engine they
// address); a rule under `@supports`, a declaration after one of the same property (the
// fallback pattern) or beside its prefixed form, and a selector the sheet gives an
// alternative for (`@supports not selector(…)`) count as guarded.

/** The floor as the compatibility data names its browsers. */
const FLOOR: readonly (readonly [
  browser: 'chrome_android' | 'webview_android' | 'safari_ios',
  version: string,
])[] = [
  ['chrome_android', String(SUPPORT_FLOOR.webView)],
  ['webview_android', String(SUPPORT_FLOOR.webView)],
  ['safari_ios', SUPPORT_FLOOR.ios],
];

const BROWSER_NAMES = {
  chrome_android: 'Chrome Android',
  webview_android: 'WebView',
  safari_ios: 'Safari iOS',
};

/**
 * What the check lets through, each with why it is no fault on the floor: features whose test
 * it cannot see, and styles whose absence leaves only a detail of the look.
 */
export const ALLOWED: readonly { readonly feature: string; readonly why: string }[] = [
  { feature: 'css.properties.cursor', why: 'phones have no pointer to shape; iOS ignores it' },
  {
    feature: 'css.properties.align-self.start',
    why: "Ionic's utility classes (.ion-align-self-start), which the app does not use",
  },
  {
    feature: 'css.properties.align-self.end',
    why: "Ionic's utility classes (.ion-align-self-end), as above",
  },
  {
    feature: 'css.properties.scrollbar-width',
    why: 'Swiper hides its scroll bar with ::-webkit-scrollbar too, which the engines of the floor know',
  },
  {
    feature: 'css.properties.mix-blend-mode.plus-lighter',
    why: 'Leaflet blends neighbouring tiles with it; without it a hairline may show between tiles',
  },
  { feature: 'css.selectors.selection', why: "Leaflet's colour of selected text, no more" },
  {
    feature: 'api.TrustedTypePolicyFactory.createPolicy',
    why: 'Swiper calls it on globalThis.trustedTypes only when that is there',
  },
  {
    feature: 'api.ViewTransition.skipTransition',
    why: 'React calls it on the transition that document.startViewTransition gave, only where that exists',
  },
];

export const isAllowed = (feature: string) =>
  ALLOWED.some((allowed) => feature === allowed.feature || feature.startsWith(`${allowed.feature}.`));

export interface Finding {
  readonly file: string;
  /** Where in the file: line:column. */
  readonly at: string;
  /** The feature's path in the compatibility data, e.g. javascript.builtins.Object.hasOwn. */
  readonly feature: string;
  /** Since when the browsers of the floor have it, e.g. "Chrome Android 93, Safari iOS 15.4". */
  readonly since: string;
  readonly guarded: boolean;
}

function numbers(version: string): number[] {
  return version
    .replace(/^≤/, '')
    .split('.')
    .map((part) => Number.parseInt(part, 10));
}

/** Whether `a` ≤ `b`, both versions like "16.4". */
function notAfter(a: string, b: string): boolean {
  const [x, y] = [numbers(a), numbers(b)];
  for (let index = 0; index < Math.max(x.length, y.length); index++) {
    const [p, q] = [x[index] ?? 0, y[index] ?? 0];
    if (p !== q) return p < q;
  }
  return true;
}

function statements(support: SimpleSupportStatement | SimpleSupportStatement[] | undefined) {
  return support === undefined ? [] : Array.isArray(support) ? support : [support];
}

/** The first version that ships the feature as the code writes it: unflagged, unprefixed. */
function shippedIn(statement: SimpleSupportStatement): string | undefined {
  if (statement.flags !== undefined || statement.alternative_name !== undefined) return undefined;
  if (statement.prefix !== undefined) return undefined;
  const added = statement.version_added;
  if (typeof added !== 'string' || added === 'preview') return undefined;
  return added;
}

/** The browsers of the floor that lack `compat`, each with the version that has it. */
function missingOnFloor(compat: CompatStatement): string[] {
  const missing: string[] = [];
  for (const [browser, floor] of FLOOR) {
    const versions = statements(compat.support[browser])
      .filter((statement) => {
        const removed = statement.version_removed;
        return typeof removed !== 'string' || !notAfter(removed, floor);
      })
      .map((statement) => shippedIn(statement))
      .filter((version) => version !== undefined);
    if (versions.some((version) => notAfter(version, floor))) continue;
    const first = versions.sort((a, b) => (notAfter(a, b) ? -1 : 1))[0];
    missing.push(`${BROWSER_NAMES[browser]} ${first ?? 'never'}`);
  }
  return missing;
}

/** The data at `path` (dot-separated, from the root of the data). */
function dataAt(path: string): Identifier | undefined {
  let node: unknown = bcd;
  for (const key of path.split('.')) {
    if (typeof node !== 'object' || node === null || !(key in node)) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node as Identifier;
}

/**
 * What a use of `path` (or of any of the paths joined by " or ", the interfaces that share a
 * method's name) costs on the floor: the browsers that lack it, or nothing.
 */
function lacking(path: string): string | undefined {
  const missing = new Set<string>();
  for (const one of path.split(' or ')) {
    const compat = dataAt(one)?.__compat;
    if (compat === undefined) return undefined;
    for (const browser of missingOnFloor(compat)) missing.add(browser);
  }
  return missing.size === 0 ? undefined : [...missing].join(', ');
}

const subKeys = (identifier: Identifier | undefined) =>
  Object.keys(identifier ?? {}).filter((key) => key !== '__compat');

// Globals: the interfaces and functions of the web platform and JavaScript's built-ins.
const GLOBALS = new Map<string, string>();
for (const name of subKeys(bcd.api)) GLOBALS.set(name, `api.${name}`);
for (const name of subKeys(bcd.javascript.builtins)) GLOBALS.set(name, `javascript.builtins.${name}`);

/** Whether a built-in's member is one of its instances', as the anchor of its standard's page tells. */
function isInstanceMember(owner: string, identifier: Identifier): boolean {
  const standardPages = identifier.__compat?.spec_url;
  const anchors = (Array.isArray(standardPages) ? standardPages : [standardPages ?? ''])
    .join(' ')
    .toLowerCase();
  return owner.startsWith('api.') || anchors.includes('.prototype.') || anchors.includes('prototype-');
}

// Instance methods by name: each with whether every interface that has one of that name got it
// after the floor (then a call of that name is a use of it), and the paths. Interfaces that no
// browser of the floor ever shipped (WebGPU, WebML…) are left out: nothing here aims at them.
const METHODS = new Map<string, { paths: string[]; allNewer: boolean }>();
const shippedSomewhere = (compat: CompatStatement) =>
  FLOOR.some(([browser]) => statements(compat.support[browser]).some((statement) => shippedIn(statement)));
for (const [name, path] of GLOBALS) {
  const owner = dataAt(path);
  for (const member of subKeys(owner)) {
    if (member === name || member.endsWith('_static') || member.endsWith('_event')) continue;
    const identifier = owner?.[member];
    const compat = identifier?.__compat;
    if (
      compat === undefined ||
      !isInstanceMember(path, identifier as Identifier) ||
      !shippedSomewhere(compat)
    )
      continue;
    const entry = METHODS.get(member) ?? { paths: [], allNewer: true };
    entry.paths.push(`${path}.${member}`);
    entry.allNewer &&= lacking(`${path}.${member}`) !== undefined;
    METHODS.set(member, entry);
  }
}

/** A node of the syntax tree, as acorn makes it. */
type AnyNode = { readonly type: string; readonly loc?: { start: { line: number; column: number } } } & Record<
  string,
  unknown
>;
type Ancestors = readonly AnyNode[];

const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** Calls `visit` on every node below `root`, with the nodes above it (itself last). */
function walk(root: AnyNode, visit: (node: AnyNode, ancestors: Ancestors) => void): void {
  const ancestors: AnyNode[] = [];
  const enter = (node: AnyNode) => {
    ancestors.push(node);
    visit(node, ancestors);
    for (const [key, value] of Object.entries(node)) {
      if (key === 'loc') continue;
      if (Array.isArray(value)) for (const item of value) if (isNode(item)) enter(item);
      if (isNode(value)) enter(value);
    }
    ancestors.pop();
  };
  enter(root);
}

/** The text of a string written in the code: 'a', "a" or `a` (which minifiers prefer). */
function stringValue(node: AnyNode): string | undefined {
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  const quasis = node.quasis as { value: { cooked: string | null } }[] | undefined;
  if (node.type !== 'TemplateLiteral' || (node.expressions as unknown[]).length > 0) return undefined;
  return quasis?.[0]?.value.cooked ?? undefined;
}

/** Whether the subtree `node` names `name`: as an identifier, a property or a string. */
function names(node: AnyNode, name: string): boolean {
  let found = false;
  walk(node, (candidate) => {
    found ||= (candidate.type === 'Identifier' && candidate.name === name) || stringValue(candidate) === name;
  });
  return found;
}

/**
 * The variables of a script that hold a feature test: those set from an expression with a
 * `try` in it (`const supported = (() => { try { new CSSStyleSheet(); … } catch {} })()`), each
 * with the names its `try` blocks use. A test of such a variable guards those names.
 */
function featureFlags(program: AnyNode): Map<string, Set<string>> {
  const flags = new Map<string, Set<string>>();
  walk(program, (node) => {
    const [target, value] =
      node.type === 'VariableDeclarator'
        ? [node.id as AnyNode, node.init]
        : node.type === 'AssignmentExpression'
          ? [node.left as AnyNode, node.right]
          : [undefined, undefined];
    if (target?.type !== 'Identifier' || !isNode(value)) return;
    const tested = new Set<string>();
    walk(value, (inner) => {
      if (inner.type !== 'TryStatement') return;
      walk(inner.block as AnyNode, (used) => {
        const name = used.type === 'Identifier' ? (used.name as string) : stringValue(used);
        if (name !== undefined) tested.add(name);
      });
    });
    if (tested.size > 0) flags.set(target.name as string, tested);
  });
  return flags;
}

/**
 * Whether the use that ends `ancestors` is guarded: in a `try` block, an optional call, or
 * behind a test (`if`, `?:`, `&&`, `||`, `??`, an earlier `if` of the same block) that names one
 * of `tested`, or a feature flag that tested one of them. A constructor newer than its interface
 * (`new CSSStyleSheet()`) has no name to test: `typeof CSSStyleSheet` holds before it works.
 */
function isGuarded(
  ancestors: Ancestors,
  tested: readonly string[],
  flags: ReadonlyMap<string, ReadonlySet<string>>,
  { byName = true } = {},
): boolean {
  const testNames = (test: unknown) =>
    isNode(test) &&
    ((byName && tested.some((name) => names(test, name))) ||
      [...flags].some(([flag, names_]) => tested.some((name) => names_.has(name)) && names(test, flag)));
  for (let index = ancestors.length - 2; index >= 0; index--) {
    const parent = ancestors[index] as AnyNode;
    const child = ancestors[index + 1];
    switch (parent.type) {
      case 'TryStatement':
        if (parent.block === child) return true;
        break;
      case 'IfStatement':
      case 'ConditionalExpression':
        if (parent.test !== child && testNames(parent.test)) return true;
        break;
      case 'LogicalExpression':
        if (parent.right === child && testNames(parent.left)) return true;
        break;
      case 'BlockStatement':
      case 'Program':
      case 'StaticBlock': {
        // An earlier test of the same block, that leaves when the feature is missing.
        const body = parent.body as AnyNode[];
        const earlier = body.slice(0, body.indexOf(child as AnyNode));
        if (earlier.some((statement) => statement.type === 'IfStatement' && testNames(statement.test)))
          return true;
        break;
      }
      case 'CallExpression':
        if (parent.callee === child && parent.optional === true) return true;
        break;
    }
  }
  return false;
}

/** Whether the node that ends `ancestors` is part of a test: `if (Object.hasOwn)`, `typeof X`. */
function isInTest(ancestors: Ancestors): boolean {
  for (let index = ancestors.length - 2; index >= 0; index--) {
    const parent = ancestors[index] as AnyNode;
    const child = ancestors[index + 1];
    if ((parent.type === 'IfStatement' || parent.type === 'ConditionalExpression') && parent.test === child)
      return true;
    if (parent.type === 'LogicalExpression' && parent.left === child) return true;
    if (parent.type === 'UnaryExpression' && (parent.operator === 'typeof' || parent.operator === '!'))
      return true;
    if (/Statement|Declaration|Function/.test(parent.type)) return false;
  }
  return false;
}

// Syntax: what each kind of node (or form of it) is in the compatibility data.
function syntaxOf(node: AnyNode, ancestors: Ancestors): string[] {
  const found: string[] = [];
  const classes = 'javascript.classes';
  switch (node.type) {
    case 'StaticBlock':
      found.push(`${classes}.static.initialization_blocks`);
      break;
    case 'PropertyDefinition': {
      const key = node.key as AnyNode;
      found.push(
        key.type === 'PrivateIdentifier'
          ? `${classes}.private_class_fields`
          : `${classes}.public_class_fields`,
      );
      if (node.static === true) found.push(`${classes}.static.class_fields`);
      break;
    }
    case 'MethodDefinition':
      if ((node.key as AnyNode).type === 'PrivateIdentifier') found.push(`${classes}.private_class_methods`);
      break;
    case 'BinaryExpression':
      if (node.operator === 'in' && (node.left as AnyNode).type === 'PrivateIdentifier')
        found.push(`${classes}.private_class_fields_in`);
      break;
    case 'ChainExpression':
      found.push('javascript.operators.optional_chaining');
      break;
    case 'LogicalExpression':
      if (node.operator === '??') found.push('javascript.operators.nullish_coalescing');
      break;
    case 'AssignmentExpression': {
      const assignments: Record<string, string> = {
        '??=': 'logical_nullish_assignment',
        '||=': 'logical_or_assignment',
        '&&=': 'logical_and_assignment',
      };
      const name = assignments[node.operator as string];
      if (name !== undefined) found.push(`javascript.operators.${name}`);
      break;
    }
    case 'MetaProperty':
      if ((node.meta as AnyNode).name === 'import') found.push('javascript.operators.import_meta');
      break;
    case 'AwaitExpression':
      if (!ancestors.some((parent) => parent.type.includes('Function')))
        found.push('javascript.operators.await.top_level');
      break;
    case 'ForOfStatement':
      if (node.await === true) found.push('javascript.statements.for_await_of');
      break;
    case 'CatchClause':
      if (node.param === null) found.push('javascript.statements.try_catch.optional_catch_binding');
      break;
    case 'ObjectExpression':
      if ((node.properties as AnyNode[]).some((property) => property.type === 'SpreadElement'))
        found.push('javascript.operators.spread.spread_in_object_literals');
      break;
    case 'VariableDeclaration':
      if (node.kind === 'using') found.push('javascript.statements.using');
      if (node.kind === 'await using') found.push('javascript.statements.await_using');
      break;
    case 'Literal': {
      if (typeof node.bigint === 'string') found.push('javascript.builtins.BigInt');
      else if (typeof node.value === 'number' && String(node.raw).includes('_'))
        found.push('javascript.grammar.numeric_separators');
      const regex = node.regex as { pattern: string; flags: string } | undefined;
      if (regex !== undefined) found.push(...regexSyntax(regex.pattern, regex.flags));
      break;
    }
    case 'NewExpression':
    case 'CallExpression': {
      // new RegExp('…', 'flags'), with written strings.
      const callee = node.callee as AnyNode;
      const [pattern, flags] = node.arguments as (AnyNode | undefined)[];
      if (callee.type === 'Identifier' && callee.name === 'RegExp' && typeof pattern?.value === 'string')
        found.push(...regexSyntax(pattern.value, typeof flags?.value === 'string' ? flags.value : ''));
      break;
    }
  }
  return found;
}

const REGEX_FLAGS: Record<string, string> = {
  s: 'dotAll',
  d: 'hasIndices',
  v: 'unicodeSets',
  y: 'sticky',
  u: 'unicode',
};

function regexSyntax(pattern: string, flags: string): string[] {
  const found = [...flags].flatMap((flag) =>
    REGEX_FLAGS[flag] === undefined ? [] : [`javascript.builtins.RegExp.${REGEX_FLAGS[flag]}`],
  );
  const expressions = 'javascript.regular_expressions';
  if (/\(\?<[=!]/.test(pattern)) found.push(`${expressions}.lookbehind_assertion`);
  if (/\(\?<[A-Za-z_$]/.test(pattern)) found.push(`${expressions}.named_capturing_group`);
  if (/\\[pP]\{/.test(pattern)) found.push(`${expressions}.unicode_character_class_escape`);
  if (/\(\?[ims]*-?[ims]+:/.test(pattern)) found.push(`${expressions}.modifier`);
  return found;
}

/** The names a script declares itself, which hide the globals of the same name. */
function declaredNames(program: AnyNode): Set<string> {
  const declared = new Set<string>();
  const add = (pattern: unknown) => {
    if (!isNode(pattern)) return;
    if (pattern.type === 'Identifier') declared.add(pattern.name as string);
    else if (pattern.type === 'ObjectPattern')
      for (const property of pattern.properties as AnyNode[])
        add(property.type === 'RestElement' ? property.argument : property.value);
    else if (pattern.type === 'ArrayPattern')
      for (const element of pattern.elements as unknown[]) add(element);
    else if (pattern.type === 'AssignmentPattern') add(pattern.left);
    else if (pattern.type === 'RestElement') add(pattern.argument);
  };
  walk(program, (node) => {
    if (node.type === 'VariableDeclarator') add(node.id);
    else if (node.type.includes('Function')) {
      add(node.id);
      for (const param of node.params as unknown[]) add(param);
    } else if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') add(node.id);
    else if (node.type === 'CatchClause') add(node.param);
    else if (node.type.startsWith('Import') && node.type.endsWith('Specifier')) add(node.local);
  });
  return declared;
}

const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

/**
 * The class field that a call defines: the build writes a field for the floor as a helper's
 * call on the instance, `define(this, 'name', value)`.
 */
function definedField(node: AnyNode): AnyNode | undefined {
  if (node.type !== 'CallExpression') return undefined;
  const [object, name] = node.arguments as (AnyNode | undefined)[];
  return object?.type === 'ThisExpression' && name !== undefined && stringValue(name) !== undefined
    ? name
    : undefined;
}

/**
 * The member names a script defines itself (methods, fields, object keys, assigned
 * properties). A call of such a name may be of the script's own method (the names are often
 * plain words: `destroy`, `resolve`, `use`), so it is not counted as a use.
 */
export function definedMembers(code: string): Set<string> {
  const defined = new Set<string>();
  walk(parseScript(code), (node) => {
    const key =
      node.type === 'MethodDefinition' || node.type === 'PropertyDefinition' || node.type === 'Property'
        ? (node.key as AnyNode)
        : node.type === 'AssignmentExpression' && (node.left as AnyNode).type === 'MemberExpression'
          ? ((node.left as AnyNode).property as AnyNode)
          : definedField(node);
    const name =
      key === undefined ? undefined : key.type === 'Identifier' ? (key.name as string) : stringValue(key);
    if (name !== undefined) defined.add(name);
  });
  return defined;
}

const parseScript = (code: string) =>
  parse(code, { ecmaVersion: 'latest', sourceType: 'module', locations: true }) as unknown as AnyNode;

/** Every use of a feature newer than the floor in the script `code`, guarded or not. */
export function checkScript(code: string, file: string, ownMembers = definedMembers(code)): Finding[] {
  const program = parseScript(code);
  const declared = declaredNames(program);
  const flags = featureFlags(program);
  const findings: Finding[] = [];
  const report = (node: AnyNode, feature: string, guarded: boolean) => {
    const since = lacking(feature);
    if (since === undefined) return;
    const { line = 0, column = 0 } = node.loc?.start ?? {};
    findings.push({ file, at: `${line}:${column + 1}`, feature, since, guarded });
  };
  const isGlobal = (name: string) => GLOBALS.has(name) && !declared.has(name);
  /** The global `node` names (an identifier not declared here, or window.X), if any. */
  const globalName = (node: AnyNode): string | undefined => {
    if (node.type === 'Identifier') return isGlobal(node.name as string) ? (node.name as string) : undefined;
    const object = node.object as AnyNode | undefined;
    const property = node.property as AnyNode | undefined;
    if (node.type !== 'MemberExpression' || node.computed !== false || object?.type !== 'Identifier')
      return undefined;
    const onGlobalObject = GLOBAL_OBJECTS.has(object.name as string) && !declared.has(object.name as string);
    return onGlobalObject && GLOBALS.has(property?.name as string) ? (property?.name as string) : undefined;
  };

  walk(program, (node, ancestors) => {
    for (const feature of syntaxOf(node, ancestors)) report(node, feature, false);
    const parent = ancestors.at(-2);
    if (node.type === 'NewExpression') {
      const name = globalName(node.callee as AnyNode);
      if (name === undefined) return;
      const path = GLOBALS.get(name) as string;
      // The interface's own constructor, when the data has one apart (it may be newer).
      const ownConstructor = dataAt(`${path}.${name}`) !== undefined;
      report(
        node,
        ownConstructor ? `${path}.${name}` : path,
        isGuarded(ancestors, [name], flags, { byName: !ownConstructor || lacking(path) !== undefined }),
      );
    } else if (node.type === 'MemberExpression' && node.computed === false) {
      const property = (node.property as AnyNode).name as string;
      const owner = globalName(node.object as AnyNode);
      if (owner !== undefined) {
        // A static member of a global: Object.hasOwn, URL.canParse.
        const ownerPath = GLOBALS.get(owner) as string;
        const staticPath = [`${ownerPath}.${property}_static`, `${ownerPath}.${property}`].find(
          (path) => dataAt(path) !== undefined,
        );
        // Read without a call in a test, it is the feature test itself: if (Object.hasOwn).
        const called = parent?.type === 'CallExpression' && parent.callee === node;
        if (staticPath !== undefined && (called || !isInTest(ancestors)))
          report(node, staticPath, isGuarded(ancestors, [property, owner], flags));
        return;
      }
      // A method of an instance, called by a name that only newer interfaces have.
      const method = METHODS.get(property);
      const called = parent?.type === 'CallExpression' && parent.callee === node;
      if (called && method?.allNewer === true && !ownMembers.has(property))
        report(node, method.paths.join(' or '), isGuarded(ancestors, [property], flags));
    } else if (node.type === 'Identifier' && parent !== undefined) {
      // A global used as a value: called, tested with instanceof, passed on (structuredClone(x)).
      const name = globalName(node);
      const asValue =
        !(parent.type === 'MemberExpression' && (parent.property === node || parent.object === node)) &&
        !(parent.type === 'Property' && parent.key === node) &&
        !(parent.type === 'NewExpression' && parent.callee === node) &&
        parent.type !== 'UnaryExpression';
      if (name !== undefined && asValue)
        report(node, GLOBALS.get(name) as string, isGuarded(ancestors, [name], flags));
    }
  });
  return findings;
}

// The functions of values (color-mix(), clamp(), env()…) and the newer units, by name.
const CSS_FUNCTIONS = new Map<string, string>();
const addFunctions = (identifier: Identifier | undefined, path: string, depth: number) => {
  for (const key of subKeys(identifier)) {
    if (!CSS_FUNCTIONS.has(key)) CSS_FUNCTIONS.set(key, `${path}.${key}`);
    if (depth < 2) addFunctions(identifier?.[key], `${path}.${key}`, depth + 1);
  }
};
addFunctions(bcd.css.types, 'css.types', 0);

const UNITS: Record<string, string> = {
  ...Object.fromEntries(
    ['dvh', 'dvw', 'dvi', 'dvb', 'dvmin', 'dvmax'].map((unit) => [unit, 'viewport_percentage_units_dynamic']),
  ),
  ...Object.fromEntries(
    ['svh', 'svw', 'svi', 'svb', 'svmin', 'svmax'].map((unit) => [unit, 'viewport_percentage_units_small']),
  ),
  ...Object.fromEntries(
    ['lvh', 'lvw', 'lvi', 'lvb', 'lvmin', 'lvmax'].map((unit) => [unit, 'viewport_percentage_units_large']),
  ),
  ...Object.fromEntries(
    ['cqw', 'cqh', 'cqi', 'cqb', 'cqmin', 'cqmax'].map((unit) => [unit, 'container_query_length_units']),
  ),
  lh: 'lh',
  rlh: 'rlh',
  ic: 'ic',
  cap: 'cap',
};

const PREFIXED = /^-(webkit|moz|ms|o)-/;

/** Every use of a feature newer than the floor in the stylesheet `css`, guarded or not. */
export function checkStyle(css: string, file: string): Finding[] {
  const findings: Finding[] = [];
  const report = (node: Declaration | AtRule | Rule, feature: string, guarded: boolean) => {
    const since = lacking(feature);
    if (since === undefined) return;
    const { line = 0, column = 0 } = node.source?.start ?? {};
    findings.push({ file, at: `${line}:${column}`, feature, since, guarded });
  };
  const underSupports = (node: Declaration | AtRule | Rule) => {
    for (let parent: Node | undefined = node.parent; parent !== undefined; parent = parent.parent)
      if (parent.type === 'atrule' && (parent as AtRule).name === 'supports') return true;
    return false;
  };
  const root = postcss.parse(css);
  // Pseudo-classes the sheet has an alternative for: @supports not selector(:has(…)) { … }.
  const alternatives = new Set<string>();
  root.walkAtRules('supports', (rule) => {
    for (const [, pseudo = ''] of rule.params.matchAll(/not\s+selector\(\s*::?([a-z-]+)/gi))
      alternatives.add(pseudo.toLowerCase());
  });

  root.walkDecls((declaration) => {
    const property = declaration.prop.toLowerCase();
    // Custom properties are the app's own; prefixed ones address the engine that has them.
    if (property.startsWith('--') || PREFIXED.test(property)) return;
    // A declaration after one of the same property is that one's replacement where it works;
    // the same property with an engine's prefix beside it stands in for it on that engine.
    const siblings = (declaration.parent?.nodes ?? []).filter((node) => node.type === 'decl');
    const fallback = siblings.some((node) => {
      const other = node.prop.toLowerCase();
      const before = siblings.indexOf(node) < siblings.indexOf(declaration);
      return (
        (before && other === property) || (other.replace(PREFIXED, '') === property && other !== property)
      );
    });
    const guarded = fallback || underSupports(declaration);
    const path = `css.properties.${property}`;
    report(declaration, path, guarded);
    const value = declaration.value.toLowerCase().replace(/"[^"]*"|'[^']*'|url\([^)]*\)/g, '');
    for (const word of new Set(value.match(/-?[a-z][a-z-]*/g) ?? [])) {
      if (dataAt(`${path}.${word}`) !== undefined) report(declaration, `${path}.${word}`, guarded);
    }
    for (const [, name = ''] of value.matchAll(/([a-z-]+)\(/g)) {
      const functionPath = CSS_FUNCTIONS.get(name);
      if (functionPath !== undefined && !PREFIXED.test(name)) report(declaration, functionPath, guarded);
    }
    for (const [, unit = ''] of value.matchAll(/\d([a-z]+)\b/g)) {
      const unitPath = UNITS[unit];
      if (unitPath !== undefined) report(declaration, `css.types.length.${unitPath}`, guarded);
    }
  });

  root.walkAtRules((rule) => {
    const name = rule.name.toLowerCase();
    if (PREFIXED.test(name)) return;
    const guarded = underSupports(rule);
    report(rule, `css.at-rules.${name}`, guarded);
    if (name !== 'media') return;
    // Range syntax (width >= 40em) makes the whole query false where it is unknown.
    if (/[<>]/.test(rule.params)) report(rule, 'css.at-rules.media.range_syntax', guarded);
    for (const [, feature = ''] of rule.params.toLowerCase().matchAll(/\(\s*(?:min-|max-)?([a-z-]+)/g))
      if (!PREFIXED.test(feature)) report(rule, `css.at-rules.media.${feature}`, guarded);
  });

  root.walkRules((rule) => {
    const guarded = underSupports(rule);
    if (rule.parent?.type === 'rule') report(rule, 'css.selectors.nesting', guarded);
    const selector = rule.selector.replace(/"[^"]*"|'[^']*'|\[[^\]]*\]/g, '');
    for (const [, pseudo = ''] of selector.toLowerCase().matchAll(/::?([a-z-]+)/g)) {
      if (!PREFIXED.test(pseudo))
        report(rule, `css.selectors.${pseudo}`, guarded || alternatives.has(pseudo));
    }
  });
  return findings;
}

/** Every use of a feature newer than the floor in the scripts and styles under `dir`. */
export function checkBuild(dir: string): Finding[] {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(js|css)$/.test(file))
    .sort()
    .map((file) => ({ file, text: readFileSync(path.join(dir, file), 'utf8') }));
  const scripts = files.filter(({ file }) => file.endsWith('.js'));
  const ownMembers = new Set(scripts.flatMap(({ text }) => [...definedMembers(text)]));
  return files.flatMap(({ file, text }) =>
    file.endsWith('.css') ? checkStyle(text, file) : checkScript(text, file, ownMembers),
  );
}

const describeFinding = ({ file, at, feature, since }: Finding) => `  ${file}:${at}  ${feature}  (${since})`;

// `npm run check:features`: builds the app as it ships, then checks what was built (or checks
// the build in the folder given).
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const outDir = given ?? mkdtempSync(path.join(tmpdir(), 'ostral-features-'));
  try {
    if (given === undefined) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const findings = checkBuild(outDir);
    const guarded = findings.filter((finding) => finding.guarded);
    const allowed = findings.filter((finding) => !finding.guarded && isAllowed(finding.feature));
    const unguarded = findings.filter((finding) => !finding.guarded && !isAllowed(finding.feature));
    const floor = `iOS ${SUPPORT_FLOOR.ios}, WebView ${SUPPORT_FLOOR.webView}`;
    console.log(`Newer than the floor (${floor}), behind a feature test: ${guarded.length}`);
    for (const finding of guarded) console.log(describeFinding(finding));
    console.log(
      `Newer than the floor, and no fault there (ALLOWED of build-tools/featureCheck.ts): ${allowed.length}`,
    );
    for (const finding of allowed) console.log(describeFinding(finding));
    if (unguarded.length > 0) {
      console.error(`Newer than the floor (${floor}), without a feature test: ${unguarded.length}`);
      for (const finding of unguarded) console.error(describeFinding(finding));
      process.exitCode = 1;
    } else console.log(`Nothing newer than the floor (${floor}) without a feature test.`);
  } finally {
    if (given === undefined) rmSync(outDir, { recursive: true, force: true });
  }
}
