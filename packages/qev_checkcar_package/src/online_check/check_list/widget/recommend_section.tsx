/*
 * Draws the recommended products in one of two layouts and reports what is shown and tapped.
 * `RecommendSection` picks the data source and layout from the view model, then hands each entry a
 * project, its space or both. Entries delegate their text to a layout-specific component, which
 * places prices and tags as separately clickable parts inside the clickable row. Navigation,
 * tracking and the collapsed state belong to the view model; local state covers only popover
 * anchors and the title trimming that keeps prize tags visible in the second layout.
 */
import { useBuildEffect } from 'platform';
import { createRef, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { JXIcon, JXIconDirection, JXTextButton, PopoverArrowDirection, QEVPopoverWindow, colorToCss, jxGlyph, useScreenWidth } from 'qev_ui_package';
import type { RecommendProjectModel, StarRecommendProjectItem, TagInfoModel } from '../model/online_check_main_models';
import type { OnlineCheckMainListVM } from '../vm/online_check_main_list_vm';
import {
  cutTitle,
  firstProduct,
  firstProject,
  parseRecommendColor,
  recommendPriceText,
  recommendProductKey,
  secondLayoutSpaces,
  titleWidth,
} from '../vm/recommend_section';
import { checkcarAssetUrl } from '../../../utils/checkcar_assets';

const ARROW_GLYPH = 0xe77c;
const INFO_GLYPH = 0xe6d1;
const COLLAPSED_GLYPH = 0xe820;
const EXPANDED_GLYPH = 0xe81f;
const GREY = '#86909C';
const RED = '#F53F3F';
/**
 * Tags of this type sit beside the title in the second layout and lose their "| " separator. The
 * first layout treats them like other tags.
 */
const PRIZE_TAG = 500;

type Layout = 'first' | 'second';
/**
 * Maps a product key to the ref of its price icon. The section owns the map and passes it down, so
 * an anchor outlives the entry that created it.
 */
type Anchors = Map<string, RefObject<HTMLElement | null>>;

/**
 * One canvas is created on first use and reused by later measurements, since a single title cut
 * measures many prefixes.
 */
let canvas: HTMLCanvasElement | null = null;
/** The width of a text at 12 pt on one line; a per-character estimate where no canvas measures. */
export function measure12(text: string): number {
  try {
    canvas ??= document.createElement('canvas');
    // `getContext` may return null instead of throwing; both cases end in the estimate below.
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.font = '12px sans-serif';
      return ctx.measureText(text).width;
    }
  } catch {
    // jsdom has no canvas
  }
  // Characters above 0xff count as 12 and the rest as 7, so "机油A" is estimated at 12 + 12 + 7 =
  // 31.
  return [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0xff ? 12 : 7), 0);
}

function popover(vm: OnlineCheckMainListVM, anchor: RefObject<HTMLElement | null>, text: string | null): void {
  QEVPopoverWindow.showPopWindowV2(vm.context, anchor, PopoverArrowDirection.top_center, { popoverText: text, textMaxWidth: 120, enableHorizontalAutoAdjust: true });
}

function PricePart({ vm, project, layout, anchors }: { vm: OnlineCheckMainListVM; project: RecommendProjectModel; layout: Layout; anchors: Anchors }) {
  // Reporting runs as an effect keyed on the view model and project, not in the render body, where
  // each redraw would send it again.
  useBuildEffect(() => vm.trackPrice(project), [vm, project]);
  const key = recommendProductKey(project);
  // Looks up the anchor before creating one, so a price that is drawn again, for example after
  // collapsing and expanding, keeps the same ref for its popover.
  let anchor = anchors.get(key);
  if (anchor === undefined) {
    anchor = createRef<HTMLElement | null>();
    anchors.set(key, anchor);
  }
  const price = <span style={{ color: RED, fontFamily: 'DIN Alternate, sans-serif', fontWeight: 600 }}>{` ¥${recommendPriceText(project.sumPrice)} `}</span>;
  const format = project.priceTitleFormat ?? '';
  let parts: ReactNode;
  if (format !== '') {
    // The price takes the place of "%s": "约%s元" with 1250 fen reads "约 ¥12.5 元". Without a marker
    // the whole format comes before the price, and text after a second marker is not drawn.
    const pieces = format.split('%s');
    parts = (
      <>
        {layout === 'first' ? <span style={{ color: GREY }}>| </span> : null}
        <span style={{ color: GREY }}>{pieces[0]}</span>
        {price}
        {pieces.length >= 2 ? <span style={{ color: GREY }}>{`${pieces[1]} `}</span> : null}
      </>
    );
  } else {
    parts = (
      <>
        <span style={{ color: GREY }}>| </span>
        <span style={{ color: GREY }}>{project.priceTitle ?? ''}</span>
        {price}
      </>
    );
  }
  return (
    <span
      role="button"
      aria-label="预估价格说明"
      data-testid="recommend-price"
      onClick={(e) => {
        // The price sits inside the clickable entry; without this, opening the explanation would
        // also open the product list.
        e.stopPropagation();
        popover(vm, anchor, project.priceTips);
        vm.trackRecommend(project, 'clickElement');
      }}
    >
      {parts}
      <span ref={anchor as RefObject<HTMLSpanElement | null>} style={{ display: 'inline-block', verticalAlign: 'middle' }}>
        <JXIcon icon={jxGlyph(INFO_GLYPH)} size={12} color={0xff86909c} />
      </span>{' '}
    </span>
  );
}

function TagSpan({ vm, project, tag, layout }: { vm: OnlineCheckMainListVM; project: RecommendProjectModel; tag: TagInfoModel; layout: Layout }) {
  const anchor = useRef<HTMLSpanElement | null>(null);
  useBuildEffect(() => vm.trackRecommend(project, 'showElement', tag), [vm, project, tag]);
  // A prize tag here follows the title directly, so it drops the separator. `titleWidth` reserves
  // no room for one, so adding it back would need a change there too.
  const prizeInSecond = layout === 'second' && tag.tagType === PRIZE_TAG;
  return (
    <span
      ref={anchor}
      role="button"
      aria-label={tag.tag ?? '标签'}
      data-testid="recommend-tag"
      onClick={(e) => {
        // Stops the entry's own click handler, which would otherwise open the list on top of the
        // popover or a second time.
        e.stopPropagation();
        console.debug(`Tag clicked: ${tag.tag ?? ''}`);
        // A tag with tips explains itself in a popover; one without leads to the list. The `false`
        // keeps the list opening from recording an entry click, since the tag's own click is
        // recorded below.
        if ((tag.tips ?? '') !== '') popover(vm, anchor, tag.tips);
        else vm.openList(project, false);
        vm.trackRecommend(project, 'clickElement', tag);
      }}
    >
      {prizeInSecond ? null : <span style={{ color: GREY }}>| </span>}
      {(tag.icon ?? '') === '' ? null : <img src={tag.icon ?? ''} alt="" style={{ width: 12, height: 12, verticalAlign: 'middle' }} />}
      <span style={{ color: colorToCss(parseRecommendColor(tag.tagColor)) }}>{`${tag.tag ?? ''} `}</span>
    </span>
  );
}

/**
 * An entry drawn from a space has `space` set and a null `project` when that space holds no
 * product. An entry from the plain project list has a null `space`.
 */
interface EntrySource {
  project: RecommendProjectModel | null;
  space: StarRecommendProjectItem | null;
}

function FirstLayoutText({ vm, src, anchors }: { vm: OnlineCheckMainListVM; src: EntrySource; anchors: Anchors }) {
  const { project, space } = src;
  // When a space is present its title wins even if it is missing, leaving the title empty; the
  // project's display name is used only for entries without a space.
  const title = space !== null ? (space.adSpaceTitle ?? '') : (project?.displayName ?? '');
  // Tags come from the project's first product only; a project without products simply shows none.
  const tags = firstProduct(project)?.tags ?? [];
  return (
    <div style={{ fontSize: 12, lineHeight: '20px', color: '#1D2129' }}>
      <span style={{ fontWeight: 500, fontSize: 14 }}>{`${title} `}</span>
      {space !== null ? (
        <span style={{ color: colorToCss(parseRecommendColor(space.adSpaceSellingDesc?.color ?? '#C44200')) }}>{`${space.adSpaceSellingDesc?.text ?? ''} `}</span>
      ) : null}
      {project !== null && project.sumPrice !== null ? <PricePart vm={vm} project={project} layout="first" anchors={anchors} /> : null}
      {project === null ? null : tags.map((t, i) => <TagSpan key={i} vm={vm} project={project} tag={t} layout="first" />)}
    </div>
  );
}

/**
 * The measured cut leaves the prize tags on the title's two lines; where the lines break short of it (a character
 * that does not fit at a line's end takes the next line), the title loses one more character at a time, before
 * the frame is painted, until the tags fit.
 */
function useTitleKeepingTagsInView(title: string, hasPrizeTags: boolean, screenWidth: number, line: RefObject<HTMLDivElement | null>): string {
  // Ties the trim count to the exact title and width it was measured for.
  const key = `${screenWidth}|${title}`;
  const [trim, setTrim] = useState({ key, chars: 0 });
  // A count saved under another key is read as 0, so a new title or a resized screen starts from
  // the full measured cut in the same render, with no reset effect.
  const chars = trim.key === key ? trim.chars : 0;
  // Splitting by code point makes each step remove a whole character, not half of a surrogate
  // pair.
  const letters = [...title];
  const shown = letters.slice(0, Math.max(0, letters.length - chars)).join('');
  // A layout effect sees the real line heights after the DOM update, and its state change is
  // rendered before painting. A plain effect could let the overflowing title flash.
  useLayoutEffect(() => {
    const el = line.current;
    // Titles without prize tags are left to the CSS clamp. An empty title also stops the loop,
    // since nothing is left to remove even if the tags alone overflow.
    if (!hasPrizeTags || el === null || shown === '') return;
    // The extra pixel absorbs rounding between the two heights. With 54 against 36 the trim grows
    // by one and the line is measured again; at 36 against 36 it stops.
    if (el.scrollHeight > el.clientHeight + 1) setTrim({ key, chars: chars + 1 });
  }, [line, hasPrizeTags, shown, key, chars]);
  return shown;
}

function SecondLayoutText({ vm, src, anchors }: { vm: OnlineCheckMainListVM; src: EntrySource; anchors: Anchors }) {
  const { project, space } = src;
  const lineOne = useRef<HTMLDivElement | null>(null);
  const product = firstProduct(project);
  const tags = product?.tags ?? [];
  // Splits the tags by type, keeping their order within each group: prize tags share the title's
  // lines, the others follow the price below.
  const prize = tags.filter((t) => t.tagType === PRIZE_TAG);
  const other = tags.filter((t) => t.tagType !== PRIZE_TAG);
  const star = product?.startProduct === true;
  const screenWidth = useScreenWidth();
  let title = space?.adSpaceTitle ?? '';
  // The first, coarse cut. On a 375-wide screen with a star and one prize tag with an icon, 568
  // remain before the tag's text; an estimated 31 for "有奖 " leaves 537 for the title.
  if (prize.length > 0) title = cutTitle(title, titleWidth(screenWidth, prize, star, measure12), measure12);
  // Called whether or not there are prize tags, because a hook must run on every render. It takes
  // the already cut title, so it only corrects the last few characters.
  title = useTitleKeepingTagsInView(title, prize.length > 0, screenWidth, lineOne);
  // The clamp with hidden overflow fixes the visible height at two lines while the scroll height
  // still grows, and the trimming hook relies on that difference.
  const clip: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  // Skips the second row when there is neither a price nor an ordinary tag, so no empty margin is
  // left under the title.
  const lineTwo = project !== null && (project.sumPrice !== null || other.length > 0);
  return (
    <div style={{ fontSize: 12, lineHeight: '18px', color: '#1D2129' }}>
      <div ref={lineOne} data-testid="recommend-line-one" style={clip}>
        {star ? <img src={checkcarAssetUrl('images/star_product.png')} alt="" style={{ width: 26, height: 13, verticalAlign: 'middle', marginRight: 2 }} /> : null}
        <span data-testid="recommend-title">{title === '' ? '' : `${title} `}</span>
        {project === null ? null : prize.map((t, i) => <TagSpan key={i} vm={vm} project={project} tag={t} layout="second" />)}
      </div>
      {lineTwo && project !== null ? (
        <div style={{ marginTop: 4 }}>
          {project.sumPrice !== null ? <PricePart vm={vm} project={project} layout="second" anchors={anchors} /> : null}
          {other.map((t, i) => (
            <TagSpan key={i} vm={vm} project={project} tag={t} layout="second" />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function Entry({ vm, src, layout, anchors }: { vm: OnlineCheckMainListVM; src: EntrySource; layout: Layout; anchors: Anchors }) {
  const { project } = src;
  useBuildEffect(() => {
    // A space without a product still gets a row, but there is no project to report as shown.
    if (project !== null) vm.trackRecommend(project, 'showElement');
  }, [vm, project]);
  return (
    <div
      role="button"
      aria-label={`推荐商品 ${src.space?.adSpaceTitle ?? project?.displayName ?? ''}`}
      data-testid="recommend-entry"
      onClick={() => vm.openList(project)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {layout === 'first' ? <FirstLayoutText vm={vm} src={src} anchors={anchors} /> : <SecondLayoutText vm={vm} src={src} anchors={anchors} />}
      </div>
      <JXIcon icon={jxGlyph(ARROW_GLYPH)} size={12} color={0xff86909c} />
    </div>
  );
}

/**
 * The header behaves like a tap on the first entry's project, which may be null. Its background
 * falls back to a fully transparent colour, so the section's own background shows through when
 * none is set.
 */
function TitleRows({ vm, layout, first }: { vm: OnlineCheckMainListVM; layout: Layout; first: RecommendProjectModel | null }) {
  const t = vm.recommendTitle;
  const icon = t?.icon ?? '';
  return (
    <>
      {layout === 'first' ? <div style={{ height: 0.5, background: '#E5E6EB' }} /> : null}
      <div
        role="button"
        aria-label={t?.title ?? '根据车型推荐商品'}
        data-testid="recommend-title-row"
        onClick={() => vm.openList(first)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '10px 12px 4px', background: colorToCss(parseRecommendColor(t?.backgroundColor ?? null, 0x00000000)), cursor: 'pointer' }}
      >
        {icon === '' ? null : <img src={icon} alt="" style={{ width: 70, height: 18, flex: 'none' }} />}
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 14, fontWeight: 500, color: '#1D2129' }}>
          {t?.title ?? '根据车型推荐商品'}
        </span>
      </div>
    </>
  );
}

/** Products recommended for the car, between the car card and the dismantling notice. */
export function RecommendSection({ vm }: { vm: OnlineCheckMainListVM }) {
  // The ref keeps one map for the section's whole life; a new map per render would lose the
  // anchors of earlier prices.
  const anchors = useRef<Anchors>(new Map()).current;
  const star = vm.mainModel?.starRecommendProjectResponse ?? null;
  const spaces = star?.items ?? [];
  const block: CSSProperties = { background: '#fff', borderRadius: '0 0 8px 8px', overflow: 'hidden' };
  // Spaces are used only when the view model's flag is set and at least one exists; otherwise
  // control falls through to the plain project list further down.
  if (vm.isStar && star !== null && spaces.length > 0) {
    const first = firstProject(spaces[0]);
    if (vm.isNewUI) {
      // The helper returns the rows and the footer text together, so the number in the button
      // matches the rows left out. A null footer means there is nothing to expand.
      const { spaces: shown, footer } = secondLayoutSpaces(star, vm.collapsed);
      // Quotes and backslashes are removed from this address below because it is placed in a
      // quoted CSS `url("…")`, which such a character would end early or alter.
      const url = star.backgroundUrl ?? '';
      return (
        <div
          data-testid="recommend-section"
          style={{
            ...block,
            background: colorToCss(parseRecommendColor(star.backgroundColor ?? '#FFF7F5')),
            backgroundImage: url === '' ? undefined : `url("${url.replace(/["\\]/g, '')}")`,
            backgroundSize: '100% auto',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'top',
          }}
        >
          <TitleRows vm={vm} layout="second" first={first} />
          {shown.map((s, i) => (
            <Entry key={i} vm={vm} src={{ project: firstProject(s), space: s }} layout="second" anchors={anchors} />
          ))}
          {footer === null ? null : (
            <div data-testid="recommend-footer" style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 8px' }}>
              <JXTextButton
                text={footer}
                fontSize={12}
                buttonColor={0xff86909c}
                icon={jxGlyph(vm.collapsed ? COLLAPSED_GLYPH : EXPANDED_GLYPH)}
                iconDirection={JXIconDirection.right}
                iconSize={12}
                onTap={() => vm.toggleCollapsed()}
              />
            </div>
          )}
        </div>
      );
    }
    // The first layout lists every space with no footer and ignores the collapsed state.
    return (
      <div data-testid="recommend-section" style={block}>
        <TitleRows vm={vm} layout="first" first={first} />
        {spaces.map((s, i) => (
          <Entry key={i} vm={vm} src={{ project: firstProject(s), space: s }} layout="first" anchors={anchors} />
        ))}
      </div>
    );
  }
  // With no projects either, nothing is drawn, not even the title row. This check also guarantees
  // that index 0 exists for the header below.
  if (vm.recommendProjectList.length === 0) return null;
  return (
    <div data-testid="recommend-section" style={block}>
      <TitleRows vm={vm} layout="first" first={vm.recommendProjectList[0]} />
      {vm.recommendProjectList.map((p, i) => (
        <Entry key={i} vm={vm} src={{ project: p, space: null }} layout="first" anchors={anchors} />
      ))}
      <div style={{ height: 0.5, background: '#E5E6EB' }} />
    </div>
  );
}
