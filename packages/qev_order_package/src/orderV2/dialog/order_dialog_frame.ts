import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevTrackPlugin, TTIRenderTimingManager } from 'qev_track_plugin';
import { FocusNode } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import type { OrderDocumentDialogVM } from './order_detail_dialog_vm';

/** A load longer than this cannot be measured and sends nothing. */
export const DIALOG_LOAD_TIME_LIMIT_MS = 10000;

/** Sends a dialog's load time (now minus `startTime`); a measurement above 10 s sends nothing. */
export function trackDialogLoadTime(startTime: number, pageUrl: string, now: number = Date.now()): void {
  const duration = now - startTime;
  if (duration > DIALOG_LOAD_TIME_LIMIT_MS) return;
  try {
    void QevTrackPlugin.performanceTrack({ category: '加载时间', duration, pageUrl }).catch(reportGlobalError);
  } catch (e) {
    reportGlobalError(e);
  }
}

/** The own fields of each dialog state, by dialog. */
export interface OrderDialogFieldsByName {
  OrderAdapterTipsDialogV2: Record<string, never>;
  /** `canConfirm` enables "确认添加". */
  AddGiftListDialogWidgetV2: { canConfirm: boolean };
  /** `selectIndex`: the chosen row, -1 for none. */
  OrderAllCancelSelectReasonDialogWidgetV2: { selectIndex: number };
  OrderCancelServiceDialogWidgetV2: Record<string, never>;
  OrderCreateRecordDialogV2: { recordTexts: string[] };
  /** `noShowAgain`: the box that stops the documents popping up again; `openTimePending`: open time not reported yet. */
  OrderDocumentDialogWidgetV2: { noShowAgain: boolean; openTimePending: boolean };
  OrderFinishWrenchDialogV2: Record<string, never>;
  FreeGiftListDialogWidgetV2: { canConfirm: boolean };
  /**
   * `selectIndex`: the cell that takes the next digit (-1 once all four are filled); `inputCodes`: the four
   * cells; `inputText`: the raw text of the hidden number field behind them.
   */
  OrderLogisticsCodeVerifyDialogWidgetV2: { selectIndex: number; inputCodes: string[]; inputText: string; focusNode: FocusNode };
  OrderSelectCarWasherTypeDialogWidgetV2: { selectIndex: number };
  OrderSelectDepositRenewDialogWidgetV2: { selectIndex: number };
  OrderShowNoWareHouseProductWidgetV2: { selectIndex: number };
  /** `selectIndex`: the row tapped last, -1 before any tap; `inputCode`: the digits typed for it. */
  SelectDeliveryDialogWidgetV2: { selectIndex: number; inputCode: string };
  OrderWrenchDialogWidgetV2: Record<string, never>;
}

export type OrderDialogName = keyof OrderDialogFieldsByName;

/** What the start of a state takes from its component, for the dialogs whose start needs anything. */
export interface OrderDialogStartInputsByName {
  OrderCreateRecordDialogV2: { recordTexts: readonly string[] };
  OrderDocumentDialogWidgetV2: {
    vm: OrderDocumentDialogVM;
    docCacheRequest: Record<string, unknown>;
    /** Reports how long the dialog was open, measured from `startTime` (the documents' own event). */
    reportOpenTime: (startTime: number) => void;
  };
}

export type OrderDialogStartInputs<N extends OrderDialogName> = N extends keyof OrderDialogStartInputsByName
  ? OrderDialogStartInputsByName[N]
  : void;

interface OrderDialogFrameEntry<N extends OrderDialogName> {
  /** Page path of the load-time measurement. */
  readonly pagePath: string;
  /** The state's own fields at creation. */
  readonly fields: () => OrderDialogFieldsByName[N];
  /** Start steps before the time is taken and measured. */
  readonly beforeMeasure?: (state: OrderDialogState<N>, inputs: OrderDialogStartInputs<N>) => void;
  /** Start steps after the measurement. */
  readonly afterMeasure?: (state: OrderDialogState<N>, inputs: OrderDialogStartInputs<N>) => void;
  /** The state's own step when it ends. */
  readonly dispose?: (state: OrderDialogState<N>) => void;
}

const none = (): Record<string, never> => ({});
const noSelection = () => ({ selectIndex: -1 });
const DOCUMENT_DIALOG_PATH = '/jx_vanto/orderV2/document/dialog';

/** Every dialog of the order detail that shares the state frame: fields, start values, start steps and page path. */
export const ORDER_DIALOG_FRAMES: { readonly [N in OrderDialogName]: OrderDialogFrameEntry<N> } = {
  OrderAdapterTipsDialogV2: { pagePath: '/jx_vanto/orderV2/adapter/dialog', fields: none },
  AddGiftListDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/gift/dialog', fields: () => ({ canConfirm: false }) },
  OrderAllCancelSelectReasonDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/cancel/reason/dialog', fields: noSelection },
  OrderCancelServiceDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/cancel/service/reason/dialog', fields: none },
  OrderCreateRecordDialogV2: {
    pagePath: '/jx_vanto/orderV2/create/new/record/dialog',
    fields: () => ({ recordTexts: [] }),
    beforeMeasure: (state, inputs) => {
      state.fields.recordTexts = [...inputs.recordTexts];
    },
  },
  OrderDocumentDialogWidgetV2: {
    pagePath: DOCUMENT_DIALOG_PATH,
    fields: () => ({ noShowAgain: false, openTimePending: true }),
    afterMeasure: (state, inputs) => {
      state.reportOpenTime = inputs.reportOpenTime;
      const answered = () => TTIRenderTimingManager.instance.addTTIEndTime(DOCUMENT_DIALOG_PATH);
      try {
        inputs.vm.setDocFrameInfoCacheList(inputs.docCacheRequest, answered);
      } catch (e) {
        reportGlobalError(e);
      }
    },
    dispose: (state) => state.disposeTrack({ needTag: false }),
  },
  OrderFinishWrenchDialogV2: {
    pagePath: '/jx_vanto/orderV2/finish/wrench/dialog',
    fields: none,
    beforeMeasure: () => JXLogger.info('initState'),
  },
  FreeGiftListDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/free/gift/dialog', fields: () => ({ canConfirm: false }) },
  OrderLogisticsCodeVerifyDialogWidgetV2: {
    pagePath: '/jx_vanto/orderV2/logistics/code/verify/dialog',
    fields: () => ({ selectIndex: 0, inputCodes: ['', '', '', ''], inputText: '', focusNode: new FocusNode() }),
  },
  OrderSelectCarWasherTypeDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/select/car/washer/dialog', fields: noSelection },
  // The first renewal product is chosen from the start.
  OrderSelectDepositRenewDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/select/deposit/renew/dialog', fields: () => ({ selectIndex: 0 }) },
  OrderShowNoWareHouseProductWidgetV2: { pagePath: '/jx_vanto/orderV2/no/warehouse/product/dialog', fields: noSelection },
  SelectDeliveryDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/select/delivery/dialog', fields: () => ({ selectIndex: -1, inputCode: '' }) },
  OrderWrenchDialogWidgetV2: { pagePath: '/jx_vanto/orderV2/wrench/dialog', fields: none },
};

/**
 * The state of one open dialog: made with its start values, started once (time taken, load time measured
 * once, the dialog's own start steps), ended once. A new opening makes a new state and measures again.
 */
export class OrderDialogState<N extends OrderDialogName = OrderDialogName> extends ChangeNotifier {
  readonly name: N;
  readonly pagePath: string;
  /** Milliseconds since the epoch, taken when the state starts. */
  startTime = 0;
  /** The load-time measurement was sent. */
  isTracked = false;
  /** The dialog's own fields. */
  readonly fields: OrderDialogFieldsByName[N];
  /** @internal The document dialog's open-time report, given at its start. */
  reportOpenTime: ((startTime: number) => void) | null = null;
  private started = false;
  private ended = false;
  private readonly clock: () => number;

  constructor(name: N, clock: () => number = Date.now) {
    super();
    this.name = name;
    this.clock = clock;
    const frame = ORDER_DIALOG_FRAMES[name] as OrderDialogFrameEntry<N>;
    this.pagePath = frame.pagePath;
    this.fields = frame.fields();
  }

  private get frame(): OrderDialogFrameEntry<N> {
    return ORDER_DIALOG_FRAMES[this.name] as OrderDialogFrameEntry<N>;
  }

  /** The start hook; runs once, later calls do nothing. The dialog builds again with what it set. */
  initState(inputs: OrderDialogStartInputs<N>): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.frame.beforeMeasure?.(this, inputs);
    this.startTime = this.clock();
    this.performanceTrack();
    this.frame.afterMeasure?.(this, inputs);
    this.notifyListeners();
  }

  /** Sends the load-time measurement the first time only. */
  performanceTrack(): void {
    if (this.isTracked) return;
    this.isTracked = true;
    trackDialogLoadTime(this.startTime, this.pagePath, this.clock());
  }

  /** Changes the dialog's fields and rebuilds it. */
  setState(update: (fields: OrderDialogFieldsByName[N]) => void): void {
    update(this.fields);
    this.notifyListeners();
  }

  /**
   * The document dialog's open-time report: while it is pending, reports it; `needTag` (true unless given)
   * also clears the pending flag, so a close button reports once and the end reports nothing more.
   */
  disposeTrack({ needTag = true }: { needTag?: boolean } = {}): void {
    const fields = this.fields as Partial<OrderDialogFieldsByName['OrderDocumentDialogWidgetV2']>;
    if (fields.openTimePending !== true) return;
    if (needTag) fields.openTimePending = false;
    try {
      this.reportOpenTime?.(this.startTime);
    } catch (e) {
      reportGlobalError(e);
    }
  }

  /** The end of the dialog: its own end step, once. */
  override dispose(): void {
    if (this.ended) return;
    this.ended = true;
    try {
      this.frame.dispose?.(this);
    } finally {
      super.dispose();
    }
  }
}
