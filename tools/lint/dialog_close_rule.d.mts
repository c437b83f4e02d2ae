/*
 * Gives TypeScript importers ESLint's types for the plain JavaScript rule module.
 */
import type { Rule, ESLint } from 'eslint';

export declare const dialogCloseRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
