import type { InstallService, ProductPartners } from './product_partners';

/**
 * The rules of the hourly-rate dialog, apart from its drawing: how a tap or a stepper change puts a
 * product's quantity on its install services, whether a confirm may go on, and what a confirm of a
 * partial allocation keeps. Everything works on the given objects in place.
 */

export const ALLOCATED_UP_TOAST = '数量已分配完';
export const CHOOSE_SINGLE_TOAST = '请选择商品的安装方式及部位';
export const CHOOSE_REST_TOAST = '请选择未分配数量';

/** What is left of the product's quantity once its services took theirs. */
export function unallocatedOf(partner: ProductPartners): number {
  return (partner.count ?? 0) - partner.getSelectServiceNum();
}

/**
 * Puts `n` on service `service` of `partner`. A single-choice product moves its whole quantity (or the
 * service's install quantity, which becomes the product's quantity) to this one service. A multi-choice
 * product takes `n` unless that would go past its quantity: then the toast text comes back and nothing
 * changes.
 */
export function saveNumber(partner: ProductPartners, service: InstallService, n: number): string | null {
  if (partner.radio === true) {
    for (const s of partner.installServices ?? []) s.selectServiceNum = 0;
    if (service.installNum !== null) partner.count = service.installNum;
    service.selectServiceNum = partner.count;
    return null;
  }
  if (n + partner.getSelectServiceNum(service) > (partner.count ?? 0)) return ALLOCATED_UP_TOAST;
  service.selectServiceNum = n;
  return null;
}

/**
 * A tap on the row of `service` of `partner`. Multi choice: the service goes between nothing and one unit.
 * Single choice: the service is picked, and so is every service of any product whose position is one of
 * its `partTypeCombos`, with the same install type. Gives the toast text of a refused change.
 */
export function tapService(list: readonly ProductPartners[], partner: ProductPartners, service: InstallService): string | null {
  if (partner.radio !== true) {
    return saveNumber(partner, service, (service.selectServiceNum ?? 0) < 1 ? 1 : 0);
  }
  saveNumber(partner, service, service.installNum ?? partner.count ?? 0);
  for (const code of service.partTypeCombos ?? []) {
    for (const other of list) {
      for (const candidate of other.installServices ?? []) {
        if (candidate.partType === code && candidate.installType === service.installType) {
          saveNumber(other, candidate, candidate.installNum ?? other.count ?? 0);
        }
      }
    }
  }
  return null;
}

/**
 * Whether a confirm may go on: 0 yes; 1 a single-choice product has nothing picked; 2 another product
 * has nothing put on its services (the larger code wins). A product with exactly one service always passes.
 */
export function completenessCode(list: readonly ProductPartners[]): 0 | 1 | 2 {
  let code: 0 | 1 | 2 = 0;
  for (const partner of list) {
    if (partner.getSelectServiceNum() >= 1 || partner.installServices?.length === 1) continue;
    const next = partner.radio === true ? 1 : 2;
    if (next > code) code = next;
  }
  return code;
}

/** The products with more than one service whose quantity is not exactly put on their services. */
export function partlyAllocated(list: readonly ProductPartners[]): ProductPartners[] {
  return list.filter((p) => p.getSelectServiceNum() !== (p.count ?? 0) && (p.installServices?.length ?? 0) > 1);
}

/**
 * A partial allocation the user confirmed: each product keeps only the services that got a quantity and
 * its quantity becomes their sum; a product left with no service leaves the list.
 */
export function sanitizeOnIncompleteConfirm(list: ProductPartners[]): void {
  const drop: ProductPartners[] = [];
  for (const partner of list) {
    const services = partner.installServices;
    if (services === null || services.length === 0) {
      drop.push(partner);
      continue;
    }
    const kept = services.filter((s) => (s.selectServiceNum ?? 0) >= 1);
    partner.installServices = kept;
    if (kept.length === 0) {
      drop.push(partner);
      continue;
    }
    partner.count = kept.reduce((sum, s) => sum + (s.selectServiceNum ?? 0), 0);
  }
  for (const partner of drop) {
    const at = list.indexOf(partner);
    if (at >= 0) list.splice(at, 1);
  }
}

/** The stepper's typed text as a number: digits only, an empty field 0, at most `max`. */
export function stepperTypedNumber(raw: string, max: number): number {
  const digits = raw.replace(/\D/g, '');
  if (digits === '') return 0;
  const n = Number.parseInt(digits, 10);
  return n > max ? max : n;
}

/** The stepper's bound: at most 999, never below 0. */
export function stepperMax(max: number): number {
  return Math.max(0, Math.min(999, max));
}
