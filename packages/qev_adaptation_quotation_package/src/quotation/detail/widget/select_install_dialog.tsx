/*
 * Shows the list of ways to add products in a bottom sheet of fixed height. The rows come from the
 * entries hook, filtered by listedWays according to whether the sheet has a visit. A tap pops the
 * route with the way's index, which completes the caller's promise, and then hands over to
 * runSelectInstallWay. Taps on rows and on the close button share one flag, so the route is popped
 * at most once from here.
 */
import { useRef } from 'react';
import { AppRouter, SafeArea, reportGlobalError, showModalBottomSheet, useMediaQuery, useRoute, type AppRoute, type BuildContext, type RouteTarget, useBuildEffect } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { JXIcon, jxGlyph } from 'qev_ui_package';
import { numberToString } from 'qev_utils_package';
import { useSelectInstallEntries } from '../../dialog/dialog_start_up';
import type { JsonInt } from '../model/json_readers';
import { listedWays, runSelectInstallWay, type SelectInstallTarget } from './select_install_flow';

/**
 * "请选择添加方式": how products are to be added to the sheet. A tap pops the dialog with the way's index
 * (counted over all five ways) and starts that way.
 */

const CLOSE_GLYPH = 0xe70f;
const ARROW_GLYPH = 0xe77c;

/**
 * The view model is handed on to the chosen way as the same object, which lets a way update its
 * sheet id after the dialog has gone.
 */
export interface SelectInstallDialogProps {
  vm: SelectInstallTarget;
  /** The detail page's callers pass none. */
  exceptionItemId?: JsonInt | null;
}

/**
 * Writes a missing id as the text null, so the log line reads "receiveId: null" for a sheet
 * without a visit.
 */
function idText(id: JsonInt | null): string {
  return id === null ? 'null' : numberToString(id);
}

export function SelectInstallDialog({ vm, exceptionItemId = null }: SelectInstallDialogProps) {
  const route = useRoute();
  const entries = useSelectInstallEntries();
  // A ref rather than state, because it must block a second tap at once, before any redraw.
  // Without it a quick double tap could pop another route and start two ways.
  const closed = useRef(false);
  const receiveId = vm.receiveId;
  // Logged on every drawing, after it was drawn.
  useBuildEffect(() => {
    void QevCommonPlugin.loggerInfoLevel({ text: `receiveId: ${idText(receiveId)}` }).catch(reportGlobalError);
  });

  // The order matters: the flag is set first, then the dialog is popped, and then the way starts,
  // so a page it pushes lands on the detail page and is not the one popped.
  const tap = (index: number) => {
    if (closed.current) return;
    closed.current = true;
    AppRouter.popRoute(route as AppRoute, index);
    runSelectInstallWay(vm, entries, index, exceptionItemId);
  };

  return (
    <div data-testid="select-install-dialog" style={{ height: '100%', background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, fontWeight: 600, color: '#111F36' }}>
        请选择添加方式
        <button
          type="button"
          aria-label="关闭"
          data-testid="select-install-close"
          onClick={() => {
            // Shares the flag with the rows but pops without a value, so the caller sees no index
            // and no way is started.
            if (closed.current) return;
            closed.current = true;
            AppRouter.popRoute(route as AppRoute);
          }}
          style={{ position: 'absolute', top: 0, right: 0, height: 48, padding: '0 15px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center' }}
        >
          <JXIcon icon={jxGlyph(CLOSE_GLYPH)} size={18} color={0xff666f80} />
        </button>
      </div>
      <div style={{ height: 0.5, background: '#E6E8EB', flex: 'none' }} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {listedWays(entries, receiveId).map((index) => {
          // The index points into the full entries, not into the visible rows. It comes from
          // listedWays over the same array, so the entry exists.
          const entry = entries[index]!;
          return (
            <div key={entry.code}>
              <button
                type="button"
                data-install-way={entry.code}
                onClick={() => tap(index)}
                style={{ width: '100%', height: 56, padding: '0 16px', border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', gap: 12 }}
              >
                <JXIcon icon={jxGlyph(entry.glyph)} size={22} color={0xff305df0} />
                <span style={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 500, color: '#305DF0' }}>{entry.name}</span>
                <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={14} color={0xffbac1cf} />
              </button>
              <div style={{ height: 0.5, margin: '0 16px', background: '#E6E8EB' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Gives the dialog, whose own height is 100%, a definite 330 px to fill. The header and its line
 * take 48.5, leaving 281.5 for rows of 56.5 each; five rows need 282.5, so the list has to be able
 * to scroll.
 */
function SelectInstallBox(props: SelectInstallDialogProps) {
  const screen = useMediaQuery();
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div style={{ width: screen.width, height: 330, margin: '0 auto' }}>
        <SelectInstallDialog {...props} />
      </div>
    </SafeArea>
  );
}

/** The add-method dialog from the bottom of the page of `context`; completes with the tapped way's index, or null. */
export function showSelectInstallWaysDialog(context: BuildContext, props: SelectInstallDialogProps): Promise<number | null> {
  // Dismissing the sheet without choosing a way gives null, so callers must tell null apart from
  // index 0, which is a valid way.
  return showModalBottomSheet<number>(context as RouteTarget, { isScrollControlled: true, topRadius: 8, builder: () => <SelectInstallBox {...props} /> });
}
