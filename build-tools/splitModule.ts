import { parseAst } from 'vite';

/** An ESTree node as the parser gives it: a type, a source range and child values. */
interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

function children(node: Node): Node[] {
  const found: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) found.push(...value.filter(isNode));
    else if (isNode(value)) found.push(value);
  }
  return found;
}

const name = (node: Node) => node.name as string;

/** The names a binding pattern declares (or, on the left of `=`, assigns). */
function patternNames(pattern: Node, into: Set<string>): void {
  switch (pattern.type) {
    case 'Identifier':
      into.add(name(pattern));
      return;
    case 'ObjectPattern':
      for (const property of pattern.properties as Node[])
        patternNames(property.type === 'RestElement' ? property : (property.value as Node), into);
      return;
    case 'ArrayPattern':
      for (const element of pattern.elements as (Node | null)[]) if (element) patternNames(element, into);
      return;
    case 'RestElement':
      patternNames(pattern.argument as Node, into);
      return;
    case 'AssignmentPattern':
      patternNames(pattern.left as Node, into);
      return;
    default:
      // A member expression on the left of `=` writes a property, not a binding.
      return;
  }
}

/**
 * Every name a piece of code reads or writes, whatever scope it belongs to: a local name that
 * happens to equal a top-level one counts too, which only ever keeps more code together.
 */
function namesUsed(node: Node, reads: Set<string>, writes: Set<string>): void {
  switch (node.type) {
    case 'Identifier':
      reads.add(name(node));
      return;
    case 'MemberExpression':
      namesUsed(node.object as Node, reads, writes);
      if (node.computed) namesUsed(node.property as Node, reads, writes);
      return;
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
    case 'AccessorProperty':
      if (node.computed) namesUsed(node.key as Node, reads, writes);
      if (isNode(node.value)) namesUsed(node.value, reads, writes);
      for (const decorator of (node.decorators as Node[] | undefined) ?? [])
        namesUsed(decorator, reads, writes);
      return;
    case 'AssignmentExpression':
      patternNames(node.left as Node, writes);
      break;
    case 'UpdateExpression':
      patternNames(node.argument as Node, writes);
      break;
    case 'LabeledStatement':
      namesUsed(node.body as Node, reads, writes);
      return;
    case 'BreakStatement':
    case 'ContinueStatement':
    case 'MetaProperty':
      return;
  }
  for (const child of children(node)) namesUsed(child, reads, writes);
}

interface Imported {
  readonly source: string;
  /** The exported name, `default`, or `*` for a namespace. */
  readonly imported: string;
}

interface Statement {
  readonly code: string;
  readonly declares: ReadonlySet<string>;
  readonly reads: ReadonlySet<string>;
  readonly writes: ReadonlySet<string>;
}

/** A module cut in pieces: the module that stands for it and the pieces it re-exports. */
export interface SplitModule {
  /** Re-exports every export from the piece that declares it; runs the known effects. */
  readonly facade: string;
  readonly parts: readonly { readonly id: string; readonly code: string }[];
}

/**
 * A statement that is no declaration and that the module may hold at its top level: one that
 * has been read and found to run as soundly after every declaration of the module as where it
 * stands (it changes nothing that the declarations after it read).
 */
export interface KnownEffect {
  /** What it does, for the messages. */
  readonly name: string;
  /** Whether `statement`, the source text of a top-level statement, is this effect. */
  matches(statement: string): boolean;
}

/** What the module holds where the cutter expected something else: it cannot be cut soundly. */
export class CannotSplitError extends Error {
  override readonly name = 'CannotSplitError';
}

function unexpected(what: string, code: string, node: Node): never {
  const line = code.slice(0, node.start).split('\n').length;
  throw new CannotSplitError(
    `${what} at line ${line}: ${code.slice(node.start, Math.min(node.end, node.start + 120))}`,
  );
}

/**
 * Cuts an ES module into one module per top-level declaration, so that a bundler places
 * each declaration with the code that uses it instead of placing the whole module wherever
 * any of it is used. Declarations that must stay together share a module: those that write
 * a binding another declares (an import cannot be assigned), and those that depend on each
 * other in a cycle (so that each module runs after those it uses).
 *
 * The module may hold only imports that bind names, named exports, declarations and the
 * `knownEffects`: the facade runs those after every declaration, in their order, so each may
 * read only what was declared before it and write no binding of the module. Anything else
 * (another statement, a default export, `export *`, an import for its effects) throws a
 * `CannotSplitError` that names it: a statement run where it stands could change what the
 * declarations after it see, or write a binding that another piece owns.
 */
export function splitModule(
  code: string,
  partId: (index: number, declares: readonly string[]) => string,
  knownEffects: readonly KnownEffect[] = [],
): SplitModule {
  const program = parseAst(code) as unknown as Node;
  const imports = new Map<string, Imported>();
  const statements: Statement[] = [];
  const effects: Statement[] = [];
  const reExports: string[] = [];
  const exported: { local: string; exported: string }[] = [];
  // Every top-level name declared so far, and the name and position of each known effect.
  const declaredSoFar = new Set<string>();
  const effectChecks: { node: Node; name: string; earlier: ReadonlySet<string>; statement: Statement }[] = [];

  const analyse = (node: Node, text: string, declares: Set<string>): Statement => {
    const reads = new Set<string>();
    const writes = new Set<string>();
    namesUsed(node, reads, writes);
    return { code: text, declares, reads, writes };
  };

  const addDeclaration = (node: Node, text: string) => {
    const declares = new Set<string>();
    if (node.type === 'VariableDeclaration')
      for (const declarator of node.declarations as Node[]) patternNames(declarator.id as Node, declares);
    else if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
      if (!isNode(node.id)) unexpected('A declaration without a name', code, node);
      declares.add(name(node.id));
    } else unexpected(`An ${node.type} in an export`, code, node);
    statements.push(analyse(node, text, declares));
    for (const declared of declares) declaredSoFar.add(declared);
    return declares;
  };

  for (const node of program.body as Node[]) {
    const text = code.slice(node.start, node.end);
    switch (node.type) {
      case 'ImportDeclaration': {
        const specifiers = node.specifiers as Node[];
        if (specifiers.length === 0) unexpected('An import for its effects', code, node);
        const source = (node.source as Node).value as string;
        for (const specifier of specifiers) {
          const local = name(specifier.local as Node);
          const imported =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : specifier.type === 'ImportNamespaceSpecifier'
                ? '*'
                : moduleExportName(specifier.imported as Node);
          imports.set(local, { source, imported });
        }
        break;
      }
      case 'ExportNamedDeclaration':
        if (node.source !== null && node.source !== undefined) reExports.push(text);
        else if (isNode(node.declaration)) {
          const declaration = node.declaration;
          for (const local of addDeclaration(declaration, code.slice(declaration.start, declaration.end)))
            exported.push({ local, exported: local });
        } else
          for (const specifier of node.specifiers as Node[])
            exported.push({
              local: moduleExportName(specifier.local as Node),
              exported: moduleExportName(specifier.exported as Node),
            });
        break;
      case 'VariableDeclaration':
      case 'FunctionDeclaration':
      case 'ClassDeclaration':
        addDeclaration(node, text);
        break;
      case 'ExportDefaultDeclaration':
      case 'ExportAllDeclaration':
        return unexpected(`An ${node.type}`, code, node);
      default: {
        const known = knownEffects.find((effect) => effect.matches(text));
        if (known === undefined)
          unexpected(`A statement that runs on import (${node.type}), not a known effect`, code, node);
        const statement = analyse(node, text, new Set());
        effects.push(statement);
        effectChecks.push({ node, name: known.name, earlier: new Set(declaredSoFar), statement });
      }
    }
  }

  // Run after every declaration, an effect must see what it saw where it stood, and leave the
  // bindings to the pieces that declare them.
  for (const { node, name: effect, earlier, statement } of effectChecks) {
    const written = [...statement.writes].find((binding) => declaredSoFar.has(binding));
    if (written !== undefined)
      unexpected(`${effect} assigns ${written}, which the module declares`, code, node);
    const later = [...statement.reads].find((read) => declaredSoFar.has(read) && !earlier.has(read));
    if (later !== undefined) unexpected(`${effect} reads ${later}, declared after it`, code, node);
  }

  // Which statement declares each top-level name.
  const declaredBy = new Map<string, number>();
  for (const [index, statement] of statements.entries())
    for (const declared of statement.declares) declaredBy.set(declared, index);

  // Statements that write a binding of another live with it.
  const group = statements.map((_, index) => index);
  const find = (index: number): number =>
    group[index] === index ? index : (group[index] = find(group[index]!));
  for (const [index, statement] of statements.entries())
    for (const written of statement.writes) {
      const owner = declaredBy.get(written);
      if (owner !== undefined) group[find(index)] = find(owner);
    }

  // Groups that depend on each other in a cycle become one part (strongly connected components).
  const roots = [...new Set(statements.map((_, index) => find(index)))];
  const uses = new Map<number, Set<number>>(roots.map((root) => [root, new Set<number>()]));
  for (const [index, statement] of statements.entries())
    for (const read of statement.reads) {
      const owner = declaredBy.get(read);
      if (owner !== undefined && find(owner) !== find(index)) uses.get(find(index))!.add(find(owner));
    }
  const partOfGroup = stronglyConnected(roots, (root) => uses.get(root)!);

  const partCount = Math.max(-1, ...partOfGroup.values()) + 1;
  const partStatements: Statement[][] = Array.from({ length: partCount }, () => []);
  for (const [index, statement] of statements.entries())
    partStatements[partOfGroup.get(find(index))!]!.push(statement);
  const partOf = (local: string) => partOfGroup.get(find(declaredBy.get(local)!))!;
  const declaredIn = (body: readonly Statement[]) => body.flatMap((statement) => [...statement.declares]);
  const ids = partStatements.map((body, part) => partId(part, declaredIn(body)));

  // The imports a piece of code needs: other parts' declarations and the module's own imports.
  const importsFor = (body: readonly Statement[], part: number | undefined) => {
    const fromParts = new Map<number, Set<string>>();
    const fromSources = new Map<string, Set<string>>();
    const local = new Set(declaredIn(body));
    for (const statement of body)
      for (const read of statement.reads) {
        if (local.has(read)) continue;
        if (declaredBy.has(read)) {
          const owner = partOf(read);
          if (owner !== part) (fromParts.get(owner) ?? fromParts.set(owner, new Set()).get(owner)!).add(read);
        } else {
          const binding = imports.get(read);
          if (binding === undefined) continue;
          const key = binding.source;
          const specifier =
            binding.imported === '*' ? `* as ${read}` : `${quoteName(binding.imported)} as ${read}`;
          (fromSources.get(key) ?? fromSources.set(key, new Set()).get(key)!).add(specifier);
        }
      }
    const lines: string[] = [];
    for (const [source, specifiers] of fromSources) {
      for (const specifier of specifiers)
        if (specifier.startsWith('* as ')) lines.push(`import ${specifier} from ${JSON.stringify(source)};`);
      const named = [...specifiers].filter((specifier) => !specifier.startsWith('* as '));
      if (named.length > 0) lines.push(`import { ${named.join(', ')} } from ${JSON.stringify(source)};`);
    }
    for (const [owner, names] of fromParts)
      lines.push(`import { ${[...names].join(', ')} } from ${JSON.stringify(ids[owner])};`);
    return lines;
  };

  const parts = partStatements.map((body, part) => ({
    id: ids[part]!,
    code: [
      ...importsFor(body, part),
      ...body.map((statement) => statement.code),
      `export { ${declaredIn(body).join(', ')} };`,
    ].join('\n'),
  }));

  const facade = [
    ...importsFor(effects, undefined),
    ...effects.map((statement) => statement.code),
    ...reExports,
    ...exported.map(({ local, exported: as }) => {
      if (declaredBy.has(local))
        return `export { ${local} as ${quoteName(as)} } from ${JSON.stringify(ids[partOf(local)])};`;
      const binding = imports.get(local);
      if (binding === undefined)
        throw new CannotSplitError(`The export ${as} names nothing the module declares`);
      const what = binding.imported === '*' ? '*' : quoteName(binding.imported);
      return `export { ${what} as ${quoteName(as)} } from ${JSON.stringify(binding.source)};`;
    }),
  ].join('\n');
  return { facade, parts };
}

function moduleExportName(node: Node): string {
  return node.type === 'Literal' ? String(node.value) : name(node);
}

function quoteName(exportName: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(exportName) ? exportName : JSON.stringify(exportName);
}

/**
 * Tarjan's strongly connected components of the graph `next` spans over `nodes`: the
 * component number of each node, numbered so that a component comes after those it uses.
 */
function stronglyConnected(
  nodes: readonly number[],
  next: (node: number) => Iterable<number>,
): Map<number, number> {
  const component = new Map<number, number>();
  const order = new Map<number, number>();
  const low = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  let counter = 0;
  let components = 0;
  // Iterative, so that a long chain of declarations cannot overflow the call stack.
  for (const start of nodes) {
    if (order.has(start)) continue;
    const work: { node: number; edges: Iterator<number> }[] = [];
    const enter = (node: number) => {
      order.set(node, counter);
      low.set(node, counter++);
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: next(node)[Symbol.iterator]() });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edge = frame.edges.next();
      if (!edge.done) {
        const target = edge.value;
        if (!order.has(target)) enter(target);
        else if (onStack.has(target)) low.set(frame.node, Math.min(low.get(frame.node)!, order.get(target)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === order.get(frame.node)) {
        let member: number;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.set(member, components);
        } while (member !== frame.node);
        components++;
      }
    }
  }
  return component;
}
