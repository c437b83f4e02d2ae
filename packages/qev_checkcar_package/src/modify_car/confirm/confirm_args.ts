/** "goVerifyCode" of the route: a bool as it is, the text "true" as true, anything else false. */
export function readGoVerifyCode(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 'true';
}
