/**
 * The rows of the single quality-check list, prepared in build order (warning banner, car header, the item
 * cards of each check group): the list asks for one by index and counts them.
 */
export function qualityCheckListRows<T>(rows: readonly T[]): { readonly itemCount: number; itemBuilder(index: number): T | null } {
  return { itemCount: rows.length, itemBuilder: (index) => rows[index] ?? null };
}
