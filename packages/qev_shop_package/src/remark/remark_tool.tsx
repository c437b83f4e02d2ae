import { AppRouter, showDialog, type RouteTarget } from 'platform';
import { colorToCss, textStyleToCss } from 'qev_ui_package';
import { doubleToString } from 'qev_utils_package';
import { BARE_BUTTON } from '../utils/widget_factory';
import { ShopAsset } from '../utils/shop_assets';
import { remarkAssetUrl } from './remark_assets';
import { RatingBarIndicator } from './rating_bar_indicator';

export const STAR_PICTURE = 'images/icon_star.png';

/** One star of the bar: the package's star picture, or its shape filled with the tint (the grey of an empty star). */
function starItem(_index: number, tint: string | null) {
  if (tint === null) return <ShopAsset path={STAR_PICTURE} width={14} height={14} />;
  const mask = `url("${remarkAssetUrl(STAR_PICTURE)}") center / contain no-repeat`;
  return <span data-asset={STAR_PICTURE} aria-hidden="true" style={{ display: 'block', width: 14, height: 14, backgroundColor: tint, mask, WebkitMask: mask }} />;
}

const BLUE = 0xff305df0;

/** The score dialog's content: the overall score, the three part scores as stars and "我知道了". */
function ScoreDialog({ score, parts, onClose }: { score: string; parts: [number, number, number]; onClose: () => void }) {
  const labels = ['服务态度', '技术能力', '店面环境'];
  return (
    <div role="dialog" aria-label="综合得分" data-score-dialog="" style={{ width: 270, height: 180, backgroundColor: '#fff', borderRadius: 8, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
        <div>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xff000000 })}>综合得分 </span>
          <span style={textStyleToCss({ fontSize: 16, fontWeight: 700, color: 0xffff8a00 })}>{score}</span>
        </div>
        {labels.map((label, i) => (
          <div key={label} style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...textStyleToCss({ fontSize: 14, fontWeight: 700, color: 0xff000000 }), marginRight: 15 }}>{label}</span>
            <RatingBarIndicator rating={parts[i]} itemBuilder={starItem} />
          </div>
        ))}
      </div>
      <div style={{ height: 0.5, backgroundColor: colorToCss(0xffe5e5e5) }} />
      <button type="button" onClick={onClose} style={{ ...BARE_BUTTON, minWidth: 260, height: 40, ...textStyleToCss({ fontSize: 15, color: BLUE }) }}>
        我知道了
      </button>
    </div>
  );
}

/** The star bar and the score dialog shared by the review screens. */
export class RemarkTool {
  private constructor() {}

  static getStar(rating: number) {
    return <RatingBarIndicator rating={rating} itemBuilder={starItem} />;
  }

  /** Shows the score dialog for a score text and the three part scores. */
  static buildDialog(context: RouteTarget, score: string, r2: number, r3: number, r4: number): void {
    void showDialog(context, {
      builder: () => <ScoreDialog score={score} parts={[r2, r3, r4]} onClose={() => AppRouter.popTopOf(context)} />,
    });
  }

  /** A score as the review screens write it: 4 → "4.0". */
  static scoreText(rate: number): string {
    return doubleToString(rate);
  }
}
