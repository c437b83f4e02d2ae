import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// A plain copy of the compiler's functions: the test runner hands a CommonJS module over behind a proxy,
// which the millions of calls of one scan would each go through.
const compiler: typeof ts = { ...ts };

/** One source file, named by its path from the repository's root. */
export interface SourceText {
  readonly file: string;
  readonly text: string;
}

/** A field, flag or seam the product reads whose every write is a test's. */
export interface TestOnlyWrite {
  /** The file that declares it. */
  readonly file: string;
  /** `Class.member`, `Interface.property` or the module variable's name. */
  readonly name: string;
  readonly kind: 'class member' | 'optional property' | 'module variable';
  /** Where the tests write it (file names, sorted). */
  readonly writtenIn: readonly string[];
}

/** A case the check passes on purpose: the file that declares it, its name as reported, and why. */
export interface AllowedTestOnlyWrite {
  readonly file: string;
  readonly name: string;
  readonly reason: string;
}

const TEST_FILE = /\.(?:test|e2e|bench)\.tsx?$/;

/** Test code: test files, `testing/` folders, the browser tests, the benchmarks and the tools. */
export function isTestFile(file: string): boolean {
  const parts = file.split(/[\\/]/);
  return TEST_FILE.test(file) || parts.includes('testing') || parts[0] === 'e2e' || parts[0] === 'bench' || parts[0] === 'tools';
}

/** The TypeScript sources of the repository: packages, browser tests, benchmarks and tools. */
export function repositorySources(root: string): SourceText[] {
  const out: SourceText[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name === 'dist' || entry.name.startsWith('.')) continue;
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push({ file: path.relative(root, full).split(path.sep).join('/'), text: fs.readFileSync(full, 'utf8') });
    }
  };
  for (const dir of ['packages', 'e2e', 'bench', 'tools']) if (fs.existsSync(path.join(root, dir))) walk(path.join(root, dir));
  return out;
}

// ---- what the sources declare ----

interface ClassInfo {
  readonly name: string;
  readonly file: string;
  readonly typeParams: readonly string[];
  readonly base: string | null;
  readonly baseArgs: readonly ts.TypeNode[];
  /** Members by name: the type of a field (or a getter's result) and a field's initializer. */
  readonly members: Map<string, { type: ts.TypeNode | undefined; init: ts.Expression | undefined; writable: boolean }>;
}

interface Write {
  readonly name: string;
  /** The classes of the receiver, or null when it cannot be told from the text. */
  readonly owners: readonly string[] | null;
  readonly file: string;
  readonly test: boolean;
  /** The named function or method the write stands in (its calls decide whether the product makes it). */
  readonly within: string | null;
  /** The literal a plain `=` stores (`false`, `null`, `0`…), when it stores one. */
  readonly value?: string;
}

interface Read {
  readonly name: string;
  readonly owners: readonly string[] | null;
}

const ASSIGNMENTS = new Set([
  compiler.SyntaxKind.EqualsToken,
  compiler.SyntaxKind.PlusEqualsToken,
  compiler.SyntaxKind.MinusEqualsToken,
  compiler.SyntaxKind.AsteriskEqualsToken,
  compiler.SyntaxKind.SlashEqualsToken,
  compiler.SyntaxKind.BarBarEqualsToken,
  compiler.SyntaxKind.AmpersandAmpersandEqualsToken,
  compiler.SyntaxKind.QuestionQuestionEqualsToken,
  compiler.SyntaxKind.BarEqualsToken,
  compiler.SyntaxKind.AmpersandEqualsToken,
]);

/** The literal text that `x = <literal>` stores into `node`, when the value is an idle literal. */
function storedLiteral(node: ts.Node): string | undefined {
  const parent = node.parent;
  if (!compiler.isBinaryExpression(parent) || parent.left !== node || parent.operatorToken.kind !== compiler.SyntaxKind.EqualsToken) return undefined;
  return isIdleValue(parent.right) ? parent.right.getText() : undefined;
}

/** Methods that change the list, map or set they are called on. */
const MUTATORS = new Set(['add', 'set', 'delete', 'clear', 'push', 'pop', 'shift', 'unshift', 'splice', 'sort', 'reverse', 'fill']);

function isWritten(node: ts.Expression): boolean {
  let at: ts.Node = node;
  while (compiler.isParenthesizedExpression(at.parent) || compiler.isNonNullExpression(at.parent) || compiler.isAsExpression(at.parent) || compiler.isSatisfiesExpression(at.parent)) at = at.parent;
  const parent = at.parent;
  if (compiler.isBinaryExpression(parent)) return parent.left === at && ASSIGNMENTS.has(parent.operatorToken.kind);
  if (compiler.isPrefixUnaryExpression(parent) || compiler.isPostfixUnaryExpression(parent)) {
    return parent.operator === compiler.SyntaxKind.PlusPlusToken || parent.operator === compiler.SyntaxKind.MinusMinusToken;
  }
  return compiler.isDeleteExpression(parent);
}

/**
 * Whether a starting value leaves what reads it idle: nothing, null, a literal, an empty list, object or
 * collection, a callback that does nothing. A working function, an object of members or any other expression is a working default (a seam that
 * tests may replace), not a flag waiting to be set.
 */
export function isIdleValue(init: ts.Expression | undefined): boolean {
  if (init === undefined) return true;
  if (compiler.isParenthesizedExpression(init) || compiler.isAsExpression(init) || compiler.isSatisfiesExpression(init)) return isIdleValue(init.expression);
  switch (init.kind) {
    case compiler.SyntaxKind.NullKeyword:
    case compiler.SyntaxKind.TrueKeyword:
    case compiler.SyntaxKind.FalseKeyword:
    case compiler.SyntaxKind.NumericLiteral:
    case compiler.SyntaxKind.BigIntLiteral:
    case compiler.SyntaxKind.StringLiteral:
    case compiler.SyntaxKind.NoSubstitutionTemplateLiteral:
      return true;
  }
  if (compiler.isIdentifier(init)) return init.text === 'undefined';
  // A callback that does nothing (`() => {}`, `() => null`) is a hook nobody has set.
  if (compiler.isArrowFunction(init) || compiler.isFunctionExpression(init)) {
    const body = init.body;
    return compiler.isBlock(body) ? body.statements.length === 0 : isIdleValue(body as ts.Expression);
  }
  if (compiler.isPrefixUnaryExpression(init)) return compiler.isNumericLiteral(init.operand);
  if (compiler.isArrayLiteralExpression(init)) return init.elements.length === 0;
  if (compiler.isObjectLiteralExpression(init)) return init.properties.length === 0;
  if (compiler.isNewExpression(init) && compiler.isIdentifier(init.expression)) return ['Map', 'Set', 'WeakMap', 'Array'].includes(init.expression.text) && (init.arguments ?? []).length === 0;
  return false;
}

/** Whether a type stands in a cast (`v as { x?: T }`), which reads a value rather than declaring one. */
function inCast(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at !== undefined && !compiler.isStatement(at); at = at.parent) {
    if (compiler.isAsExpression(at) || compiler.isTypeAssertionExpression(at) || compiler.isSatisfiesExpression(at)) return true;
  }
  return false;
}

/** An inline type's place: the function whose parameter it types, as "name()". */
function inlineTypeOwner(node: ts.Node): string {
  for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
    const name = functionName(at);
    if (name !== null) return `${name}()`;
  }
  return '(type)';
}

/** `set x(v) { this.y = v; }` */
function isAliasSetter(setter: ts.SetAccessorDeclaration): boolean {
  const only = setter.body?.statements.length === 1 ? setter.body.statements[0] : undefined;
  if (only === undefined || !compiler.isExpressionStatement(only) || !compiler.isBinaryExpression(only.expression)) return false;
  const { left, operatorToken, right } = only.expression;
  const param = setter.parameters[0]?.name;
  return (
    operatorToken.kind === compiler.SyntaxKind.EqualsToken &&
    compiler.isPropertyAccessExpression(left) &&
    left.expression.kind === compiler.SyntaxKind.ThisKeyword &&
    compiler.isIdentifier(right) &&
    param !== undefined &&
    compiler.isIdentifier(param) &&
    right.text === param.text
  );
}

/** The text of a starting value (`undefined` when there is none). */
function startText(init: ts.Expression | undefined): string {
  return init === undefined ? 'undefined' : init.getText();
}

function isEmptyCollection(init: ts.Expression | undefined): boolean {
  return init !== undefined && isIdleValue(init) && (compiler.isArrayLiteralExpression(init) || compiler.isObjectLiteralExpression(init) || compiler.isNewExpression(init));
}

function hasModifier(node: ts.Node, kind: ts.SyntaxKind): boolean {
  return compiler.canHaveModifiers(node) && (compiler.getModifiers(node) ?? []).some((m) => m.kind === kind);
}

function memberName(name: ts.PropertyName | ts.BindingName | undefined): string | null {
  if (name === undefined) return null;
  if (compiler.isIdentifier(name) || compiler.isPrivateIdentifier(name) || compiler.isStringLiteral(name) || compiler.isNumericLiteral(name)) return name.text;
  return null;
}

/** The one class or interface a type names (`T`, `T | null`, `T<A>`), or null. */
function typeName(type: ts.TypeNode | undefined): string | null {
  if (type === undefined) return null;
  if (compiler.isParenthesizedTypeNode(type)) return typeName(type.type);
  if (compiler.isUnionTypeNode(type)) {
    const named = type.types.filter((t) => !(compiler.isLiteralTypeNode(t) && t.literal.kind === compiler.SyntaxKind.NullKeyword) && t.kind !== compiler.SyntaxKind.UndefinedKeyword);
    return named.length === 1 ? typeName(named[0]) : null;
  }
  if (compiler.isTypeReferenceNode(type)) return compiler.isIdentifier(type.typeName) ? type.typeName.text : type.typeName.right.text;
  return null;
}

/** The name a function, method or stored arrow is called by. */
function functionName(node: ts.Node): string | null {
  if (compiler.isFunctionDeclaration(node) || compiler.isMethodDeclaration(node) || compiler.isGetAccessorDeclaration(node) || compiler.isSetAccessorDeclaration(node)) {
    return memberName(node.name);
  }
  if ((compiler.isArrowFunction(node) || compiler.isFunctionExpression(node)) && node.parent !== undefined) {
    const p = node.parent;
    if (compiler.isVariableDeclaration(p) || compiler.isPropertyDeclaration(p) || compiler.isPropertyAssignment(p)) return memberName(p.name);
  }
  return null;
}

/** Whether `node` is the name that a declaration gives (not a use of the name). */
function isDeclarationName(node: ts.Identifier | ts.PrivateIdentifier): boolean {
  const p = node.parent;
  return (
    ((compiler.isFunctionDeclaration(p) ||
      compiler.isMethodDeclaration(p) ||
      compiler.isGetAccessorDeclaration(p) ||
      compiler.isSetAccessorDeclaration(p) ||
      compiler.isPropertyDeclaration(p) ||
      compiler.isPropertySignature(p) ||
      compiler.isMethodSignature(p) ||
      compiler.isVariableDeclaration(p) ||
      compiler.isClassDeclaration(p) ||
      compiler.isInterfaceDeclaration(p) ||
      compiler.isParameter(p)) &&
      p.name === node) ||
    (compiler.isPropertyAssignment(p) && p.name === node)
  );
}

class Scan {
  readonly classes = new Map<string, ClassInfo[]>();
  readonly classMembers = new Map<string, { cls: string; file: string; idle: boolean; collection: boolean; start: string }[]>();
  readonly optionalProperties = new Map<string, { owner: string; file: string }[]>();
  readonly moduleLets: { name: string; file: string; idle: boolean; start: string }[] = [];
  readonly writes: Write[] = [];
  readonly reads: Read[] = [];
  readonly keyWrites: Write[] = [];
  /** Options the product reads with a working default (`{ x = f }`, `o.x ?? f`): a seam, not a flag. */
  readonly defaulted = new Set<string>();
  /** Members handed to a call as an argument (a list or map the callee may fill). */
  readonly handedOn: Write[] = [];
  /** Uses of each name (not declarations) in the product and in the tests. */
  readonly productUses = new Map<string, number>();
  readonly testUses = new Map<string, number>();
  /** Per product file: module variables written (with the function they stand in) and read. */
  readonly letWrites = new Map<string, Write[]>();
  readonly letReads = new Map<string, Set<string>>();

  private readonly parsed: { file: string; source: ts.SourceFile; test: boolean }[] = [];

  constructor(sources: readonly SourceText[]) {
    for (const { file, text } of sources) {
      const source = compiler.createSourceFile(file, text, compiler.ScriptTarget.Latest, true, file.endsWith('.tsx') ? compiler.ScriptKind.TSX : compiler.ScriptKind.TS);
      this.parsed.push({ file, source, test: isTestFile(file) });
    }
    for (const p of this.parsed) this.declarations(p.file, p.source, p.test);
    for (const p of this.parsed) this.uses(p.file, p.source, p.test);
  }

  private declarations(file: string, source: ts.SourceFile, test: boolean): void {
    const visit = (node: ts.Node) => {
      if ((compiler.isClassDeclaration(node) || compiler.isClassExpression(node)) && node.name !== undefined) {
        const heritage = node.heritageClauses?.find((h) => h.token === compiler.SyntaxKind.ExtendsKeyword)?.types[0];
        const info: ClassInfo = {
          name: node.name.text,
          file,
          typeParams: (node.typeParameters ?? []).map((t) => t.name.text),
          base: heritage !== undefined && compiler.isIdentifier(heritage.expression) ? heritage.expression.text : null,
          baseArgs: heritage?.typeArguments ?? [],
          members: new Map(),
        };
        for (const m of node.members) {
          if (compiler.isConstructorDeclaration(m)) {
            for (const p of m.parameters) {
              const pname = memberName(p.name);
              if (pname !== null && compiler.isParameterPropertyDeclaration(p, m)) info.members.set(pname, { type: p.type, init: undefined, writable: false });
            }
            continue;
          }
          const name = memberName(m.name);
          if (name === null) continue;
          if (compiler.isPropertyDeclaration(m)) {
            const writable = !hasModifier(m, compiler.SyntaxKind.ReadonlyKeyword) && !hasModifier(m, compiler.SyntaxKind.AbstractKeyword) && !hasModifier(m, compiler.SyntaxKind.DeclareKeyword);
            info.members.set(name, { type: m.type, init: m.initializer, writable });
            if (writable && !test) this.add(this.classMembers, name, { cls: info.name, file, idle: isIdleValue(m.initializer), collection: isEmptyCollection(m.initializer), start: startText(m.initializer) });
          } else if (compiler.isSetAccessorDeclaration(m)) {
            const had = info.members.get(name);
            info.members.set(name, { type: had?.type, init: undefined, writable: true });
            // A setter that only stores into another field is that field under a second name.
            if (!test && had?.writable !== true && !isAliasSetter(m)) this.add(this.classMembers, name, { cls: info.name, file, idle: true, collection: false, start: 'undefined' });
          } else if (compiler.isGetAccessorDeclaration(m)) {
            const had = info.members.get(name);
            info.members.set(name, { type: m.type, init: undefined, writable: had?.writable ?? false });
          }
        }
        this.add(this.classes, info.name, info);
      }
      if (!test && compiler.isPropertySignature(node) && node.questionToken !== undefined && !hasModifier(node, compiler.SyntaxKind.ReadonlyKeyword) && !inCast(node)) {
        const name = memberName(node.name);
        const owner = compiler.isInterfaceDeclaration(node.parent) ? node.parent.name.text : compiler.isTypeAliasDeclaration(node.parent.parent) ? node.parent.parent.name.text : inlineTypeOwner(node);
        if (name !== null) this.add(this.optionalProperties, name, { owner, file });
      }
      compiler.forEachChild(node, visit);
    };
    visit(source);
    if (test) return;
    for (const statement of source.statements) {
      if (compiler.isVariableStatement(statement) && (statement.declarationList.flags & compiler.NodeFlags.Let) !== 0) {
        for (const d of statement.declarationList.declarations) if (compiler.isIdentifier(d.name)) this.moduleLets.push({ name: d.name.text, file, idle: isIdleValue(d.initializer), start: startText(d.initializer) });
      }
    }
  }

  private add<V>(map: Map<string, V[]>, key: string, value: V): void {
    const list = map.get(key);
    if (list === undefined) map.set(key, [value]);
    else list.push(value);
  }

  private uses(file: string, source: ts.SourceFile, test: boolean): void {
    const lets = new Set(test ? [] : this.moduleLets.filter((l) => l.file === file).map((l) => l.name));
    const within = (node: ts.Node): string | null => {
      for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
        if (compiler.isConstructorDeclaration(at) || compiler.isClassStaticBlockDeclaration(at)) return null;
        const name = functionName(at);
        if (name !== null) return name;
      }
      return null;
    };
    const visit = (node: ts.Node) => {
      if (compiler.isIdentifier(node) || compiler.isPrivateIdentifier(node)) {
        if (!isDeclarationName(node)) {
          const uses = test ? this.testUses : this.productUses;
          uses.set(node.text, (uses.get(node.text) ?? 0) + 1);
        }
        if (lets.has(node.text) && compiler.isIdentifier(node) && !isDeclarationName(node) && !(compiler.isPropertyAccessExpression(node.parent) && node.parent.name === node)) {
          if (isWritten(node)) this.add(this.letWrites, `${file}#${node.text}`, { name: node.text, owners: null, file, test, within: within(node), value: storedLiteral(node) });
          else {
            const reads = this.letReads.get(file) ?? new Set();
            reads.add(node.text);
            this.letReads.set(file, reads);
          }
        }
      }
      if (compiler.isPropertyAccessExpression(node) || (compiler.isElementAccessExpression(node) && compiler.isStringLiteralLike(node.argumentExpression))) {
        const name = compiler.isPropertyAccessExpression(node) ? node.name.text : (node.argumentExpression as ts.StringLiteralLike).text;
        if (this.classMembers.has(name) || this.optionalProperties.has(name)) {
          const owners = this.ownersOf(node.expression);
          // `a.x[i] = v` and `a.x.push(v)` change what `a.x` holds.
          const parent = node.parent;
          const changed =
            isWritten(node) ||
            (compiler.isElementAccessExpression(parent) && parent.expression === node && isWritten(parent)) ||
            (compiler.isPropertyAccessExpression(parent) && parent.expression === node && MUTATORS.has(parent.name.text) && compiler.isCallExpression(parent.parent) && parent.parent.expression === parent);
          if (changed) this.writes.push({ name, owners, file, test, within: test ? null : within(node), value: storedLiteral(node) });
          else if ((compiler.isCallExpression(parent) || compiler.isNewExpression(parent)) && (parent.arguments ?? []).some((a) => a === node)) {
            // A list handed to a function may be filled there.
            this.handedOn.push({ name, owners, file, test, within: test ? null : within(node), value: storedLiteral(node) });
            if (!test) this.reads.push({ name, owners });
          }
          else if (!test) this.reads.push({ name, owners });
        }
      }
      if ((compiler.isPropertyAssignment(node) || compiler.isShorthandPropertyAssignment(node)) && compiler.isObjectLiteralExpression(node.parent)) {
        // An object's key sets an option, or a model's field through its constructor's `Object.assign`.
        const name = memberName(node.name);
        if (name !== null && (this.optionalProperties.has(name) || this.classMembers.has(name))) {
          this.keyWrites.push({ name, owners: null, file, test, within: test ? null : within(node) });
        }
      }
      if (compiler.isStringLiteral(node) && compiler.isArrayLiteralExpression(node.parent) && this.classMembers.has(node.text)) {
        // A list of field names that a reader fills by name.
        this.keyWrites.push({ name: node.text, owners: null, file, test, within: test ? null : within(node) });
      }
      if (compiler.isJsxAttribute(node) && compiler.isIdentifier(node.name) && this.optionalProperties.has(node.name.text)) {
        this.keyWrites.push({ name: node.name.text, owners: null, file, test, within: test ? null : within(node) });
      }
      if (!test && compiler.isBindingElement(node) && compiler.isObjectBindingPattern(node.parent)) {
        const name = memberName(node.propertyName ?? node.name);
        if (name !== null) this.reads.push({ name, owners: null });
        if (name !== null && node.initializer !== undefined && !isIdleValue(node.initializer)) this.defaulted.add(name);
      }
      if (
        !test &&
        compiler.isBinaryExpression(node) &&
        (node.operatorToken.kind === compiler.SyntaxKind.QuestionQuestionToken || node.operatorToken.kind === compiler.SyntaxKind.BarBarToken) &&
        (compiler.isPropertyAccessExpression(node.left) || compiler.isIdentifier(node.left)) &&
        !isIdleValue(node.right)
      ) {
        this.defaulted.add(compiler.isIdentifier(node.left) ? node.left.text : node.left.name.text);
      }
      compiler.forEachChild(node, visit);
    };
    visit(source);
  }

  // ---- the class of a receiver, from the text alone ----

  private ownersOf(expr: ts.Expression): string[] | null {
    const found = this.classOf(expr, 0);
    return found === null ? null : [found];
  }

  private classOf(expr: ts.Expression, depth: number): string | null {
    if (depth > 6) return null;
    if (compiler.isParenthesizedExpression(expr) || compiler.isNonNullExpression(expr)) return this.classOf(expr.expression, depth + 1);
    if (compiler.isAsExpression(expr)) return this.known(typeName(expr.type));
    if (expr.kind === compiler.SyntaxKind.ThisKeyword) return this.enclosingClass(expr);
    if (compiler.isNewExpression(expr) && compiler.isIdentifier(expr.expression)) return this.known(expr.expression.text);
    if (compiler.isIdentifier(expr)) {
      if (this.classes.has(expr.text)) return expr.text;
      const declared = this.localDeclaration(expr);
      if (declared === null) return null;
      const fromType = this.known(typeName(declared.type));
      if (fromType !== null) return fromType;
      return declared.type === undefined && declared.init !== undefined ? this.classOf(declared.init, depth + 1) : null;
    }
    if (compiler.isPropertyAccessExpression(expr)) {
      const owner = this.classOf(expr.expression, depth + 1);
      if (owner === null) return null;
      return this.memberClass(owner, expr.name.text, depth);
    }
    return null;
  }

  private known(name: string | null): string | null {
    return name !== null && this.classes.has(name) ? name : null;
  }

  private enclosingClass(node: ts.Node): string | null {
    for (let at: ts.Node | undefined = node.parent; at !== undefined; at = at.parent) {
      if (compiler.isFunctionDeclaration(at) || compiler.isFunctionExpression(at)) return null;
      if ((compiler.isClassDeclaration(at) || compiler.isClassExpression(at)) && at.name !== undefined) return at.name.text;
    }
    return null;
  }

  /** The nearest declaration of a local name above `id`: its type and initializer. */
  private localDeclaration(id: ts.Identifier): { type: ts.TypeNode | undefined; init: ts.Expression | undefined } | null {
    for (let at: ts.Node | undefined = id.parent; at !== undefined; at = at.parent) {
      if (compiler.isFunctionLike(at)) {
        for (const p of at.parameters) if (compiler.isIdentifier(p.name) && p.name.text === id.text) return { type: p.type, init: p.initializer };
      }
      if (!compiler.isBlock(at) && !compiler.isSourceFile(at)) continue;
      const found = this.blockVariables(at).get(id.text);
      if (found !== undefined) return found;
    }
    return null;
  }

  private readonly variables = new WeakMap<ts.Node, Map<string, { type: ts.TypeNode | undefined; init: ts.Expression | undefined }>>();

  /** The variables a block or file declares at its own level. */
  private blockVariables(block: ts.Block | ts.SourceFile): Map<string, { type: ts.TypeNode | undefined; init: ts.Expression | undefined }> {
    let found = this.variables.get(block);
    if (found !== undefined) return found;
    found = new Map();
    for (const s of block.statements) {
      if (!compiler.isVariableStatement(s)) continue;
      for (const d of s.declarationList.declarations) if (compiler.isIdentifier(d.name) && !found.has(d.name.text)) found.set(d.name.text, { type: d.type, init: d.initializer });
    }
    this.variables.set(block, found);
    return found;
  }

  /** The class of member `name` of class `cls` (its declared type, a getter's result or `new T`), type parameters bound on the way up. */
  private memberClass(cls: string, name: string, depth: number): string | null {
    let bound = new Map<string, ts.TypeNode>();
    for (let info = this.classes.get(cls)?.[0], hops = 0; info !== undefined && hops < 10; hops++) {
      const member = info.members.get(name);
      if (member !== undefined) {
        let type = member.type;
        const named = typeName(type);
        if (named !== null && bound.has(named)) type = bound.get(named);
        const fromType = this.known(typeName(type));
        if (fromType !== null) return fromType;
        return member.init !== undefined && type === undefined ? this.classOf(member.init, depth + 1) : null;
      }
      if (info.base === null) return null;
      const base = this.classes.get(info.base)?.[0];
      if (base === undefined) return null;
      const next = new Map<string, ts.TypeNode>();
      base.typeParams.forEach((param, i) => {
        const arg = info!.baseArgs[i];
        if (arg === undefined) return;
        const argName = typeName(arg);
        next.set(param, argName !== null && bound.has(argName) ? bound.get(argName)! : arg);
      });
      bound = next;
      info = base;
    }
    return null;
  }

  /** The class that declares `name` for a receiver of class `cls`: itself or the nearest base that does. */
  declaringClass(cls: string, name: string): string | null {
    for (let info = this.classes.get(cls)?.[0], hops = 0; info !== undefined && hops < 10; hops++) {
      if (info.members.has(name)) return info.name;
      info = info.base === null ? undefined : this.classes.get(info.base)?.[0];
    }
    return null;
  }

  /** Whether a write the product's code makes is made by the product: not inside a function that only tests call. */
  madeByProduct(w: Write): boolean {
    if (w.test) return false;
    if (w.within === null) return true;
    return (this.productUses.get(w.within) ?? 0) > 0 || (this.testUses.get(w.within) ?? 0) === 0;
  }

  /** Whether a write or read reaches member `name` of class `cls`. */
  reaches(owners: readonly string[] | null, cls: string, name: string): boolean {
    if (owners === null) return true;
    return owners.some((o) => {
      const declaring = this.declaringClass(o, name);
      return declaring === null || declaring === cls;
    });
  }
}

/** The package a file belongs to (its first two path parts), or its top folder. */
function packageOf(file: string): string {
  const parts = file.split('/');
  return parts[0] === 'packages' ? parts.slice(0, 2).join('/') : parts[0];
}

/** The fields, flags and seams the product reads and only tests write, sorted by file and name. */
export function testOnlyWrites(sources: readonly SourceText[]): TestOnlyWrite[] {
  const scan = new Scan(sources);
  const found: TestOnlyWrite[] = [];
  const testFiles = sources.filter((s) => isTestFile(s.file));
  // A write inside a function only tests call is written by the tests that call it.
  const writers = (w: Write): string[] => (w.test || w.within === null ? [w.file] : testFiles.filter((s) => new RegExp(`\\b${w.within}\\b`).test(s.text)).map((s) => s.file));
  // A product write that only puts the starting value back (a reset) leaves the flag where it started.
  const report = (file: string, name: string, kind: TestOnlyWrite['kind'], writes: readonly Write[], start: string) => {
    const changing = writes.filter((w) => !(w.value === start && !w.test));
    if (changing.length === 0 || changing.some((w) => scan.madeByProduct(w))) return;
    writes = changing;
    found.push({ file, name, kind, writtenIn: [...new Set(writes.flatMap(writers))].sort() });
  };

  const byName = <T extends { name: string }>(list: readonly T[]) => {
    const map = new Map<string, T[]>();
    for (const item of list) {
      const same = map.get(item.name);
      if (same === undefined) map.set(item.name, [item]);
      else same.push(item);
    }
    return map;
  };
  const writesOf = byName(scan.writes);
  const keyWritesOf = byName(scan.keyWrites);
  const readsOf = byName(scan.reads);
  const handedOnOf = byName(scan.handedOn);
  for (const [name, declarers] of scan.classMembers) {
    for (const { cls, file, idle, collection, start } of declarers) {
      if (!idle) continue;
      const reached = (w: Write) => scan.reaches(w.owners, cls, name);
      const writes = [...(keyWritesOf.get(name) ?? []).filter((w) => packageOf(w.file) === packageOf(file)), ...(writesOf.get(name) ?? []).filter(reached), ...(collection ? (handedOnOf.get(name) ?? []).filter(reached) : [])];
      const read = (readsOf.get(name) ?? []).some((r) => scan.reaches(r.owners, cls, name));
      if (read) report(file, `${cls}.${name}`, 'class member', writes, start);
    }
  }
  for (const [name, declarers] of scan.optionalProperties) {
    // Object properties are matched by name alone: any write of the name counts, whoever it is for.
    const writes = [...(keyWritesOf.get(name) ?? []), ...(writesOf.get(name) ?? [])];
    if (!readsOf.has(name) || scan.defaulted.has(name)) continue;
    const seen = new Set<string>();
    for (const { owner, file } of declarers) {
      if (seen.has(`${file}#${owner}`)) continue;
      seen.add(`${file}#${owner}`);
      report(file, `${owner}.${name}`, 'optional property', writes, 'undefined');
    }
  }
  for (const { name, file, idle, start } of scan.moduleLets) {
    if (!idle) continue;
    const writes = scan.letWrites.get(`${file}#${name}`) ?? [];
    if (!(scan.letReads.get(file)?.has(name) ?? false)) continue;
    // A module variable is written in its own file, by the tests only when only tests call the function.
    report(file, name, 'module variable', writes, start);
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.name.localeCompare(b.name));
}

/** The cases found that the allow-list does not name, as "file: name (kind), written by file, …". */
export function unlistedTestOnlyWrites(found: readonly TestOnlyWrite[], allowed: readonly AllowedTestOnlyWrite[]): string[] {
  return found
    .filter((f) => !allowed.some((a) => a.file === f.file && a.name === f.name))
    .map((f) => `${f.file}: ${f.name} (${f.kind}), written by ${f.writtenIn.join(', ')}`);
}
