/*
 * Draws the check list page from its view model and sends the taps back to it. The view model
 * holds the loaded detail, the load state and the actions; the component itself keeps only what
 * scrolling needs. `shownSections` decides which sections appear, and if there are none the empty
 * hint is drawn with the list. What reaches outside the page, such as the package dialog, goes
 * through the seams, which a caller can replace by a prop.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useMediaQuery, usePageViewModel, usePageVisibility, useRoute } from 'platform';
import { DialogButtonStyle, JXAPPBarStyle, JXButton, JXButtonSize, JXButtonType, JXDialogManager, KIT_IMAGES, QEVAppBar, QEVButton, QEVEmpty, ScrollCurves, animateElementScroll, kitAssetUrl } from 'qev_ui_package';
import { APPPlatform, QEVUtilsPackage } from 'qev_utils_package';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';
import { CheckListCarCard } from '../../check_list/widget/car_info_widget';
import { CustomerDescSection, ForceCheckSection, MoreListSection, RecommendListSection } from '../widget/online_check_detail_sections';
import {
  DETAIL_LIST_TITLE,
  OnlineCheckDetailListPageVM,
  defaultDetailListSeams,
  shownSections,
  type DetailListSeams,
  type OnlineCheckDetailListArgs,
} from '../vm/online_check_detail_list_page_vm';

/**
 * Alpha comes first, then the colour: the same blue as the top of the page's gradient, #E8F0FF.
 */
const APP_BAR_BLUE = 0xffe8f0ff;
export const ADD_IMAGE = 'images/add_item.png';
export const ADD_IMAGE_SAAS = 'images/add_item_tamrin.png';
export const BACK_TOP_IMAGE = 'images/up_top.png';
/** The picture of the empty list: a configured address; the kit's empty-content picture until one is set. */
export const DetailListConfig: { emptyPictureUrl: string | null } = { emptyPictureUrl: null };

/**
 * The spread has to stay first: placed after showPackage, a default of the same name would replace
 * the dialog given here.
 */
const pageSeams: DetailListSeams = {
  ...defaultDetailListSeams,
  // The names are keyed by their index, so a package that holds the same name twice still lists
  // both.
  showPackage: (context, title, names) =>
    JXDialogManager.show(context, {
      titleText: title,
      richText: (
        <div data-testid="package-items">
          {names.map((n, i) => (
            <div key={i}>{n}</div>
          ))}
        </div>
      ),
      actionsText: ['我知道了'],
      actionsStyle: [DialogButtonStyle.blue],
      // The button only closes the dialog.
      tapAction: () => {},
    }),
};

/** Centred in the body, beneath the list's rows (the list only takes the height of its rows). */
function EmptyHint({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  // The negative margin is half the fixed height, which centres the box: in a body 600 high it
  // runs from 210 to 390. Change height and marginTop together.
  return (
    <div
      data-testid="detail-list-empty"
      data-empty-state=""
      style={{ position: 'absolute', left: 16, right: 16, top: '50%', marginTop: -90, height: 180, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <img alt="" src={DetailListConfig.emptyPictureUrl || kitAssetUrl(KIT_IMAGES.emptyContent)} style={{ width: 90, height: 90 }} />
      <span style={{ fontSize: 13, color: '#86909C' }}>暂无检查项内容，请添加自定义检查项</span>
      <JXButton text="添加检查项" width={100} sizeType={JXButtonSize.height32} onPressed={() => vm.tapAddItem()} />
    </div>
  );
}

function BottomBar({ vm }: { vm: OnlineCheckDetailListPageVM }) {
  const media = useMediaQuery();
  // The device's bottom inset is added to the 8 px of padding, so an inset of 34 gives 42 and
  // keeps the buttons above that zone.
  const bar: CSSProperties = { flex: 'none', display: 'flex', padding: `8px 16px ${8 + media.viewPadding.bottom}px`, background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.05)' };
  // Only the confirm button depends on this; the refusal button stays enabled without a detail.
  const enabled = vm.detail !== null;
  if (!vm.canRefuse) {
    return (
      <div data-testid="detail-list-bottom-bar" style={bar}>
        <div style={{ flex: 1 }}>
          <JXButton text={vm.confirmText} width={Infinity} sizeType={JXButtonSize.height44} isEnable={enabled} onPressed={() => vm.tapConfirm()} />
        </div>
      </div>
    );
  }
  // Both halves have flex 1 and minWidth 0, so a long label cannot push its button beyond half of
  // the bar.
  return (
    <div data-testid="detail-list-bottom-bar" style={bar}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <JXButton text="客户拒绝检查" width={Infinity} buttonType={JXButtonType.capsuleLeft} sizeType={JXButtonSize.height44} onPressed={() => vm.tapRefuse()} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <JXButton text={vm.confirmText} width={Infinity} buttonType={JXButtonType.capsuleRight} sizeType={JXButtonSize.height44} isEnable={enabled} onPressed={() => vm.tapConfirm()} />
      </div>
    </div>
  );
}

/** "上检清单": the items the check will hold, changed before the check starts. */
export default function OnlineCheckDetailList(props: OnlineCheckDetailListArgs & { seams?: DetailListSeams }) {
  const route = useRoute();
  const media = useMediaQuery();
  const vm = usePageViewModel(() => new OnlineCheckDetailListPageVM(props, props.seams ?? pageSeams), (v) => v.start());
  // Assigned on each render, so the view model works with the route of the latest one when it
  // needs a context.
  vm.context = route;
  const list = useRef<HTMLDivElement>(null);
  const [scrolling, setScrolling] = useState(false);
  const [showBackTop, setShowBackTop] = useState(false);
  // Kept in a ref, because swapping the timer on each scroll event must not cause a render of its
  // own.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within 150 ms of a scroll event would otherwise let the timer set state for a page
  // that has gone.
  useEffect(() => {
    return () => {
      if (scrollEnd.current) clearTimeout(scrollEnd.current);
    };
  }, [vm]);
  // Each show is passed on, the first included; the view model tells them apart, as its start has
  // already loaded the list.
  usePageVisibility({ onPageShow: () => vm.pageShown() });

  // Each event restarts the timer, so events at 0, 100 and 200 ms lead to one decision, at 350 ms.
  // Until then the floating buttons stay moved aside.
  const onScroll = () => {
    setScrolling(true);
    if (scrollEnd.current) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      setScrolling(false);
      // Strictly more than one screen height: with a height of 800, an offset of 800 hides the
      // button and 801 shows it. If the list has been unmounted meanwhile, the offset counts as 0.
      setShowBackTop(media.height < (list.current?.scrollTop ?? 0));
    }, 150);
  };
  // Back to the top in 300 ms, easing in and out.
  const scrollTop = () => {
    // The list may be unmounted by the time this runs. The button is not hidden here: onScroll
    // does that once the movement has come to rest at the top.
    if (list.current) animateElementScroll(list.current, 'top', 0, 300, { curve: ScrollCurves.easeInOut });
  };

  const d = vm.detail;
  const shown = shownSections(d);
  const width = media.width;
  // The floating column is 56 wide. On a page of 375 it rests at 307, leaving 12 px at the right;
  // while scrolling it moves to 345, so that just 30 px remain in view. The CSS transition spreads
  // the move over a second.
  const floatLeft = scrolling ? width - 30 : width - 68;
  const saas = QEVUtilsPackage.currentPlatform === APPPlatform.tamrinCloud;
  // loadState is compared with true and false separately, so for another value only the background
  // and the app bar are drawn. The hint comes before the list in the markup, which leaves the
  // list's rows on top where they overlap. The spacer of 106 px after the last section lets the
  // last row scroll clear of the add button, which reaches 22 + 56 = 78 px up from the bottom of
  // the body.
  return (
    <div data-testid="online-check-detail-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 160 + media.viewPadding.top + 44, background: 'linear-gradient(#E8F0FF, #FFFFFF)' }} />
      <div style={{ position: 'relative', flex: 'none' }}>
        <QEVAppBar
          title={DETAIL_LIST_TITLE}
          barStyle={JXAPPBarStyle.light}
          backgroundColor={APP_BAR_BLUE}
          backAction={() => vm.tapBack()}
          actions={
            vm.showQuestionBtn
              ? [<QEVButton key="question" text="常见故障详解" backgroundColor={0x00000000} textColor={0xff1d2129} borderWidth={0} onPressed={() => vm.tapKnowledge()} />]
              : []
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {vm.loadState === false ? (
          <QEVEmpty errorMessage={vm.failedText} buttonText="再试一次" iconAssetsUrl="assets/images/uikit_empty_content_full.png" iconWidth={160} iconHeight={160} backgroundColor={0x00000000} onPressed={() => vm.tapRetry()} />
        ) : null}
        {vm.loadState === true ? (
          <>
            {shown.none ? <EmptyHint vm={vm} /> : null}
            <div ref={list} data-testid="detail-list-items" onScroll={onScroll} style={{ position: 'absolute', top: 0, left: 16, right: 16, maxHeight: '100%', overflowY: 'auto' }}>
              {d?.userAndCarInfo ? (
                <div style={{ padding: '8px 0' }}>
                  <div style={{ borderRadius: 8, boxShadow: '0 0 6px rgba(0, 0, 0, 0.06)' }}>
                    <CheckListCarCard info={d.userAndCarInfo} borderRadius="8px" onContactTap={() => vm.tapContact()} />
                  </div>
                </div>
              ) : null}
              {shown.customer ? <CustomerDescSection vm={vm} /> : null}
              {shown.recommend ? <RecommendListSection vm={vm} /> : null}
              {shown.more ? <MoreListSection vm={vm} /> : null}
              {shown.force ? <ForceCheckSection vm={vm} /> : null}
              <div style={{ height: 50 + 56 }} />
            </div>
            <div style={{ position: 'absolute', left: floatLeft, bottom: 22, width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, transition: 'left 1s' }}>
              {showBackTop ? (
                <button type="button" aria-label="返回顶部" onClick={() => vm.tapBackTop(scrollTop)} style={{ width: 48, height: 48, borderRadius: 8, border: 'none', background: '#fff', boxShadow: '0 2px 8px rgba(0,0,0,0.12)', cursor: 'pointer' }}>
                  <img src={checkcarAssetUrl(BACK_TOP_IMAGE)} alt="" width={24} height={24} style={{ display: 'block', margin: '0 auto' }} />
                </button>
              ) : null}
              <button
                type="button"
                aria-label="新增检查项"
                onClick={() => vm.tapAddItem()}
                style={{ width: 56, height: 56, borderRadius: 28, border: 'none', padding: 0, background: 'transparent', boxShadow: '0 2px 8px rgba(48,93,240,0.35)', cursor: 'pointer' }}
              >
                <img src={checkcarAssetUrl(saas ? ADD_IMAGE_SAAS : ADD_IMAGE)} alt="" width={56} height={56} style={{ display: 'block' }} />
              </button>
            </div>
          </>
        ) : null}
      </div>
      {vm.loadState === true ? <BottomBar vm={vm} /> : null}
    </div>
  );
}

