import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { pageStartRule } from './page_start_rule.mjs';

// The tester reports through the runner's own suite functions.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const page = (body: string) => `function Page() {\n${body}\n  return null;\n}`;

tester.run('page-start', pageStartRule, {
  valid: [
    // The platform hook starts once.
    page('const vm = usePageViewModel(() => new VM(), (v) => v.start());'),
    // A view model handed in by the caller is not this page's to start.
    page('useEffect(() => vm.start(), [vm]);'),
    // Binding a handle or reading fields is not a start.
    page('const flow = useOwnedViewModel(() => new Flow());\nuseEffect(() => { handle.current = { refresh: () => flow.refresh() }; return () => { handle.current = null; }; }, [flow, handle]);'),
    // After each build (no dependency list), not a start.
    page('const flow = useOwnedViewModel(() => new Flow());\nuseEffect(() => flow.afterBuild());'),
  ],
  invalid: [
    { code: page('const vm = useOwnedViewModel(() => new VM());\nuseEffect(() => vm.start(), [vm]);'), errors: [{ messageId: 'startInEffect' }] },
    { code: page('const vm = useOwnedViewModel(() => new VM());\nuseEffect(() => { if (!vm.disposed) vm.start(); }, [vm]);'), errors: [{ messageId: 'startInEffect' }] },
    { code: page('const c = useOwnedViewModel(() => new C());\nuseEffect(() => { void c.loadHistory(); track(); }, [c]);'), errors: [{ messageId: 'startInEffect' }] },
    { code: page('const page = useViewModel(useOwnedViewModel(() => new P()));\nuseLayoutEffect(() => { page.trackStart(); }, [page]);'), errors: [{ messageId: 'startInEffect' }] },
    { code: page('const vm = useOwnedViewModel(() => new VM());\nuseEffect(() => { if (!vm.disposed) void vm.load(route).catch(report); }, [vm, route]);'), errors: [{ messageId: 'startInEffect' }] },
  ],
});
