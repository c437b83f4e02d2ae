import { useState } from 'react';
import { SafeArea, showModalBottomSheet, type RouteTarget } from 'platform';
import { QEVButton, blurFocusedElement, closeKeyboardOnPressOutsideFields, isTapOnKeyboardField, kitField } from 'qev_ui_package';

/**
 * The reply sheet of the walkRules page: a field whose focus brings up a tip under it, which makes the sheet taller,
 * so the field rises above the finger between its press and its release. The sheet closes the keyboard on a tap
 * outside its fields, judged where the finger came down; with `clickJudged` (the fault) it is judged by the click,
 * which the browser sends to the box holding both the field and the tip the finger lifted over, and the field loses
 * the focus its tap gave it.
 */
function ReplySheet({ clickJudged }: { clickJudged: boolean }) {
  const [focused, setFocused] = useState(false);
  const field = kitField({ hintColor: 0x42000000 });
  return (
    <SafeArea top={false} style={{ background: '#FFFFFF' }}>
      <div
        data-walk-reply-sheet=""
        style={{ padding: 16 }}
        onPointerDown={clickJudged ? undefined : closeKeyboardOnPressOutsideFields()}
        onClick={
          clickJudged
            ? (e) => {
                if (!isTapOnKeyboardField(e.target)) blurFocusedElement();
              }
            : undefined
        }
      >
        <div style={{ fontSize: 16, fontWeight: 500, marginBottom: 12 }}>回复评价</div>
        <input
          aria-label="回复内容"
          placeholder="请输入回复"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className={field.className}
          style={{ display: 'block', width: '100%', height: 36, boxSizing: 'border-box', border: 'none', background: '#F5F6F7', padding: 8, fontSize: 14, ...field.style }}
        />
        {focused ? <div style={{ height: 48, fontSize: 12, lineHeight: '48px', color: '#8B93A3' }}>回复将展示给客户，最多200字</div> : null}
        <div style={{ height: 12 }} />
        <QEVButton text="发送" height={44} onPressed={() => {}} />
      </div>
    </SafeArea>
  );
}

/** The control of the walkRules page that opens the reply sheet (the fault's sheet with `clickJudged`). */
export function WalkSheetOpener({ context, clickJudged }: { context: RouteTarget; clickJudged: boolean }) {
  return <QEVButton text="回复评价" height={44} onPressed={() => void showModalBottomSheet(context, { isScrollControlled: true, builder: () => <ReplySheet clickJudged={clickJudged} /> })} />;
}
