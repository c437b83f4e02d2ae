// Pages are laid out for the phone's screen, which the host hands down as the screen metrics
// (`useMediaQuery()` of platform, `useScreenWidth()` of the kit). The browser window is another size: in the
// development shell the phone is a 375-wide frame in a wide window, and a host's web view may be taller than
// the screen the host reports. So a feature package never sizes anything by the window: no viewport units
// (`vw`, `vh`, `vmin`, `vmax`, `vi`, `vb` and their `d`/`s`/`l` forms) in its style texts, no window sizes
// (`innerWidth`, `innerHeight`, `outerWidth`, `outerHeight`, `screen`, `visualViewport`, `matchMedia`), and
// no size of the document's root element. The kit, platform and the host read the real window.

const WINDOW_MEMBERS = new Set(['innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'screen', 'visualViewport', 'matchMedia']);
const WINDOW_OBJECTS = new Set(['window', 'globalThis', 'self']);
const ROOT_ELEMENTS = new Set(['documentElement', 'body', 'scrollingElement']);
const ROOT_SIZES = new Set(['clientWidth', 'clientHeight', 'offsetWidth', 'offsetHeight', 'scrollWidth', 'scrollHeight']);

// A number followed by a viewport unit, as CSS reads it: "50vw", "calc(100dvh - 44px)", ".5svh".
const UNIT = String.raw`[dsl]?v(?:w|h|i|b|min|max)`;
const NUMBER_UNIT = new RegExp(String.raw`(?<![\w.])(?:\d*\.)?\d+(${UNIT})(?![\w-])`);
// A unit right after a template's expression: `${share}vw`.
const LEADING_UNIT = new RegExp(String.raw`^(${UNIT})(?![\w-])`);

function memberName(node) {
  if (node.type !== 'MemberExpression') return null;
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') return node.property.value;
  return null;
}

/** `window`, `globalThis` or `self`, bare or as a member of one of them (`globalThis.window`). */
function isWindow(node) {
  if (node.type === 'Identifier') return WINDOW_OBJECTS.has(node.name);
  const name = memberName(node);
  return name !== null && WINDOW_OBJECTS.has(name) && isWindow(node.object);
}

/** A text added to a size or handed to `concat`, where a bare unit ("vh", "vw)") finishes the size. */
function finishesSize(node) {
  const parent = node.parent;
  if (parent?.type === 'BinaryExpression' && parent.operator === '+' && parent.right === node) return true;
  if (parent?.type === 'AssignmentExpression' && parent.operator === '+=' && parent.right === node) return true;
  return parent?.type === 'CallExpression' && parent.arguments.includes(node) && memberName(parent.callee) === 'concat';
}

/** `document`, `window.document` or `globalThis.document`. */
function isDocument(node) {
  if (node.type === 'Identifier') return node.name === 'document';
  return memberName(node) === 'document' && node.object.type === 'Identifier' && WINDOW_OBJECTS.has(node.object.name);
}

export const screenMetricsRule = {
  meta: {
    type: 'problem',
    docs: { description: "Sizes come from the host's screen metrics, never from the browser window." },
    messages: {
      unit: "'{{text}}' is a share of the browser window, not of the phone's screen. Work the size out from useMediaQuery() (platform) or useScreenWidth() (the kit).",
      window: "'{{text}}' reads the browser window, not the phone's screen. Use useMediaQuery() (platform) or useScreenWidth() (the kit).",
      root: "'{{text}}' is the browser window's size, not the phone's screen. Use useMediaQuery() (platform) or useScreenWidth() (the kit).",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const checkText = (node, text, leading) => {
      const found = text.match(NUMBER_UNIT) ?? (leading ? text.match(LEADING_UNIT) : null);
      if (found) context.report({ node, messageId: 'unit', data: { text: found[0] } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value, finishesSize(node));
      },
      TemplateLiteral(node) {
        node.quasis.forEach((q, i) => checkText(q, q.value.cooked ?? q.value.raw, i > 0));
      },
      MemberExpression(node) {
        const name = memberName(node);
        if (name === null) return;
        if (WINDOW_MEMBERS.has(name) && isWindow(node.object)) {
          context.report({ node, messageId: 'window', data: { text: sourceCode.getText(node) } });
        } else if (ROOT_SIZES.has(name) && ROOT_ELEMENTS.has(memberName(node.object)) && isDocument(node.object.object)) {
          context.report({ node, messageId: 'root', data: { text: sourceCode.getText(node) } });
        }
      },
      // The window's sizes taken apart from it: `const { innerWidth } = window`.
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || node.init === null || !isWindow(node.init)) return;
        for (const property of node.id.properties) {
          if (property.type !== 'Property') continue;
          const key = !property.computed && property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? property.key.value : null;
          if (WINDOW_MEMBERS.has(key)) context.report({ node: property, messageId: 'window', data: { text: `${sourceCode.getText(node.init)}.${key}` } });
        }
      },
      // The window's own names used bare (`innerWidth`, `screen.width`): only where they are the global ones,
      // never a local of the same name (`const screen = useMediaQuery()`).
      'Program:exit'(program) {
        const globalScope = sourceCode.getScope(program);
        const references = [...globalScope.through];
        for (const name of WINDOW_MEMBERS) {
          const variable = globalScope.set.get(name);
          if (variable && variable.defs.length === 0) references.push(...variable.references);
        }
        for (const ref of references) {
          const { identifier } = ref;
          if (!WINDOW_MEMBERS.has(identifier.name)) continue;
          context.report({ node: identifier, messageId: 'window', data: { text: identifier.name } });
        }
      },
    };
  },
};

export default { rules: { 'screen-metrics': screenMetricsRule } };
