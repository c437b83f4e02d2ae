// A page starts its view model through `usePageViewModel(create, start)`. A view model from
// `useOwnedViewModel` started in an effect starts again under StrictMode's second mount (the first
// instance is disposed, a new one is made and started): its loads go out twice or three times.

const OWNED = 'useOwnedViewModel';
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);

function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name;
  return null;
}

/** Whether `init` makes an owned view model: `useOwnedViewModel(..)`, also wrapped as `useViewModel(useOwnedViewModel(..))`. */
function isOwnedInit(init) {
  let node = init;
  while (node && node.type === 'CallExpression') {
    if (calleeName(node.callee) === OWNED) return true;
    node = node.arguments[0];
  }
  return false;
}

/** The calls an effect makes right away: its expression body, or the statements of its block (one `if` deep). */
function immediateCalls(fn) {
  const out = [];
  const take = (expr) => {
    let e = expr;
    while (e && (e.type === 'UnaryExpression' || e.type === 'AwaitExpression' || e.type === 'ChainExpression')) e = e.argument ?? e.expression;
    if (e && e.type === 'CallExpression') out.push(e);
  };
  const statements = (list) => {
    for (const s of list) {
      if (s.type === 'ExpressionStatement') take(s.expression);
      else if (s.type === 'IfStatement') {
        for (const branch of [s.consequent, s.alternate]) {
          if (!branch) continue;
          if (branch.type === 'BlockStatement') statements(branch.body.filter((b) => b.type === 'ExpressionStatement'));
          else if (branch.type === 'ExpressionStatement') take(branch.expression);
        }
      }
    }
  };
  if (fn.body.type === 'BlockStatement') statements(fn.body.body);
  else take(fn.body);
  return out;
}

function ownedVariable(sourceCode, identifier) {
  let scope = sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) {
      return variable.defs.some((d) => d.type === 'Variable' && d.node.id.type === 'Identifier' && isOwnedInit(d.node.init));
    }
    scope = scope.upper;
  }
  return false;
}

export const pageStartRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A view model from useOwnedViewModel is not started in an effect; usePageViewModel starts a page once.' },
    messages: {
      startInEffect:
        "'{{name}}.{{method}}()' runs in an effect on a view model from useOwnedViewModel: under StrictMode it runs on a disposed instance and again on a new one. Use usePageViewModel(create, (vm) => vm.{{method}}()).",
    },
    schema: [],
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    return {
      CallExpression(node) {
        if (!EFFECTS.has(calleeName(node.callee) ?? '')) return;
        const [fn, deps] = node.arguments;
        if (!fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return;
        if (!deps || deps.type !== 'ArrayExpression') return;
        const depNames = new Set(deps.elements.filter((e) => e && e.type === 'Identifier').map((e) => e.name));
        for (const outer of immediateCalls(fn)) {
          // `vm.load().then(..)`: the call on the view model is the innermost of the chain.
          let call = outer;
          while (call.callee.type === 'MemberExpression' && call.callee.object.type === 'CallExpression') call = call.callee.object;
          const callee = call.callee;
          if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') continue;
          const name = callee.object.name;
          if (!depNames.has(name) || !ownedVariable(sourceCode, callee.object)) continue;
          context.report({ node: call, messageId: 'startInEffect', data: { name, method: calleeName(callee) ?? '' } });
        }
      },
    };
  },
};

export default { rules: { 'page-start': pageStartRule } };
