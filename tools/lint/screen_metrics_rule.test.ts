import { RuleTester } from 'eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { screenMetricsRule } from './screen_metrics_rule.mjs';

// The tester reports through the runner's own suite functions.
Object.assign(RuleTester, { afterAll, describe, it });

const options = { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } };
// With the browser's globals declared, as the workspace lints, and without, as a bare parse sees them.
const testers = [
  ['with the browser globals', new RuleTester({ languageOptions: { ...options, globals: { ...globals.browser } } })],
  ['without declared globals', new RuleTester({ languageOptions: options })],
] as const;

for (const [name, tester] of testers) {
  describe(name, () => {
    tester.run('screen-metrics', screenMetricsRule, {
      valid: [
        // The host's metrics, under any local name.
        'const cap = Math.max(0, useScreenWidth() / 2 - 60);',
        'function Sheet() { const screen = useMediaQuery(); return <div style={{ width: screen.width, maxHeight: screen.height * 0.8 }} />; }',
        'const { height } = useMediaQuery(); const shift = `translateY(${height}px)`;',
        // An element's own box is not the window's.
        'const left = tag.offsetLeft - (box.clientWidth - tag.offsetWidth) / 2; const h = el.clientHeight;',
        // Texts and names that only look like it.
        "const logo = gatewayImage('brand', 'vw'); const o = { screen: 1, innerWidth: 2 }; const s = props.screen.width;",
        "const texts = ['100%', 'calc(100% - 30px)', 'v2', 'uv1', 'SVH1', '12.5px'];",
        'const style = `width: ${w}px; margin: ${m}vwx`;',
        'class Page { screen = 1; innerHeight() { return this.screen; } }',
        "const lang = 'vi'; const label = name + ' vh'; const parts = [a].concat('vw1'); const { width } = useMediaQuery(); const { x } = window;",
      ],
      invalid: [
        // The tyre header's brand cap, the recognition panel's slide and the sheets' caps as they were.
        { code: "<span style={{ maxWidth: 'calc(50vw - 60px)' }} />", errors: [{ messageId: 'unit', data: { text: '50vw' } }] },
        { code: "const t = shown ? 'translateY(0)' : 'translateY(100vh)';", errors: [{ messageId: 'unit' }] },
        { code: "<div style={{ maxHeight: '80vh' }} />", errors: [{ messageId: 'unit' }] },
        ...['100dvh', '.5svh', '10lvw', '30vmin', '2vmax', '1vi', '1dvb'].map((u) => ({ code: `const h = 'calc(${u} - 1px)';`, errors: [{ messageId: 'unit' }] })),
        { code: 'const t = `translateY(${share * 100}vh)`;', errors: [{ messageId: 'unit', data: { text: 'vh' } }] },
        { code: 'const css = `.panel { height: 40vh; }`;', errors: [{ messageId: 'unit' }] },
        { code: '<div data-h="80vh" />', errors: [{ messageId: 'unit' }] },
        // The add-item sheets and the recommendation's title width as they were.
        { code: 'const h = Math.min(window.innerHeight, 812) * 0.8;', errors: [{ messageId: 'window', data: { text: 'window.innerHeight' } }] },
        { code: 'cutTitle(title, titleWidth(window.innerWidth, prize, star), measure12);', errors: [{ messageId: 'window' }] },
        ...['outerWidth', 'outerHeight', "['innerWidth']", 'screen.width', 'visualViewport.height', "matchMedia('(max-width: 400px)')"].map((m) => ({
          code: `const v = globalThis${m.startsWith('[') ? '' : '.'}${m};`,
          errors: [{ messageId: 'window' }],
        })),
        { code: 'const v = self.innerHeight;', errors: [{ messageId: 'window' }] },
        { code: 'const v = globalThis.window.innerHeight;', errors: [{ messageId: 'window' }] },
        // A unit added on to a number, and the window's sizes taken apart from it.
        ...["const h = share + 'vh';", "const h = String(share).concat('vw');", "let h = 'calc(' + n; h += 'dvh - 44px)';"].map((code) => ({ code, errors: [{ messageId: 'unit' }] })),
        { code: "const { innerWidth: w, innerHeight, ['outerWidth']: o, x } = window;", errors: [{ messageId: 'window' }, { messageId: 'window' }, { messageId: 'window' }] },
        // The window's names used bare.
        { code: 'const w = screen.width;', errors: [{ messageId: 'window', data: { text: 'screen' } }] },
        { code: 'function f() { return innerWidth / 2 + innerHeight; }', errors: [{ messageId: 'window' }, { messageId: 'window' }] },
        // The document's root is the window's size.
        { code: 'const w = document.documentElement.clientWidth;', errors: [{ messageId: 'root' }] },
        { code: 'const h = window.document.body.clientHeight;', errors: [{ messageId: 'root' }] },
      ],
    });
  });
}
