/*
 * Types the JavaScript rule and its plugin for TypeScript importers.
 */
import type { Rule, ESLint } from 'eslint';

export declare const fingerOnlyRule: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
