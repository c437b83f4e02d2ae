/*
 * Draws the abnormal marks as a column of tiles and turns taps on them into calls on an
 * `AbnormalOptionsFlow`. The widget creates that flow and gives it the overlay, toast and preview
 * calls bound to the current route. Tile content is computed from the view model on each render,
 * so a redraw is enough to show a new choice or photo. Redraws come from two sources: the flow
 * after its own changes, and the page after a reload.
 */
import { AppRouter, PageRoute, useOwnedViewModel, useRoute, useViewModel, type ChangeNotifier } from 'platform';
import { JXIcon, QEVLoading, QEVToast, jxGlyph, textStyleToCss } from 'qev_ui_package';
import type { Options } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { AbnormalOptionsFlow, type AbnormalOptionsUi } from './abnormal_options_flow';
import { MotorCycleImagePreview } from './motor_cycle_image_preview';

/**
 * The same blue as `0xff305df0` below: CSS borders take the string, while icons and text styles
 * take the ARGB number. Change both together.
 */
const BLUE = '#305DF0';

export interface AbnormalOptionsWidgetProps {
  vm: PreCheckCarInspectionVM;
  /** The page's reload, run after each saved photo. */
  refresh: () => void;
  /**
   * Passed on to click tracking and to the preview.
   */
  pageName: string;
  /** The page's flow: its reloads rebuild the list. */
  page: ChangeNotifier;
}

/** The abnormal marks of the motorcycle's sheet, one tile per mark; each half of a tile is a tap zone. */
export function AbnormalOptionsWidget({ vm, refresh, pageName, page }: AbnormalOptionsWidgetProps) {
  const route = useRoute();
  // A reload replaces the option objects without the flow notifying, so the list has to listen to
  // the page as well.
  useViewModel(page);
  const flow = useOwnedViewModel(() => {
    const ui: AbnormalOptionsUi = {
      showLoading: () => QEVLoading.showLoading(route),
      // The flow calls this before it checks for disposal, so the overlay goes away even if the
      // sheet closed while a save was running.
      hideLoading: () => QEVLoading.hide(),
      toast: (text) => QEVToast.show(text, route),
      // The promise completes with the preview's pop result; the flow saves only if that holds
      // `needSave: true` and an `img`.
      openPreview: (mark, maxPhotos) =>
        AppRouter.pushRoute(
          route,
          new PageRoute({ builder: () => <MotorCycleImagePreview vm={vm} mark={mark} maxPhotos={maxPhotos} pageName={pageName} />, backgroundColor: 0xff000000 }),
        ),
    };
    return new AbnormalOptionsFlow(vm, refresh, ui, pageName, route);
  });
  // The flow changes marks in place, so React sees no new props; this subscription is what
  // triggers the redraw.
  useViewModel(flow);
  return (
    <div data-abnormal-options="" style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      {flow.marks.map((mark, i) => (
        <MarkTileView key={mark.optionSv ?? i} flow={flow} mark={mark} />
      ))}
    </div>
  );
}

/**
 * The visible content takes no taps itself. Two transparent buttons come last and cover the left
 * and right halves: left toggles the mark; right chooses it, opens the camera or opens the
 * preview, and its label follows the same three cases.
 */
function MarkTileView({ flow, mark }: { flow: AbnormalOptionsFlow; mark: Options }) {
  // The thumbnail is compared with null, not tested for truth, because a photo without an address
  // yields an empty string and still counts as a photo.
  const tile = flow.tileOf(mark);
  return (
    <div
      data-mark={tile.text}
      data-chosen={tile.chosen}
      style={{
        position: 'relative',
        minHeight: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        borderRadius: 6,
        border: `1px solid ${tile.chosen ? BLUE : '#DCDFE6'}`,
        background: tile.chosen ? '#EEF3FF' : '#fff',
      }}
    >
      {tile.chosen ? <JXIcon icon={jxGlyph(59042)} size={16} color={0xff305df0} /> : null}
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyleToCss({ fontSize: 14, fontWeight: tile.chosen ? 500 : 400, color: tile.chosen ? 0xff305df0 : 0xff666666 }) }}>
        {tile.text}
      </span>
      {tile.photoLabel ? (
        <span data-photo-label="" style={{ display: 'flex', alignItems: 'center', gap: 4, ...textStyleToCss({ fontSize: 14, color: 0xff305df0 }) }}>
          <JXIcon icon={jxGlyph(0xe6f0)} size={14} color={0xff305df0} />
          {tile.photoLabel}
        </span>
      ) : null}
      {tile.thumbnail !== null ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}>
          {/* The uploaded photo's tile: a picture only, the tile's tap zones act for it. */}
          <img data-mark-thumbnail="" alt="" src={tile.thumbnail} width={40} height={40} style={{ borderRadius: 4, objectFit: 'cover', display: 'block' }} />
          {tile.count ? <span data-photo-count="" style={textStyleToCss({ fontSize: 14, color: 0xff305df0 })}>{tile.count}</span> : null}
          <JXIcon icon={jxGlyph(59036)} size={14} color={0xff305df0} />
        </span>
      ) : null}
      <button type="button" aria-label={`${tile.text} ${tile.chosen ? '取消选择' : '选择'}`} onClick={() => flow.tapLeft(mark)} style={zone('left')} />
      <button
        type="button"
        aria-label={tile.chosen ? (tile.thumbnail !== null ? `${tile.text} 查看照片` : `${tile.text} 拍照`) : `${tile.text} 选择`}
        onClick={() => flow.tapRight(mark)}
        style={zone('right')}
      />
    </div>
  );
}

/**
 * Relies on the tile being `position: relative`; each zone spans its full height and half its
 * width, so the two meet without overlapping.
 */
const zone = (side: 'left' | 'right') =>
  ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    [side]: 0,
    width: '50%',
    border: 'none',
    background: 'transparent',
    padding: 0,
    cursor: 'pointer',
  }) as const;
