/*
 * Draws a horizontal progress row without any state of its own. The row widget walks the steps,
 * marks the one at the current index and puts a line after every step but the last. A step's
 * status selects an icon or a number and, together with the current flag, its colours. Taps travel
 * back up as an index, and the highlight moves when the owner passes a new one.
 */
import { JXIcon, colorToCss, gradientToCss, jxGlyph, kitFontFamily, textStyleToCss } from '../../theme';
import {
  JXStepsType,
  QEV_DEFAULT_LINE_STYLE,
  QEV_STEP_GLYPHS,
  QEV_STEP_POINT_TYPES,
  QEVStepPointType,
  qevStepColors,
  qevStepLineGradient,
  type QEVLineStyle,
  type QEVStepItem,
} from './qev_steps_style';

export interface QEVStepsWidgetProps {
  steps: readonly QEVStepItem[];
  /**
   * Zero-based position in the steps. An index outside the list highlights nothing.
   */
  currentIndex: number;
  onTap?: (index: number) => void;
  /**
   * The thickness may be left out and then counts as 1.
   */
  lineStyle?: QEVLineStyle;
  /** Stored and not read: the steps always run left to right. */
  direction?: JXStepsType;
}

interface QEVBaseStepProps {
  item: QEVStepItem;
  index: number;
  isCurrent: boolean;
  pointType: QEVStepPointType;
  onTap?: (index: number) => void;
}

/** One point with its title under it, in a 24 × 40 box that the title may overflow sideways. */
export function QEVBaseStep({ item, index, isCurrent, pointType, onTap }: QEVBaseStepProps) {
  const colors = qevStepColors(item.status, isCurrent);
  const tap = () => onTap?.(index);
  // The mark is 16 pixels wide in both forms, so points line up whichever one a status uses. The
  // number is the index plus one: index 1 shows 2.
  const mark =
    pointType === QEVStepPointType.icon ? (
      <JXIcon icon={jxGlyph(QEV_STEP_GLYPHS[item.status])} size={16} color={colors.point} />
    ) : (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 16,
          height: 16,
          borderRadius: 8,
          backgroundColor: colorToCss(colors.point),
          ...textStyleToCss({ fontSize: 12, fontFamily: kitFontFamily.medium, color: colors.number, height: 1 }),
        }}
      >
        {index + 1}
      </span>
    );
  // The point takes the top 24 pixels, its 16 pixel mark plus 4 of padding on each side. The title
  // is 68 wide and starts at (24 - 68) / 2 = -22, which centres it under the point without
  // widening the box, so long titles do not shift the lines.
  return (
    <div data-step={index} data-status={item.status} style={{ position: 'relative', flex: 'none', width: 24, height: 40 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={item.title}
        aria-current={isCurrent ? 'step' : undefined}
        onClick={tap}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here. Preventing the default stops Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            tap();
          }
        }}
        style={{ boxSizing: 'border-box', position: 'absolute', left: 0, top: 0, width: 24, height: 24, padding: 4, backgroundColor: colorToCss(0xffffffff), cursor: 'pointer' }}
      >
        {mark}
      </div>
      <div
        onClick={tap}
        style={{
          position: 'absolute',
          top: 24,
          left: (24 - 68) / 2,
          width: 68,
          textAlign: 'center',
          backgroundColor: colorToCss(0xffffffff),
          whiteSpace: 'nowrap',
          overflow: 'visible',
          cursor: 'pointer',
        }}
      >
        <span style={textStyleToCss({ fontSize: 14, height: 1, fontWeight: isCurrent ? 600 : 400, color: colors.title })}>{item.title}</span>
      </div>
    </div>
  );
}

/** A row of numbered or ticked points joined by lines, with a title under each point. */
export function QEVStepsWidget({ steps, currentIndex, onTap, lineStyle = QEV_DEFAULT_LINE_STYLE }: QEVStepsWidgetProps) {
  const thickness = lineStyle.thickness ?? 1;
  // The 30 pixel side padding leaves room for the 22 pixels by which the first and last title
  // areas stick out of their boxes.
  return (
    <div data-qev-steps="" style={{ boxSizing: 'border-box', padding: '10px 30px', backgroundColor: colorToCss(0xffffffff), width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
        {steps.map((item, i) => {
          // Cells before the last share the free width equally and fill it with a line, which
          // spaces the points evenly. The last cell is just its point, so the row ends there. The
          // line's top margin of 11 puts a 1 pixel line at about the middle of the 24 pixel point;
          // a thicker line grows downwards from there.
          const last = i === steps.length - 1;
          return (
            <div key={i} style={{ display: 'flex', alignItems: 'flex-start', flex: last ? 'none' : '1 1 0', minWidth: 0 }}>
              <QEVBaseStep item={item} index={i} isCurrent={i === currentIndex} pointType={QEV_STEP_POINT_TYPES[item.status]} onTap={onTap} />
              {last ? null : (
                <span
                  data-step-line={i}
                  style={{
                    flex: '1 1 auto',
                    height: thickness,
                    marginTop: 11,
                    borderRadius: 100,
                    backgroundImage: gradientToCss(qevStepLineGradient(steps, i, lineStyle)),
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
