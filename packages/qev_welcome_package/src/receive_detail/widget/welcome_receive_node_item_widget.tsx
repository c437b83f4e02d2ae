/*
 * Draws one entry of the service timeline and decides what can be tapped in it. The node's
 * `status` selects the colours and the point, while `optionStatus` and `nodeShowType` together
 * select a button, a fold switch or nothing on the right. A tap on the main button goes through
 * the item's throttle to the parent's `onNodeTap`; a sub-node's button opens its own url through
 * the router instead. The fold state is the only React state and lives in the item, so the parent
 * neither knows nor controls it.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AppRouter, reportGlobalError } from 'platform';
import { JXButton, JXButtonSize, JXButtonType, JXFontWeight, JXIcon, JXIconDirection, JXTextButton, QEVLabel, QEVLabelType, JXLabelColorType, colorToCss, jxGlyph, textStyleToCss, type Color } from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { NODE_DONE, NODE_FOLD, NODE_ING, OPTION_GRAY_OUT, OPTION_NO_SHOW, OPTION_SHOW, type ProcessInfo } from '../model/receive_nodes_process_model';
import { ThrottleUtil } from '../../utils/throttle_util';
import { canOpenServerUrl } from '../../utils/server_url';

/**
 * Colours are numbers with alpha in the highest byte, then red, green and blue: `ing`, 0xff305df0,
 * comes out as rgb(48, 93, 240). They have to pass through `colorToCss` before they are used in a
 * plain style.
 */
export const NODE_COLORS = {
  done: 0xffacc9fe,
  ing: 0xff305df0,
  pending: 0xffdcdfe5,
  other: 0xffeb5509,
  text: 0xff0a0f1a,
  grey: 0xff8b93a3,
  number: 0xff666f80,
  subBox: 0xfff5f6f7,
} as const;

/**
 * Character codes for `jxGlyph`. `inProgress` and `subIng` hold the same code but serve different
 * places, the tag's left icon and the sub-node's icon.
 */
export const NodeGlyphs = {
  done: 59417,
  inProgress: 59093,
  folded: 59039,
  unfolded: 59038,
  subDone: 59079,
  subIng: 59093,
  subPending: 59091,
  arrow: 59036,
} as const;

/** The point's fill: blue while running, light grey otherwise (a done node draws its glyph instead). */
export function pointColor(status: string | null): Color {
  // A null or unknown status ends up light grey too, so a new status looks pending until it is
  // handled here.
  return status === NODE_ING ? NODE_COLORS.ing : NODE_COLORS.pending;
}

/** The number in the point: white on blue while running, dark grey otherwise. */
export function pointNumberColor(status: string | null): Color {
  return status === NODE_ING ? 0xffffffff : NODE_COLORS.number;
}

/** Colour of the line above the point (done and running nodes are reached) and below it (only done ones). */
export function lineColors(status: string | null): { above: Color; below: Color } {
  // An item knows only its own status, so the connection between two points is coloured half by
  // each. With DONE followed by ING both halves are light blue; with ING followed by a pending
  // node both are grey. The halves match as long as finished nodes come before the running one;
  // DONE directly followed by a pending node gives a blue half and a grey half.
  const reached = status === NODE_DONE || status === NODE_ING;
  return { above: reached ? NODE_COLORS.done : NODE_COLORS.pending, below: status === NODE_DONE ? NODE_COLORS.done : NODE_COLORS.pending };
}

/** The kit button type of a node's `showLevel`. */
export function buttonTypeOf(showLevel: string | null): JXButtonType {
  // Null and unknown levels fall through to `oneLevel`. So does 'textButton' on a main node, as
  // only `SubNodeRow` treats that value separately.
  if (showLevel === 'twoLevel') return JXButtonType.twoLevel;
  if (showLevel === 'threeLevel') return JXButtonType.threeLevel;
  return JXButtonType.oneLevel;
}

/** Whether the node draws the fold switch in place of a button. */
export function hasFoldSwitch(node: ProcessInfo): boolean {
  // The widget tests the same condition in two nested steps when it builds `action`; a change to
  // one has to be made in the other.
  return (node.optionStatus === null || node.optionStatus === OPTION_NO_SHOW) && node.nodeShowType === NODE_FOLD;
}

/** Opens a sub-node's page: a url the module may open, else nothing (a refused one is logged). */
function openSubNode(url: string | null): void {
  // Covers null and the empty string, which both mean there is no page to open. They are not
  // logged, unlike a refused url.
  if (!url) return;
  if (!canOpenServerUrl(url)) {
    JXLogger.info(`WelcomeReceiveNodeItemWidget refused url ${url}`);
    return;
  }
  // Nobody awaits this push, so a rejection is passed to the global handler here; without the
  // `catch` it would become an unhandled rejection.
  AppRouter.push(url).catch(reportGlobalError);
}

export interface WelcomeReceiveNodeItemWidgetProps {
  /**
   * Used as the point's diameter and as the width of the left column in both rows, which keeps the
   * line beside the texts centred under the point.
   */
  pointSize: number;
  node: ProcessInfo;
  /**
   * Zero-based; the point shows this plus one.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Called for the main button only, not for the fold switch or for sub-nodes.
   */
  onNodeTap: (node: ProcessInfo) => void;
}

/**
 * Style of a one pixel wide piece of the timeline. A number for `flex` lets the piece share the
 * free height of a column. Null fixes the flex to 'none', and the piece then gets its height by
 * being stretched in a row container. An invisible piece turns transparent instead of being left
 * out, so it keeps its space and the first and last points do not shift.
 */
const vLine = (color: Color, visible: boolean, flex: number | null): CSSProperties => ({
  width: 1,
  flex: flex === null ? 'none' : flex,
  minHeight: flex === null ? undefined : 0,
  background: visible ? colorToCss(color) : 'transparent',
});

/**
 * One line of the unfolded box: status icon, label and, where there is one, a button. Its taps use
 * neither the parent item's throttle nor `onNodeTap`.
 */
function SubNodeRow({ node }: { node: ProcessInfo }) {
  const glyph = node.status === NODE_DONE ? NodeGlyphs.subDone : node.status === NODE_ING ? NodeGlyphs.subIng : NodeGlyphs.subPending;
  const glyphColor = node.status === NODE_DONE ? NODE_COLORS.done : node.status === NODE_ING ? NODE_COLORS.ing : NODE_COLORS.grey;
  // Empty parts are dropped before joining, so no stray space remains: order 2 with 底盘 gives '2
  // 底盘', and a null order gives just the name. An order of 0 is kept, because the test is for null
  // and not for falsiness.
  const label = [node.sortOrder === null ? '' : String(node.sortOrder), node.curNodeDesc ?? ''].filter((s) => s !== '').join(' ');
  // Any other value, null included, draws no button. This is stricter than the main node, where an
  // unknown value still draws a disabled one.
  const actionable = node.optionStatus === OPTION_SHOW || node.optionStatus === OPTION_GRAY_OUT;
  // Matters only when `actionable` holds, and there it comes down to SHOW.
  const enabled = node.optionStatus !== OPTION_GRAY_OUT;
  return (
    <div data-testid="sub-node" style={{ display: 'flex', alignItems: 'center', minHeight: 22 }}>
      <JXIcon icon={jxGlyph(glyph)} size={18} color={glyphColor} />
      <span style={{ width: 4, flex: 'none' }} />
      <span style={{ ...textStyleToCss({ fontSize: 14, color: NODE_COLORS.text, height: 22 / 14 }), flex: 1, minWidth: 0 }}>{label}</span>
      {actionable ? (
        node.showLevel === 'textButton' ? (
          <JXTextButton
            text={node.buttonName ?? ''}
            fontSize={14}
            buttonColor={NODE_COLORS.grey}
            icon={jxGlyph(NodeGlyphs.arrow)}
            iconSize={12}
            iconMargin={0}
            iconDirection={JXIconDirection.right}
            enable={enabled}
            onTap={() => openSubNode(node.url)}
          />
        ) : (
          <JXButton text={node.buttonName ?? ''} buttonType={buttonTypeOf(node.showLevel)} isEnable={enabled} onPressed={() => openSubNode(node.url)} />
        )
      ) : null}
    </div>
  );
}

/** One node of the service timeline: its point, title, tag, button or fold switch, texts and sub-nodes. */
export function WelcomeReceiveNodeItemWidget({ pointSize, node, index, isFirst, isLast, onNodeTap }: WelcomeReceiveNodeItemWidgetProps) {
  const throttle = useRef<ThrottleUtil | null>(null);
  // Created on the first render and kept in the ref. A new instance on each render would forget
  // the last tap as soon as the item rendered again.
  throttle.current ??= new ThrottleUtil();
  // Belongs to the mounted item: new props under the same key leave the node folded or unfolded as
  // the user left it.
  const [folded, setFolded] = useState(true);
  const status = node.status;
  const lines = lineColors(status);
  const running = status === NODE_ING;
  // Further tags are ignored; a missing or empty list gives null and no label.
  const tag = node.tags?.[0] ?? null;
  // Null both while folded and when there is nothing to list, and the body then shows the node's
  // texts. Unfolding a node without sub-nodes therefore changes the switch but leaves the texts in
  // place.
  const subNodes = !folded && (node.nodeItems?.length ?? 0) > 0 ? node.nodeItems! : null;
  const title = node.curNodeDesc ?? '';

  let action = null;
  // A null `optionStatus` counts as NO_SHOW. The fold switch can appear only in this branch, so a
  // fold node with SHOW or GRAY_OUT gets a button and no switch; without `fold` the right side
  // stays empty.
  if (node.optionStatus === null || node.optionStatus === OPTION_NO_SHOW) {
    if (node.nodeShowType === NODE_FOLD) {
      action = (
        <button
          type="button"
          aria-label={folded ? `展开${title}` : `收起${title}`}
          aria-expanded={!folded}
          onClick={() => setFolded((f) => !f)}
          style={{ width: 20, height: 20, padding: 0, border: 'none', background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <JXIcon icon={jxGlyph(folded ? NodeGlyphs.folded : NodeGlyphs.unfolded)} size={16} color={NODE_COLORS.number} />
        </button>
      );
    }
  } else {
    // Whatever is not SHOW, GRAY_OUT or an unknown value, is drawn but disabled. The throttle
    // wraps only the callback and belongs to this item, so a fast second tap here is dropped
    // before the parent hears of it.
    action = (
      <JXButton
        text={node.buttonName ?? ''}
        width={104}
        sizeType={JXButtonSize.height40}
        buttonType={buttonTypeOf(node.showLevel)}
        isEnable={node.optionStatus === OPTION_SHOW}
        onPressed={() => throttle.current!.fastTapAction(() => onNodeTap(node))}
      />
    );
  }

  // Two rows share the left column's width. In the upper one the two line pieces have equal flex
  // and keep the numbered point centred: at height 40 with a 16 pixel point and two 4 pixel gaps,
  // 16 pixels remain, 8 for each piece. In the lower row one piece stretches beside the texts or
  // the sub-node box and takes the colour of the piece above it, so the line runs on to the next
  // item whatever the body's height. The last node has neither that line nor the divider.
  return (
    <div data-testid="process-node" data-status={status ?? ''} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'stretch', minHeight: 40 }}>
        <div data-testid="node-point-column" style={{ width: pointSize, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div data-testid="line-above" data-visible={!isFirst} style={vLine(lines.above, !isFirst, 5)} />
          <div style={{ height: 4, flex: 'none' }} />
          {status === NODE_DONE ? (
            <span data-testid="node-point" data-kind="done">
              <JXIcon icon={jxGlyph(NodeGlyphs.done)} size={pointSize} color={NODE_COLORS.done} />
            </span>
          ) : (
            <span
              data-testid="node-point"
              data-kind={running ? 'ing' : 'pending'}
              style={{
                width: pointSize,
                height: pointSize,
                borderRadius: '50%',
                flex: 'none',
                background: colorToCss(pointColor(status)),
                color: colorToCss(pointNumberColor(status)),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textStyleToCss({ fontSize: 12, fontWeight: JXFontWeight.medium, color: pointNumberColor(status), height: 1 }),
              }}
            >
              {index + 1}
            </span>
          )}
          <div style={{ height: 4, flex: 'none' }} />
          <div data-testid="line-below" data-visible={!isLast} style={vLine(lines.below, !isLast, 5)} />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
          <span
            data-testid="node-title"
            style={{
              ...textStyleToCss({ fontSize: 16, height: 1.5, color: running ? NODE_COLORS.ing : NODE_COLORS.text, fontWeight: running ? JXFontWeight.medium : 400 }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {title}
          </span>
          {tag ? (
            <span style={{ marginLeft: 4, flex: 'none', display: 'inline-flex' }}>
              <QEVLabel
                text={tag.showName ?? ''}
                mLabelType={QEVLabelType.LIGHT}
                mLabelColorType={JXLabelColorType.BLUE}
                mIconLeft={tag.showType === 'inProgress' ? jxGlyph(NodeGlyphs.inProgress) : null}
              />
            </span>
          ) : null}
          <span style={{ flex: 1 }} />
          {action}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <div style={{ width: pointSize, flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <div data-testid="content-line" data-visible={!isLast} style={vLine(lines.below, !isLast, null)} />
        </div>
        <div style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {subNodes ? (
            <div data-testid="sub-node-box" style={{ margin: '8px 0', padding: 8, borderRadius: 4, background: colorToCss(NODE_COLORS.subBox), display: 'flex', flexDirection: 'column', gap: 16 }}>
              {subNodes.map((sub, i) => (
                <SubNodeRow key={`${i}-${sub.curNode ?? ''}`} node={sub} />
              ))}
            </div>
          ) : (
            <>
              {node.displayOther ? <span style={textStyleToCss({ fontSize: 14, color: NODE_COLORS.other, height: 22 / 14 })}>{node.displayOther}</span> : null}
              {node.display ? <span style={textStyleToCss({ fontSize: 14, color: NODE_COLORS.text, height: 22 / 14 })}>{node.display}</span> : null}
              <div style={{ height: 8 }} />
            </>
          )}
          {isLast ? null : (
            <>
              <div data-testid="node-divider" style={{ height: 1, background: '#EDEFF2' }} />
              <div style={{ height: 8 }} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
