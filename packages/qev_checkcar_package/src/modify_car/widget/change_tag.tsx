import { JXFontStyle, colorToCss, getJXTextStyle, textStyleToCss } from 'qev_ui_package';

/** The grey of a box that shows a value before or after a change. */
export const CHANGE_BOX_GREY = 0xfff5f6f7;
/** The tag's usual colour. */
export const CHANGE_TAG_GREY = 0xff666f80;

/** The small outlined tag that names a value before or after a change ("原VIN", "修改后"…). */
export function ChangeTag({ tag, color = CHANGE_TAG_GREY }: { tag: string; color?: number }) {
  return (
    <span
      data-change-tag=""
      style={{
        ...textStyleToCss(getJXTextStyle(JXFontStyle.CN12_regular16, { color })),
        border: `0.5px solid ${colorToCss(color)}`,
        borderRadius: 2,
        padding: '0 4px',
        flex: 'none',
      }}
    >
      {tag}
    </span>
  );
}
