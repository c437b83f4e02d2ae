/*
 * Types the ESLint plugin module for TypeScript code that imports it.
 */
import type { Rule, ESLint } from 'eslint';

export declare const screenMetricsRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
