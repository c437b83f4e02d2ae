/*
 * Helpers for the panel's cards: following a value that lives outside React, and reading JSON
 * objects from text boxes.
 */
import { useSyncExternalStore } from 'react';

/**
 * React compares results by identity, so read must return the same reference until the value
 * changes.
 */
export function useNotifier<T>(subscribe: (l: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

export function parseArgs(text: string): { value: Record<string, unknown> | null; error: string | null } {
  if (text.trim() === '') return { value: {}, error: null };
  try {
    const value = JSON.parse(text) as unknown;
    // "[1]" and "null" are valid JSON but are refused, while blank text counts as {}.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { value: null, error: '参数须是 JSON 对象' };
    return { value: value as Record<string, unknown>, error: null };
  } catch (e) {
    return { value: null, error: `JSON 无法解析：${e instanceof Error ? e.message : String(e)}` };
  }
}

