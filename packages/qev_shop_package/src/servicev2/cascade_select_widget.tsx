/*
 * Lets the user choose a reason from a two-level tree and hands the pair back on confirm. The
 * whole selection is two indexes: the left column sets both, the right column the second one, and
 * both lists are drawn from them. Choices stay inside the widget until the confirm button resolves
 * them through pickedReason and calls onConfirm with the texts, the type and the indexes. Cancel
 * calls onClose alone, so the caller learns nothing of the choices made.
 */
import { useEffect, useRef, useState } from 'react';
import { reportGlobalError } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { colorToCss, textStyleToCss } from 'qev_ui_package';
import { ShopAsset } from '../utils/shop_assets';
import { BARE_BUTTON } from '../utils/widget_factory';
import { pickedReason, type CascadeReasondModel } from './service_takedown_logic';

const BLUE = 0xff305df0;

/** The two-level reason picker: first levels on the left, the chosen one's reasons on the right. */
export function CascadeSelectWidget({
  tree,
  first: firstAt,
  second: secondAt,
  onConfirm,
  onClose,
}: {
  tree: readonly CascadeReasondModel[];
  first: number;
  second: number;
  onConfirm: (lv1: string, lv2: string, type: string, first: number, second: number) => void;
  onClose: () => void;
}) {
  // The given indexes are starting values: useState reads them at mount, and later changes of the
  // props do not move the selection.
  const [first, setFirst] = useState(firstAt);
  const [second, setSecond] = useState(secondAt);
  // Survives the second effect run of a development double mount, which would otherwise send the
  // show event again.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void QevTrackPlugin.showElementTrack('/jx_vanto/service/service2/takedown/reason', 'loaded', '服务项目-服务下架-原因选择', '').catch(reportGlobalError);
  }, []);
  // A first level with null children, or an index outside the tree, leaves the right column empty
  // instead of failing.
  const children = tree[first]?.children ?? [];
  return (
    <div data-cascade-select="" style={{ width: '100%', height: 330, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <div style={{ height: 55, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px' }}>
        <button type="button" onClick={onClose} style={{ ...BARE_BUTTON, padding: '0 8px', height: 44, ...textStyleToCss({ fontSize: 15, color: 0xff8b93a3 }) }}>
          取消
        </button>
        <span style={textStyleToCss({ fontSize: 16, fontWeight: 600, color: 0xff0a0f1a })}>请选择下架原因</span>
        <button
          type="button"
          onClick={() => {
            // Closing comes before confirming, so anything onConfirm opens is not followed by this
            // close.
            onClose();
            // Turns the two indexes into texts and a type. A first level without children gives an
            // empty second text and type, and the confirm still goes through.
            const p = pickedReason(tree, first, second);
            onConfirm(p.lv1, p.lv2, p.type, first, second);
          }}
          style={{ ...BARE_BUTTON, padding: '0 8px', height: 44, ...textStyleToCss({ fontSize: 15, color: BLUE }) }}
        >
          确定
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div role="listbox" aria-label="一级原因" style={{ width: '25%', overflowY: 'auto', backgroundColor: colorToCss(0xfff5f6f7) }}>
          {tree.map((r, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={i === first}
              onClick={() => {
                // Without this, tapping the level already chosen would put the second index back
                // to 0 and lose the reason picked under it.
                if (i === first) return;
                setFirst(i);
                // The second index counts within the old level's children. Kept as 1 after moving
                // from a level with two reasons to one with a single reason, it would point past
                // the end.
                setSecond(0);
              }}
              style={{ ...BARE_BUTTON, width: '100%', minHeight: 44, padding: '0 6px', backgroundColor: i === first ? '#fff' : 'transparent', ...textStyleToCss({ fontSize: 14, color: i === first ? BLUE : 0xff0a0f1a, fontWeight: i === first ? 700 : 400 }) }}
            >
              {r.text ?? ''}
            </button>
          ))}
        </div>
        <div role="listbox" aria-label="二级原因" style={{ flex: 1, overflowY: 'auto' }}>
          {children.map((c, i) => (
            <button
              key={i}
              type="button"
              role="option"
              aria-selected={i === second}
              onClick={() => setSecond(i)}
              style={{ ...BARE_BUTTON, width: '100%', height: 44, padding: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...textStyleToCss({ fontSize: 14, color: i === second ? BLUE : 0xff0a0f1a, fontWeight: i === second ? 700 : 400 }) }}
            >
              <span>{c.text ?? ''}</span>
              {i === second ? <ShopAsset path="images/service_selected.png" width={18} height={18} /> : null}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
