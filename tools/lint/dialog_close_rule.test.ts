import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { dialogCloseRule } from './dialog_close_rule.mjs';

// The tester reports through the runner's own suite functions.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('dialog-close', dialogCloseRule, {
  valid: [
    // A button that only closes the dialog.
    "JXDialogManager.show(route, { titleText: '质保信息', actionsText: ['知道了'], tapAction: () => {} });",
    'QEVDialogManager.show(route, { title, content, actionsText: [action], tapAction: (i) => onTap(i) });',
    // A tap handed in, which the rule cannot read, counts as one.
    'JXDialogManager.show(route, { actionsText: labels, tapAction: cond ? onTap : undefined });',
    // Options built elsewhere are not read.
    'JXDialogManager.show(route, options);',
    'JXDialogManager.show(route, { ...base, actionsText: ["好"] });',
    // Back closes a QEV dialog without buttons.
    'QEVDialogManager.show(route, { contentWidget: <Busy /> });',
    // A content component that closes the dialog itself, marked as such (before the call or inside its options).
    [
      'const ui = {',
      '  // dialog-closes-itself: the widget pops its route on its own buttons.',
      '  showWorkTime: (t) => JXDialogManager.show(route, { contentAndButtonPadding: 0, contentWidget: <WorkTime t={t} /> }),',
      '};',
    ].join('\n'),
    'JXDialogManager.show(route, {\n  // dialog-closes-itself\n  contentAndButtonPadding: 0,\n  contentWidget: <Own />,\n});',
    '/* dialog-closes-itself */ void JXDialogManager.show(route, { contentAndButtonPadding: 0, contentWidget: <Own /> });',
    // Another manager, or another method.
    'JXPopup.show(route, { actionsText: ["好"] });',
    'QEVDialogManager.showFromBottom(route, { actionsText: ["a", "b"] });',
  ],
  invalid: [
    // The purchase order's warranty dialog as it was: "知道了" did nothing, back and the barrier neither.
    {
      code: "function knowIt(route, title, text) {\n  JXDialogManager.show(route, { titleText: title, contentText: text, actionsText: ['知道了'], actionsStyle: [DialogButtonStyle.blue] });\n}",
      errors: [{ messageId: 'buttonsDoNothing' }],
    },
    { code: "QEVDialogManager.show(route, { title: '提示', content: text, actionsText: ['已知晓'] });", errors: [{ messageId: 'buttonsDoNothing' }] },
    { code: "JXDialogManager.show(route, { actionsText: ['好'], tapAction: null });", errors: [{ messageId: 'buttonsDoNothing' }] },
    { code: "JXDialogManager.show(route, { 'actionsText': labels, tapAction: undefined });", errors: [{ messageId: 'buttonsDoNothing' }] },
    // The mark does not excuse buttons that do nothing.
    { code: "// dialog-closes-itself\nJXDialogManager.show(route, { contentWidget: <Own />, actionsText: ['好'] });", errors: [{ messageId: 'buttonsDoNothing' }] },
    // No buttons and no mark: nothing closes it.
    { code: 'JXDialogManager.show(route, { contentAndButtonPadding: 0, contentWidget: <Own /> });', errors: [{ messageId: 'noWayOut' }] },
    { code: "JXDialogManager.show(route, { titleText: '处理中', actionsText: null });", errors: [{ messageId: 'noWayOut' }] },
    { code: 'JXDialogManager.show(route);', errors: [{ messageId: 'noWayOut' }] },
  ],
});
