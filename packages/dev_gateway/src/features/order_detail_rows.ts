// The rows of the order-detail features (the detail, its action bar, its goods), shared by their seeds.
import type { AnswerJson } from '../fixtures/order_detail_answers';

/** One seeded order as the gateway keeps it. */
export interface OrderDetailRow {
  /** The detail answer's data. */
  detail: AnswerJson;
  buttons: AnswerJson;
  /** Delivery tips of the package card ("" for none). */
  deliveryTips: string;
  /**
   * A countdown that ends at a fixed moment: seconds left from the first detail answer on, so reloads
   * count down to the same end (null: the detail's own value is answered as it stands).
   */
  completesInSeconds: number | null;
  /**
   * When the countdown ends, whole seconds since the epoch; set by the first detail answer. Whole seconds
   * as the page counts them (it keeps the second it read the answer in), so a page whose countdown has run
   * out never reloads before the end and finds a second left.
   */
  completesAt: number | null;
  /** The detail request fails with this code and message. */
  failure: { code: number; message: string } | null;
  /** The number the protected-number request answers (the customer's number unless given). */
  dialNumber?: string;
  /**
   * Feature switches the shop finds while this order is open (an order that shows a flow of a switch turned
   * the other way): set when its detail is answered, put back when another order's detail is.
   */
  switches?: Record<string, boolean>;
}

export interface OrderDetailState {
  /** Order id -> order. */
  orders: Record<string, OrderDetailRow>;
  /** Detail requests answered, by order id (tests read how often a page reloaded). */
  detailRequests: Record<string, number>;
  /** The switch values an order's own `switches` replaced, to put back when another order opens. */
  switchesBefore?: Record<string, boolean | undefined>;
}

/** How the pickup-code request answers for an order. */
export type InstallCodeOutcome = 'accepted' | 'needsScan' | 'refused';

export interface ArrivalSeed {
  canDispatch: boolean;
  receiveIdList: string[];
}

/** The action-bar state of one order. */
export interface OrderActionRow {
  signed: string[];
  notSigned: string[];
  /** The need-return check answers "need" true. */
  needReturn: boolean;
  arrival: ArrivalSeed;
  autoDispatchDialog: AnswerJson | null;
  battery: AnswerJson;
  sbcEquity: AnswerJson;
  sbcEquityRepair: AnswerJson;
  stockTask: AnswerJson;
  /** How the pickup-code request answers. */
  installCode: InstallCodeOutcome;
}
