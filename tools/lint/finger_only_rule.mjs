// In the browser tests a finger is the only way to use a product control (`e2e/support/finger.ts`): a press and a
// release at one point of the control's box as the page lays it out, text typed on the keyboard. A script reaches
// what a finger cannot, and the test passes where a user is stuck: `fill()` sets a value a field that drops its
// focus on the tap never takes, `focus()` gives the focus a tap never keeps, `dispatchEvent` fires an event on an
// element whatever lies over it, and `{ force: true }` clicks through a cover. This rule refuses each of them:
//
// - `.fill(…)`, `.focus(…)` and `.dispatchEvent(…)` on anything but an array (`Array(7).fill(x)` is no field), also
//   inside a page evaluation, and a script text handed to the page that calls `dispatchEvent`;
// - `force: true` in the options of a Playwright action (`click`, `tap`, `check`, …; `rm`'s own `force` is no click);
// - `.click()` on a locator that names a text field (a role `textbox`/`searchbox`/`spinbutton`/`combobox`, a
//   placeholder, an `input`/`textarea` selector, a test id of a field's kind), read through a `const` or a small
//   helper (`const price = (page) => …`) it was given by: a field takes the finger's `tap`.
//
// `.click()` on other controls (buttons, rows, tabs) is left alone for now. It is an actionability-waiting click: it
// scrolls its target into view, waits until it is visible, still, enabled and the topmost element at its centre, and
// retries until it is; a finger does none of that. That hides a covered or moving button as well as a field. But a
// button's click lands where a tap does once it lands, the route walk already fails an enabled control covered at its
// centre or that cannot be scrolled clear, and a button's tap shows in what follows it (the next page, a toast); a
// field's click hides the focus it then loses, which nothing after it shows. Nor is the turn mechanical: the kit
// dialogs' file with its 33 clicks turned into taps fails 13 of its 21 tests, each on a button below its list's
// fold that the click had scrolled to and a finger must first swipe to. So buttons turn file by file, each with the
// swipes it needs, and this rule widens to every locator once they are done.
//
// A line a script is the point of (pasting a long text to test a limit, a list scrolled to its end by its wheel)
// says so with a `finger-exempt: <reason>` comment on its own line or the one above. The shell's own fields (the
// launcher, the placeholder page's result, the service launcher, the gateway switch card, the host values, the
// filters) are the shell's, not the product's: they pass by their labels.

const SHELL_FIELDS = new Set(['路由名', '路由参数', '返回结果', '服务名', '服务参数', '接口路径', '宿主值', '过滤', '筛选路由']);
const SCRIPTED = new Set(['fill', 'focus', 'dispatchEvent']);
const ACTIONS = new Set(['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked', 'hover', 'fill', 'press', 'pressSequentially', 'type', 'clear', 'selectOption', 'selectText', 'dragTo', 'setInputFiles']);
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'combobox']);
const FIELD_SELECTOR = /(^|[^\w-])(input|textarea)\b|contenteditable|type="?(search|text|number|tel)/;
const FIELD_TEST_ID = /(^|-)(input|field|edit-text|text)$/;
const EXEMPT = /finger-exempt:\s*\S/;

const literalText = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string' ? node.value : node?.type === 'TemplateLiteral' && node.expressions.length === 0 ? node.quasis[0].value.cooked : null;

/** The calls of a chain `a.b(x).c(y)…`, innermost last. */
function chainCalls(node) {
  const calls = [];
  for (let n = node; n; ) {
    if (n.type === 'ChainExpression') n = n.expression;
    else if (n.type === 'AwaitExpression') n = n.argument;
    else if (n.type === 'CallExpression') {
      calls.push(n);
      n = n.callee;
    } else if (n.type === 'MemberExpression') n = n.object;
    else break;
  }
  return calls;
}

/** The expression a chain starts from (`field` in `field.first()`). */
function chainRoot(node) {
  let n = node;
  for (;;) {
    if (n.type === 'ChainExpression') n = n.expression;
    else if (n.type === 'AwaitExpression') n = n.argument;
    else if (n.type === 'CallExpression' && n.callee.type === 'MemberExpression') n = n.callee.object;
    else if (n.type === 'MemberExpression') n = n.object;
    else return n;
  }
}

const methodName = (call) => (call.callee.type === 'MemberExpression' && !call.callee.computed && call.callee.property.type === 'Identifier' ? call.callee.property.name : null);

function isArray(node) {
  if (node.type === 'ArrayExpression') return true;
  if ((node.type === 'CallExpression' || node.type === 'NewExpression') && node.callee.type === 'Identifier' && node.callee.name === 'Array') return true;
  return node.type === 'CallExpression' && node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'Array';
}

/** What a name stands for where it is used: a `const`'s value, or the body of a small arrow helper it calls. */
function resolved(context, node) {
  const scope = context.sourceCode.getScope(node);
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(node.name);
    if (!variable) continue;
    const def = variable.defs[0];
    if (def?.type === 'Variable' && def.parent.kind === 'const' && def.node.init) return def.node.init;
    if (def?.type === 'FunctionName' && def.node.body.body?.length === 1 && def.node.body.body[0].type === 'ReturnStatement') return def.node.body.body[0].argument;
    return null;
  }
  return null;
}

const PASS_THROUGH = new Set(['nth', 'first', 'last', 'filter', 'and', 'or']);
const SELECTORS = new Set(['getByLabel', 'getByRole', 'getByPlaceholder', 'locator', 'getByTestId', 'getByText', 'getByAltText', 'getByTitle']);

/** What the outermost selector of a chain finds: one of the shell's own fields ('shell'), a product field ('field'), or null. */
function selectorKind(name, text) {
  if (name === 'getByLabel') return text !== null && SHELL_FIELDS.has(text) ? 'shell' : null;
  if (name === 'getByRole') return text !== null && FIELD_ROLES.has(text) ? 'field' : null;
  if (name === 'getByPlaceholder') return 'field';
  if (name === 'locator') return text !== null && FIELD_SELECTOR.test(text) ? 'field' : null;
  if (name === 'getByTestId') return text !== null && FIELD_TEST_ID.test(text) ? 'field' : null;
  return null;
}

/**
 * Whether the receiver is one of the shell's own fields ('shell') or a product field ('field'), read from the last
 * selector of its chain (`sheet.getByTestId('reason-text').first()`; a button found inside a field's box is no field),
 * through a `const` it was given by or a small arrow helper it calls (`depth` bounds the look through names).
 */
function receiverKind(context, node, depth = 0) {
  if (depth > 3 || !node) return null;
  for (const call of chainCalls(node)) {
    const name = methodName(call);
    if (name !== null && PASS_THROUGH.has(name)) continue;
    if (name !== null && SELECTORS.has(name)) return selectorKind(name, literalText(call.arguments[0]));
    if (call.callee.type === 'Identifier') {
      const body = resolved(context, call.callee);
      const inner = body && (body.type === 'ArrowFunctionExpression' || body.type === 'FunctionExpression') ? (body.body.type === 'BlockStatement' ? null : body.body) : null;
      return receiverKind(context, inner, depth + 1);
    }
    return null;
  }
  const root = chainRoot(node);
  return root.type === 'Identifier' ? receiverKind(context, resolved(context, root), depth + 1) : null;
}

function exempt(sourceCode, node) {
  const lines = new Set();
  for (const n of [node, statementOf(node)]) {
    lines.add(n.loc.start.line);
    lines.add(n.loc.start.line - 1);
  }
  return sourceCode.getAllComments().some((c) => EXEMPT.test(c.value) && (lines.has(c.loc.start.line) || lines.has(c.loc.end.line)));
}

function statementOf(node) {
  let n = node;
  while (n.parent && !/Statement$|Declaration$/.test(n.parent.type) && n.parent.type !== 'Program') n = n.parent;
  return n.parent && n.parent.type !== 'Program' && n.parent.type !== 'BlockStatement' ? n.parent : n;
}

export const fingerOnlyRule = {
  meta: {
    type: 'problem',
    docs: { description: "Browser tests use a product control only with the finger (e2e/support/finger.ts): no fill, script focus, dispatchEvent, force or a field's click." },
    messages: {
      scripted: "'.{{method}}()' reaches the control by script, where a finger may fail; use the finger ({{instead}}), or say why a script is the point with a 'finger-exempt: <reason>' comment.",
      scriptText: "A script handed to the page calls dispatchEvent, where a finger may fail; use the finger, or say why with a 'finger-exempt: <reason>' comment.",
      forced: "'force: true' clicks through whatever covers the control; a finger lands on the cover. Tap it with the finger, or say why with a 'finger-exempt: <reason>' comment.",
      fieldClick: "'.click()' on a field waits until it takes the click and hides a field that drops the focus; tap it with the finger ('tap').",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const report = (node, messageId, data) => {
      if (!exempt(sourceCode, node)) context.report({ node, messageId, data });
    };
    const instead = { fill: "'tapAndType', 'tapAndRetype'", focus: "'tap'", dispatchEvent: "'tap', 'tapAt', the keyboard or the mouse's wheel" };
    return {
      CallExpression(node) {
        const method = methodName(node);
        if (!method) return;
        const receiver = node.callee.object;
        if (SCRIPTED.has(method) && !isArray(receiver)) {
          if (method === 'fill' && receiverKind(context, receiver) === 'shell') return;
          report(node.callee.property, 'scripted', { method, instead: instead[method] });
          return;
        }
        if (method === 'click' && receiverKind(context, receiver) === 'field') report(node.callee.property, 'fieldClick');
        if (ACTIONS.has(method)) {
          for (const arg of node.arguments) {
            if (arg.type !== 'ObjectExpression') continue;
            for (const p of arg.properties) {
              const key = p.type === 'Property' && !p.computed ? (p.key.name ?? p.key.value) : null;
              if (key === 'force' && p.value.type === 'Literal' && p.value.value === true) report(p, 'forced');
            }
          }
        }
      },
      'Literal, TemplateElement'(node) {
        const text = node.type === 'Literal' ? (typeof node.value === 'string' ? node.value : '') : node.value.cooked ?? '';
        if (/\bdispatchEvent\s*\(/.test(text)) report(node, 'scriptText');
      },
    };
  },
};

export default { rules: { 'finger-only': fingerOnlyRule } };
