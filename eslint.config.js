import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import pageStart from './tools/lint/page_start_rule.mjs';
import dialogClose from './tools/lint/dialog_close_rule.mjs';
import screenMetrics from './tools/lint/screen_metrics_rule.mjs';
import fingerOnly from './tools/lint/finger_only_rule.mjs';

const packageNames = [
  'platform', 'web_host', 'dev_gateway', 'velmor_merchant_vanto', 'qev_network_plugin', 'qev_env_plugin',
  'qev_common_plugin', 'qev_libbase_plugin', 'qev_track_plugin', 'qev_morun_plugin', 'qev_router_plugin',
  'qev_utils_package', 'qev_ui_package', 'qev_lib_qr_code', 'qev_selectcar_package',
  'qev_adaptation_quotation_package', 'qev_order_package', 'qev_checkcar_package', 'qev_welcome_package',
  'qev_shop_package', 'qev_staff_package', 'qev_homepage_package', 'qev_purchase_package',
  'qev_message_package', 'qev_reservation_package',
];

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'test-output/**', '**/*.js', '!eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Scripts of the workspace (the package graph check) run in Node.
    files: ['tools/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, local: { rules: { ...pageStart.rules, ...dialogClose.rules, ...screenMetrics.rules, ...fingerOnly.rules } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/page-start': 'error',
      'local/dialog-close': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...packageNames.map((p) => `${p}/*`), ...packageNames.map((p) => `!${p}/router`), ...packageNames.map((p) => `!${p}/testing`)],
              message: 'Import a sibling package only through its public entry (src/index.ts, src/router/index.ts for its route table and services, or its testing entry in tests).',
            },
            {
              group: ['**/packages/*/src/**', '../../*/src/**', '../../../*/src/**'],
              message: 'Import a sibling package by its name, never by a relative path into it.',
            },
          ],
        },
      ],
    },
  },
  {
    // Product packages size their pages by the host's screen metrics; the kit, platform and the hosts (the
    // web host, the development gateway) are the ones that read the real window. Tests set the window up.
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['packages/{qev_ui_package,platform,web_host,dev_gateway}/**', '**/*.test.{ts,tsx}'],
    rules: { 'local/screen-metrics': 'error' },
  },
  {
    // Browser tests use a product control only with the finger; the finger itself is the one place that may not.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/finger.ts'],
    rules: { 'local/finger-only': 'error' },
  },
);
