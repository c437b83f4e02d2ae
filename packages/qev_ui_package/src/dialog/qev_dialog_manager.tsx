import type { ReactNode } from 'react';
import { showModalBottomSheet, type RouteTarget } from 'platform';
import { showQEVDialog, type QEVDialogProps } from './qev_dialog';
import { QEVMultiSelectDialog } from './qev_multi_select_dialog';
import { SelectIconPosition } from './multi_select_logic';

export interface QEVDialogShowOptions {
  title?: string | null;
  titleWidget?: ReactNode;
  content?: string | null;
  contentWidget?: ReactNode;
  actionsText?: readonly string[] | null;
  tapAction?: ((index: number) => void) | null;
  isAutoPop?: boolean;
}

export interface QEVShowFromBottomOptions {
  title?: string | null;
  items?: readonly string[] | null;
  isMultiple?: boolean;
  /** The caller's list of chosen indexes, changed in place; absent: a new list for this presentation. */
  selectIndexs?: number[] | null;
  selectIcon?: ReactNode;
  unselectIcon?: ReactNode;
  closeIcon?: ReactNode;
  contentWidget?: ReactNode;
  confirmAction?: ((selectIndexs: number[]) => void) | null;
  /** Radius of the sheet's two top corners. */
  corner?: number;
  enableDrag?: boolean;
  /** A tap on the barrier closes the sheet. */
  isDismissible?: boolean;
}

/** Presents the wider centre dialog and the bottom list dialog; answers come back through the callbacks. */
export class QEVDialogManager {
  private constructor() {}

  /** The wider dialog; not dismissed by a barrier tap, closed by the back button without an answer. */
  static show(context: RouteTarget, options: QEVDialogShowOptions = {}): void {
    const props: QEVDialogProps = { ...options };
    showQEVDialog(context, props);
  }

  /**
   * A sheet from the bottom: the caller's own content in the sheet's frame, or a single or multiple choice list
   * whose choice lives in `selectIndexs` (kept however the sheet closes); "确认" also reports it.
   */
  static showFromBottom(context: RouteTarget, options: QEVShowFromBottomOptions = {}): void {
    const {
      title = null,
      items = null,
      isMultiple = false,
      selectIcon = null,
      unselectIcon = null,
      closeIcon = null,
      contentWidget = null,
      confirmAction = null,
      corner = 6,
      enableDrag = true,
      isDismissible = true,
    } = options;
    const selectIndexs = options.selectIndexs ?? [];
    void showModalBottomSheet(context, {
      builder: () => (
        <QEVMultiSelectDialog
          selectIcon={selectIcon}
          unselectIcon={unselectIcon}
          closeIcon={closeIcon}
          title={title}
          contentWidget={contentWidget}
          items={items}
          selectIndexs={selectIndexs}
          isMultiple={isMultiple}
          corner={corner}
          iconPosition={SelectIconPosition.left}
          confirmAction={confirmAction}
        />
      ),
      isScrollControlled: true,
      isDismissible,
      enableDrag,
      topRadius: corner,
      bottomRadius: 0,
    });
  }
}
