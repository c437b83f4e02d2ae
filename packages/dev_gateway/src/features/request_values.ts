// What the gateway's handlers read from a request, the same way in every feature.

/**
 * A request's JSON body as a map of its fields; any other body (an array, a text, none) reads as no fields.
 * The map type is the caller's: features that look into fields freely read them as `any`.
 */
export function bodyOf<T extends Record<string, unknown> = Record<string, unknown>>(ctx: { readonly body: unknown }): T {
  const body = ctx.body;
  return (typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {}) as T;
}

/** A whole number: a finite number cut to its whole part, a big integer, or a text of digits (with a minus); else null. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}
