// The rows of the quote-sheet store and the seeds they are built from, shared with the seed parts.

export type Json = Record<string, any>;

/** One sheet as the gateway keeps it: the detail answer itself and the keys the list queries filter on. */
export interface SheetRow {
  id: number;
  /** The visit (arrival record) of the sheet; null for a sheet made for a customer without a visit. */
  receiveId: number | null;
  userId: string;
  carId: string;
  /** Creation time, epoch ms. */
  createAt: number;
  deleted: boolean;
  /** The detail answer's data: base, car, user, status, money, errorItems, appeals … */
  detail: Json;
  /** The sheet's own bottom-bar buttons, answered while it stays in the status they were listed for. */
  ownButtons?: { status: string; buttons: Json[] };
  /** The approver's full number, which only the approval query tells (the detail carries it masked). */
  approverTel?: string;
}

export interface SheetSeed {
  id: number;
  status: string;
  receiveId: number | null;
  userId: string;
  carId: string;
  /** How many of the fixture's lines the sheet keeps (it has seven). */
  lines: number;
  /** The lines kept are taken from the customer-request groups (the ones the detail page draws) first. */
  drawnLinesFirst?: boolean;
  createAt: string;
  currency?: string;
  /** "ENTERPRISE_SHEET" for an enterprise customer's sheet; "OFFER_SHEET" otherwise. */
  type?: string;
  orderId?: string | null;
  /** A sheet dressed with every row kind of the detail body; "answered" for a sheet the customer answered. */
  body?: 'open' | 'answered';
  /** The sheet's own bottom-bar buttons while it stays in its seeded status (otherwise those of the status). */
  buttons?: Json[];
  /** Lays further fields over the built detail: status flags, times and ways, the reason, the orders … */
  dress?: (detail: Json) => void;
  /** The approver's full number for the approval query. */
  approverTel?: string;
}
