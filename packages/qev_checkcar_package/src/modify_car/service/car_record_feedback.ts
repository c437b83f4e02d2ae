import { reportGlobalError, type BuildContext } from 'platform';
import { QEVLoading, QEVToast, QEVtoastIconPosition, jxGlyph } from 'qev_ui_package';

/** The kit's warning glyph, shown with the failure toasts of the car-record requests. */
export const CAR_RECORD_WARNING_GLYPH = 59089;

/**
 * What the car-record requests show while they run and when they fail: the full-screen loading
 * overlay and the overlay toast, on the page context the caller gave.
 */
export interface CarRecordFeedback {
  showLoading(context: BuildContext): void;
  hideLoading(): void;
  /** An overlay toast with the given glyph of the kit's icon font, above the text unless `glyphLeft`. */
  showToast(text: string, context: BuildContext, glyph: number, glyphLeft?: boolean): void;
}

/** The kit's overlays. */
const kitFeedback: CarRecordFeedback = {
  showLoading: (context) => QEVLoading.showLoading(context),
  hideLoading: () => QEVLoading.hide(),
  showToast: (text, context, glyph, glyphLeft = false) =>
    QEVToast.show(text, context, { mToastIcon: jxGlyph(glyph), iconPosition: glyphLeft ? QEVtoastIconPosition.LEFT : QEVtoastIconPosition.TOP }),
};

let current: CarRecordFeedback = kitFeedback;

/** Replaces the overlays (tests use a recording fake); none puts the kit's overlays back. */
export function setCarRecordFeedback(feedback: CarRecordFeedback | null): void {
  current = feedback ?? kitFeedback;
}

export function carRecordFeedback(): CarRecordFeedback {
  return current;
}

function guarded(action: () => void): void {
  try {
    action();
  } catch (e) {
    // An overlay that fails must not keep a request from reporting its outcome.
    reportGlobalError(e);
  }
}

/** The requests whose loading overlay is scheduled or showing and that have not answered yet. */
const openTickets = new Set<LoadingTicket>();

/**
 * The loading overlay of one request: shown on the next turn of the event loop, hidden on its answer.
 * A hide that comes before the scheduled show cancels the show, so a fast answer never leaves the
 * overlay up. The overlay is one for the page: while another request that showed it is still on its way
 * (a page loading two things side by side), it stays up until the last of them answers.
 */
export class LoadingTicket {
  private timer: ReturnType<typeof setTimeout> | null;

  private constructor(context: BuildContext) {
    openTickets.add(this);
    this.timer = setTimeout(() => {
      this.timer = null;
      guarded(() => current.showLoading(context));
    }, 0);
  }

  static schedule(context: BuildContext): LoadingTicket {
    return new LoadingTicket(context);
  }

  hide(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    openTickets.delete(this);
    if (openTickets.size === 0) guarded(() => current.hideLoading());
  }
}

export function hideCarRecordLoading(): void {
  guarded(() => current.hideLoading());
}

export function showCarRecordFailureToast(text: string, context: BuildContext): void {
  guarded(() => current.showToast(text, context, CAR_RECORD_WARNING_GLYPH));
}

/** Said when a load fails without a message of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';

/** A failed load says so: the failure's message (or the general text) in the failure toast. */
export function showCarRecordLoadFailure(message: string | null | undefined, context: BuildContext): void {
  showCarRecordFailureToast(message ? message : LOAD_FAILED_TEXT, context);
}
