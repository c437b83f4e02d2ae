import { QEVSelectTag, textStyleToCss } from 'qev_ui_package';

const TAG_BLUE = 0xff1b88ee;

/** A name in 14 pt dark grey, followed inline (6 apart) by a small blue outlined chip when `tagText` is not empty. */
export function JXRichText({ text, tagText }: { text: string; tagText: string }) {
  return (
    <div data-rich-text="" style={{ ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), lineHeight: '20px', wordBreak: 'break-all' }}>
      <span>{text}</span>
      {tagText !== '' ? (
        <span data-rich-text-tag="" style={{ display: 'inline-block', verticalAlign: 'middle', marginLeft: 6 }}>
          <QEVSelectTag
            tags={[tagText]}
            textStyle={{ fontSize: 10, color: TAG_BLUE }}
            backgroundColor={0x151b88ee}
            selectTagBackgroundColor={0x151b88ee}
            radius={8}
            height={16}
            normalBorder={{ width: 1, color: TAG_BLUE }}
            selectBorder={{ width: 1, color: TAG_BLUE }}
          />
        </span>
      ) : null}
    </div>
  );
}
