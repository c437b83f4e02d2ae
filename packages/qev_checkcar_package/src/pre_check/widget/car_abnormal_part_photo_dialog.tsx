/*
 * Shows the car parts that have photos in a bottom sheet, where each photo can be viewed or
 * deleted. The opener mounts the dialog with the page's ref, and the dialog filters its list into
 * sections and draws one card per part. When a deletion has been saved, the card fires a bus
 * event; the page's flow reloads on it, and the reloaded list comes back through the ref's
 * refresh, which replaces the shown list or closes the sheet.
 */
import { forwardRef, useImperativeHandle, useReducer, useRef, useState, type ForwardedRef } from 'react';
import { AppRouter, useMaybeRoute, useMediaQuery, type RouteTarget } from 'platform';
import { JXPopup } from 'qev_ui_package';
import { TopTitleWidgetWithCloseWidget } from '../../auto_film/dialog/top_title_widget_with_close_widget';
import { checkcarAssetUrl } from '../../utils/checkcar_assets';
import { AbnormalRefreshBusEvent, eventBus } from '../../utils/event_bus';
import type { CarInfo, PreCheckItemModel } from '../model/car_inspection_model';
import type { PreCheckCarInspectionVM } from '../pre_check_car_inspection_view_model';
import { openPartPhotoPage, partPhotoPageArgs, trackPreCheckClick, VIEW_PHOTO_PAGE } from './car_part_tap_flow';

/** What a page holds of an open photo dialog to hand it each reloaded list. */
export interface CarAbnormalPartPhotoDialogHandle {
  /**
   * An empty list closes the dialog, while null keeps it open with no cards.
   */
  refresh(list: readonly CarInfo[] | null, vm: PreCheckCarInspectionVM): void;
}

/**
 * As built by abnormalSections, parts is never empty, while group.children may still hold parts
 * without photos.
 */
export interface AbnormalSection {
  readonly group: CarInfo;
  readonly parts: readonly PreCheckItemModel[];
}

/** The groups that hold parts with photos, each with those parts in order. */
export function abnormalSections(list: readonly CarInfo[] | null | undefined): AbnormalSection[] {
  // Missing imgs count as no photos and a missing list gives no sections. A group with A (one
  // photo) and B (none) keeps only A; a group with B alone is dropped.
  return (list ?? [])
    .map((group) => ({ group, parts: (group.children ?? []).filter((c) => (c.imgs?.length ?? 0) > 0) }))
    .filter((s) => s.parts.length > 0);
}

/** The delete-all mark of a card: a waste bin, 20 wide, grey. */
function TrashGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#666F80" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10.5v5.5M13.5 10.5v5.5" />
    </svg>
  );
}
/**
 * Going through the bus spares the card a reference to its page; the listening flow reloads the
 * inspection.
 */
const refreshPage = () => eventBus.fire(new AbnormalRefreshBusEvent());

/** The card of one abnormal part: its marks and photos, each photo viewable and deletable. */
export function PreCheckCarPartAbnormalInfoItemWidget({ item, isLast, vm, groupName, isCarWashPreCheck }: { item: PreCheckItemModel; isLast: boolean; vm: PreCheckCarInspectionVM; groupName: string | null; isCarWashPreCheck: boolean }) {
  // Without a route the delete-all tap is tracked but asks nothing, since its confirmation is
  // shown on the route. Deleting a single photo needs no route.
  const route = useMaybeRoute();
  const name = item.displayName ?? '';
  const group = groupName ?? '';
  // React doesn't notice a change inside the item object, so bumping this counter is what redraws
  // the card while its props stay the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // One deletion at a time: a photo's position means the photos as shown, so a further tap waits for the save.
  const saving = useRef(false);
  const deleting = () => saving.current;
  // The ref locks at once, without waiting for a render, so a second tap in the same moment is
  // already refused. This matters because positions shift: once photo 0 of three is gone, the old
  // photo 1 sits at 0, and a stale index would hit the wrong one. The lock opens only when the
  // save calls back, just before the page is told to reload.
  const runDelete = (save: (done: () => void) => void) => {
    if (saving.current) return;
    saving.current = true;
    save(() => {
      saving.current = false;
      refreshPage();
    });
    // The card shows at once what is left of the part's photos.
    rebuild();
  };
  return (
    <div data-abnormal-card={item.keyName ?? ''} data-last={isLast} style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: isLast ? 16 : 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 16, color: '#000000' }}>{name}</span>
        <button
          type="button"
          aria-label={`删除${name}所有照片`}
          onClick={() => {
            // Checked before tracking, so a tap ignored during a save is not counted as a click.
            if (deleting()) return;
            trackPreCheckClick('del_all_abnormal_img', `${group} - 预览 - 删除${name}所有照片`);
            // The lock is taken on confirmation, not when the question opens, so a cancelled
            // question leaves the card usable. runDelete checks the lock again because another
            // deletion may have begun in between.
            if (route) vm.showDeleteDialog(route, () => runDelete((done) => vm.saveMarkers(done, item)));
          }}
          style={{ border: 'none', background: 'none', width: 20, height: 20, padding: 0, display: 'inline-flex' }}
        >
          <TrashGlyph />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 6 }}>
        {item.getExceptionMarksList().map((mark) => (
          <span key={mark} data-abnormal-mark="" style={{ fontSize: 12, color: '#FF7A1A', background: '#FFF4EB', border: '0.5px solid #FF7A1A', borderRadius: 2, padding: '1px 4px' }}>
            {mark}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4 }}>
        {(item.imgs ?? []).map((img, i) => (
          <div key={i} style={{ position: 'relative', width: 65, height: 65, marginTop: 8, marginRight: 4 }}>
            <button
              type="button"
              aria-label={`查看${name}第${i + 1}张照片`}
              onClick={() => {
                trackPreCheckClick('modify_abnormal_picture', `${group} -  ${name}预览异常照片`);
                // defaultIndex counts from 0 while the label counts from 1: the photo labelled 第2张
                // opens with defaultIndex 1.
                openPartPhotoPage(VIEW_PHOTO_PAGE, { ...partPhotoPageArgs(vm, item, '/checkCar/preCheckViewPhoto', isCarWashPreCheck), defaultIndex: i });
              }}
              style={{ width: 65, height: 65, border: 'none', padding: 0, borderRadius: 4, overflow: 'hidden', background: '#E4E7ED' }}
            >
              {img.url ? <img alt="" src={img.url} style={{ width: 65, height: 65, objectFit: 'cover', display: 'block' }} /> : null}
            </button>
            <button
              type="button"
              aria-label={`删除${name}第${i + 1}张照片`}
              onClick={() => {
                if (deleting()) return;
                trackPreCheckClick('del_single_abnormal_img', `${group} - 预览 - 删除${name}单张照片`);
                // The index is the position in the photos as drawn, which is why it may only be
                // used while no other deletion is running.
                runDelete((done) => vm.saveMarkers(done, item, { removeIndex: i }));
              }}
              style={{ position: 'absolute', top: 0, right: 0, width: 20, height: 20, border: 'none', padding: 0, background: 'none', display: 'block' }}
            >
              <img alt="" src={checkcarAssetUrl('images/icon_upload_shanchu.png')} width={20} height={20} style={{ display: 'block' }} />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface CarAbnormalPartPhotoDialogProps {
  readonly abnormalList: readonly CarInfo[] | null;
  readonly vm: PreCheckCarInspectionVM;
  readonly isCarWashPreCheck: boolean;
}

/** Bottom-sheet body listing every part with photos, group by group; it closes itself once none is left. */
export const CarAbnormalPartPhotoDialog = forwardRef(function CarAbnormalPartPhotoDialog(props: CarAbnormalPartPhotoDialogProps, ref: ForwardedRef<CarAbnormalPartPhotoDialogHandle>) {
  // The route this body is drawn in; refresh pops it to close the sheet.
  const route = useMaybeRoute();
  const { height } = useMediaQuery();
  // The props only seed this state, and later lists arrive through refresh. List and view model
  // are replaced together, so the cards never pair the items of one load with the view model of
  // another.
  const [state, setState] = useState({ list: props.abnormalList, vm: props.vm });
  useImperativeHandle(
    ref,
    () => ({
      refresh: (list, vm) => {
        // The test looks at the groups as received, not at the filtered sections, so the caller
        // has to pass an empty list for the sheet to close.
        if (list !== null && list.length === 0) {
          if (route) AppRouter.popRoute(route);
          return;
        }
        setState({ list, vm });
      },
    }),
    [route],
  );
  // On a screen 812 high the list may grow to 812 * 0.8 - 48 = 601.6 px before it scrolls; below a
  // height of 170 the floor of 88 applies. Cards are keyed by the part's keyName, so a part that
  // stays in its section keeps its card, and with it the deletion lock, across a refresh.
  return (
    <div data-abnormal-dialog="" style={{ width: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TopTitleWidgetWithCloseWidget title="异常部位照片" />
      <div style={{ minHeight: 88, maxHeight: Math.max(88, height * 0.8 - 48), margin: '0 16px', overflowY: 'auto' }}>
        {abnormalSections(state.list).map(({ group, parts }, gi) => (
          <section key={gi} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ color: '#666F80', fontSize: 16, fontWeight: 400, marginBottom: 10 }}>{group.displayName ?? ''}</div>
            {parts.map((item, i) => (
              <PreCheckCarPartAbnormalInfoItemWidget key={item.keyName ?? i} item={item} isLast={i === parts.length - 1} vm={state.vm} groupName={group.displayName} isCarWashPreCheck={props.isCarWashPreCheck} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});

/** Opens the photo dialog over a page when the list holds anything; the page keeps `ref` to refresh it. */
export function showCarAbnormalPartPhotoDialog(context: RouteTarget, props: CarAbnormalPartPhotoDialogProps, ref: ForwardedRef<CarAbnormalPartPhotoDialogHandle>): void {
  // Null counts as empty here, unlike in refresh, where it leaves an open sheet up.
  if (!props.abnormalList || props.abnormalList.length === 0) return;
  JXPopup.showFromBottom(context, <CarAbnormalPartPhotoDialog ref={ref} {...props} />);
}
