// The kit's dialogs close only through `tapAction`: a button of `JXDialogManager.show` or
// `QEVDialogManager.show` without it does nothing, and `JXDialogManager`'s dialog also refuses back and
// ignores its barrier. A dialog with labels and no `tapAction` leaves the user stuck on the page; a button
// that only closes the dialog passes `tapAction: () => {}`.
//
// A `JXDialogManager` dialog without labels can be closed only by its own content (a content component
// with its own buttons, `contentAndButtonPadding: 0`). Such a call says so with a comment holding
// `dialog-closes-itself` just before it or inside its options.

const MANAGERS = new Set(['JXDialogManager', 'QEVDialogManager']);
const MARK = 'dialog-closes-itself';

function keyName(property) {
  if (property.type !== 'Property' || property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal') return String(property.key.value);
  return null;
}

/** Whether a value is plainly absent: `null`, `undefined` or `void …`. */
function isAbsent(node) {
  if (node.type === 'Literal' && node.value === null) return true;
  if (node.type === 'Identifier' && node.name === 'undefined') return true;
  return node.type === 'UnaryExpression' && node.operator === 'void';
}

/** The comments that mark a call: those before its statement (or expression) and those inside its options. */
function markComments(sourceCode, call, options) {
  const comments = [...sourceCode.getCommentsInside(options)];
  let node = call;
  // Walk up through what wraps the call on its own line: `void x`, an arrow's body, a statement.
  while (node.parent && ['UnaryExpression', 'ExpressionStatement', 'ArrowFunctionExpression', 'ReturnStatement', 'ChainExpression', 'AwaitExpression'].includes(node.parent.type)) {
    comments.push(...sourceCode.getCommentsBefore(node));
    node = node.parent;
  }
  comments.push(...sourceCode.getCommentsBefore(node));
  // A property whose value is the arrow that shows the dialog: `showX: () => JXDialogManager.show(…)`.
  if (node.parent && node.parent.type === 'Property') comments.push(...sourceCode.getCommentsBefore(node.parent));
  return comments;
}

export const dialogCloseRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A kit dialog with buttons passes tapAction; one without buttons is marked as closed by its own content.' },
    messages: {
      buttonsDoNothing:
        "{{manager}}.show with button labels and no tapAction: its buttons do nothing{{stuck}}. Pass tapAction (() => {} when a button only closes the dialog).",
      noWayOut:
        "JXDialogManager.show without button labels: neither back nor the barrier closes it, only its content can. Mark a content component that closes the dialog itself with a '" +
        MARK +
        "' comment.",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || callee.object.type !== 'Identifier') return;
        if (!MANAGERS.has(callee.object.name) || callee.property.type !== 'Identifier' || callee.property.name !== 'show') return;
        const manager = callee.object.name;
        const options = node.arguments[1];
        // Options built elsewhere or spread in are not ours to read.
        if (options && options.type !== 'ObjectExpression') return;
        const properties = options?.properties ?? [];
        if (properties.some((p) => p.type === 'SpreadElement')) return;
        const byName = new Map(properties.map((p) => [keyName(p), p]));
        const labels = byName.get('actionsText');
        const tap = byName.get('tapAction');
        const hasLabels = labels !== undefined && !isAbsent(labels.value);
        const hasTap = tap !== undefined && !isAbsent(tap.value);
        if (hasLabels && !hasTap) {
          context.report({
            node,
            messageId: 'buttonsDoNothing',
            data: { manager, stuck: manager === 'JXDialogManager' ? ', and neither back nor the barrier closes the dialog' : '' },
          });
        } else if (!hasLabels && manager === 'JXDialogManager') {
          const marked = options !== undefined && markComments(sourceCode, node, options).some((c) => c.value.includes(MARK));
          if (!marked) context.report({ node, messageId: 'noWayOut' });
        }
      },
    };
  },
};

export default { rules: { 'dialog-close': dialogCloseRule } };
