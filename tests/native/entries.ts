import { DOMParser, type Element, onWarningStopParsing, XMLSerializer } from '@xmldom/xmldom';

/**
 * One declaration that a file of android/ or ios/ must hold, with what it takes to read it there
 * and to take it out again (so a test can prove that a missing declaration is seen).
 */
export interface NativeEntry {
  /** The file, from the repository's root. */
  readonly file: string;
  /** The declaration as a maintainer would write it. */
  readonly text: string;
  /** Whether `source`, the file's text, holds the declaration. */
  isIn(source: string): boolean;
  /** `source` without the declaration. */
  removedFrom(source: string): string;
}

function parse(file: string, source: string): Element {
  const document = new DOMParser({ onError: onWarningStopParsing }).parseFromString(source, 'text/xml');
  if (document.documentElement === null) throw new Error(`${file} holds no XML element`);
  return document.documentElement;
}

function serialise(element: Element): string {
  return new XMLSerializer().serializeToString(element.ownerDocument ?? element);
}

/** The elements at `path` (tag names from the root element down). */
function elementsAt(root: Element, path: readonly string[]): Element[] {
  const [first, ...rest] = path;
  if (root.tagName !== first) return [];
  return rest.reduce<Element[]>(
    (parents, tag) =>
      parents.flatMap((parent) => [...parent.children].filter((child) => child.tagName === tag)),
    [root],
  );
}

function attributesText(attributes: Readonly<Record<string, string>>): string {
  return Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${value}"`)
    .join('');
}

/** A child element that an element must hold, with (at least) these attributes. */
export interface XmlChild {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
}

function hasAttributes(element: Element, attributes: Readonly<Record<string, string>>): boolean {
  return Object.entries(attributes).every(([name, value]) => element.getAttribute(name) === value);
}

/** Whether `element` holds `content`: that text, or a child matching each of those children. */
function holds(element: Element, content: string | readonly XmlChild[]): boolean {
  if (typeof content === 'string') return element.textContent?.trim() === content;
  return content.every(({ tag, attributes }) =>
    [...element.children].some((child) => child.tagName === tag && hasAttributes(child, attributes)),
  );
}

function contentText(content: string | readonly XmlChild[]): string {
  if (typeof content === 'string') return content;
  return content.map(({ tag, attributes }) => ` <${tag}${attributesText(attributes)} /> `).join('');
}

/**
 * An element at `path` with (at least) these attributes and, when given, this text or these
 * children. An XML file that does not parse holds nothing.
 */
export function xmlElement(
  file: string,
  path: readonly [string, ...string[]],
  attributes: Readonly<Record<string, string>>,
  content?: string | readonly XmlChild[],
): NativeEntry {
  const tag = path[path.length - 1];
  const parents = path.slice(0, -1).map((parent) => `<${parent}>`);
  const element =
    content === undefined
      ? `<${tag}${attributesText(attributes)} />`
      : `<${tag}${attributesText(attributes)}>${contentText(content)}</${tag}>`;
  const matches = (root: Element) =>
    elementsAt(root, path).filter(
      (candidate) =>
        hasAttributes(candidate, attributes) && (content === undefined || holds(candidate, content)),
    );
  return {
    file,
    text: [...parents, element].join(' '),
    isIn: (source) => matches(parse(file, source)).length > 0,
    removedFrom: (source) => {
      const root = parse(file, source);
      for (const match of matches(root)) match.parentNode?.removeChild(match);
      return serialise(root);
    },
  };
}

/** An attribute of the element at `path`. */
export function xmlAttribute(
  file: string,
  path: readonly [string, ...string[]],
  name: string,
  value: string,
): NativeEntry {
  const tag = path[path.length - 1];
  return {
    file,
    text: `<${tag} ${name}="${value}">`,
    isIn: (source) =>
      elementsAt(parse(file, source), path).some((element) => element.getAttribute(name) === value),
    removedFrom: (source) => {
      const root = parse(file, source);
      for (const element of elementsAt(root, path)) element.removeAttribute(name);
      return serialise(root);
    },
  };
}

/** The key/value pairs of a property list's `<dict>`. */
function dictEntries(dict: Element): [key: Element, value: Element][] {
  const children = [...dict.children];
  const pairs: [Element, Element][] = [];
  for (let index = 0; index + 1 < children.length; index += 2) {
    const [key, value] = [children[index], children[index + 1]];
    if (key?.tagName === 'key' && value !== undefined) pairs.push([key, value]);
  }
  return pairs;
}

function topDict(file: string, source: string): Element | undefined {
  return elementsAt(parse(file, source), ['plist', 'dict'])[0];
}

function valueOf(dict: Element | undefined, key: string): Element | undefined {
  return dict && dictEntries(dict).find(([candidate]) => candidate.textContent === key)?.[1];
}

/** The value of `key` in a property list's top dictionary, when `holds` it. */
function plistValue(
  file: string,
  key: string,
  text: string,
  holds: (value: Element) => boolean,
): NativeEntry {
  return {
    file,
    text: `<key>${key}</key> ${text}`,
    isIn: (source) => {
      const found = valueOf(topDict(file, source), key);
      return found !== undefined && holds(found);
    },
    removedFrom: (source) => {
      const dict = topDict(file, source);
      const pair = dict && dictEntries(dict).find(([candidate]) => candidate.textContent === key);
      for (const node of pair ?? []) node.parentNode?.removeChild(node);
      return dict ? serialise(dict) : source;
    },
  };
}

/**
 * A string of a property list's top dictionary: `value` exactly, or any text but blanks when
 * `value` is undefined (the usage descriptions, whose wording is the app's own).
 */
export function plistString(file: string, key: string, value?: string): NativeEntry {
  return plistValue(file, key, `<string>${value ?? '…'}</string>`, (found) => {
    const text = found.tagName === 'string' ? (found.textContent ?? '') : undefined;
    return text !== undefined && (value === undefined ? text.trim() !== '' : text === value);
  });
}

/** A boolean of a property list's top dictionary. */
export function plistBoolean(file: string, key: string, value: boolean): NativeEntry {
  return plistValue(file, key, `<${value}/>`, (found) => found.tagName === String(value));
}

/** A required-reason API of a privacy manifest, with one of its reasons. */
export function privacyReason(file: string, apiType: string, reason: string): NativeEntry {
  const reasons = (source: string) => {
    const accessed = valueOf(topDict(file, source), 'NSPrivacyAccessedAPITypes');
    const types =
      accessed?.tagName === 'array' ? [...accessed.children].filter((item) => item.tagName === 'dict') : [];
    return types
      .filter((type) => valueOf(type, 'NSPrivacyAccessedAPIType')?.textContent === apiType)
      .flatMap((type) => [...(valueOf(type, 'NSPrivacyAccessedAPITypeReasons')?.children ?? [])])
      .filter((item) => item.tagName === 'string' && item.textContent === reason);
  };
  return {
    file,
    text: `NSPrivacyAccessedAPITypes: ${apiType} for reason ${reason}`,
    isIn: (source) => reasons(source).length > 0,
    removedFrom: (source) => {
      const found = reasons(source);
      for (const item of found) item.parentNode?.removeChild(item);
      return found[0] ? serialise(found[0]) : source;
    },
  };
}

/** A file of the Xcode project copied into the app by the App target's Resources phase. */
export function xcodeResource(file: string, resource: string): NativeEntry {
  const phase =
    /\/\* Begin PBXResourcesBuildPhase section \*\/[\s\S]*?\/\* End PBXResourcesBuildPhase section \*\//;
  const line = new RegExp(`^.*/\\* ${resource.replace(/\./g, '\\.')} in Resources \\*/,\\n`, 'gm');
  return {
    file,
    text: `${resource} in the Resources build phase`,
    isIn: (source) => (phase.exec(source)?.[0] ?? '').search(line) !== -1,
    removedFrom: (source) => source.replace(phase, (section) => section.replace(line, '')),
  };
}
