import { useEffect, useState } from 'react';
import { kitField, textStyleToCss, useLimitedText } from 'qev_ui_package';
import { eventBus } from '../../utils/event_bus';
import { AppealEventModel, type AppealItem } from '../model/appeal_models';
import { PrecheckMarkItem, cardStyle, cardTitleStyle } from './precheck_appeal_mark';

export const REMARK_MAX_LENGTH = 200;

export interface CustomCounterTextFieldProps {
  maxLength: number;
  text: string;
  /** Changes with every rebuild of the step: the field takes `text` again then. */
  generation?: number;
}

/** A multi-line remark with its counter; losing focus sends the text on the check-car bus. */
export function CustomCounterTextField({ maxLength, text, generation = 0 }: CustomCounterTextFieldProps) {
  const [value, setValue] = useState(text);
  useEffect(() => setValue(text), [text, generation]);
  const limited = useLimitedText({ text: value, max: maxLength, onChange: setValue });
  return (
    <div style={{ background: '#F5F6F7', borderRadius: 6, padding: 10, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <textarea
        aria-label="门店备注"
        placeholder="请输入"
        {...limited.field}
        rows={20}
        enterKeyHint="done"
        onKeyDown={(e) => {
          // The keyboard's action key is "done": it closes the field (which sends the remark) and starts no new line.
          if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing && !limited.composing()) {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
        onBlur={(e) => eventBus.fire(AppealEventModel.remarkEdited(e.target.value))}
        className={kitField().className}
        style={{ flex: 1, minHeight: 0, resize: 'none', border: 'none', background: 'transparent', padding: 0, ...textStyleToCss({ fontSize: 14, color: 0xff333333 }), ...kitField().style }}
      />
      <span data-remark-counter="" style={{ alignSelf: 'flex-end', ...textStyleToCss({ fontSize: 12, color: 0xff999999 }) }}>{`${limited.count}/${maxLength}`}</span>
    </div>
  );
}

/** The shop's remark: its tags and its free text. */
export function PrecheckOtherMark({ tags, remark, generation }: { tags: readonly AppealItem[]; remark: string; generation: number }) {
  return (
    <div data-appeal-card="remark" style={cardStyle}>
      <span style={cardTitleStyle}>门店备注</span>
      {tags.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
          {tags.map((t, i) => (
            <PrecheckMarkItem key={i} item={t} />
          ))}
        </div>
      ) : null}
      <div style={{ height: 120 }}>
        <CustomCounterTextField maxLength={REMARK_MAX_LENGTH} text={remark} generation={generation} />
      </div>
    </div>
  );
}
