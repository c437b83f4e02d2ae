import type { CSSProperties } from 'react';
import { argbCss } from './colors';

/** The label of one radio item. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the item type documents what the label is of
export class RadioButtonBuilder<T> {
  constructor(readonly label: string) {}
}

export enum RadioButtonTextPosition {
  right = 'right',
}

export interface RadioButtonProps<T> {
  description: string;
  value: T;
  groupValue: T;
  onChanged: (value: T) => void;
  textPosition?: RadioButtonTextPosition;
  activeColor: number;
  textStyle?: CSSProperties;
}

const UNSELECTED = 0xffdcdfe5;

/** One radio row: the radio control and its label; a tap anywhere on the row selects it. */
export function RadioButton<T>({ description, value, groupValue, onChanged, activeColor, textStyle }: RadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={description}
      onClick={() => onChanged(value)}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', maxWidth: '100%', padding: 0, margin: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left' }}
    >
      <span style={{ width: 0, height: 0 }} />
      <span style={{ flex: 'none', width: 40, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          data-radio-control={selected ? 'on' : 'off'}
          style={{
            boxSizing: 'border-box',
            width: 20,
            height: 20,
            borderRadius: 10,
            border: `2px solid ${argbCss(selected ? activeColor : UNSELECTED)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? <span style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: argbCss(activeColor) }} /> : null}
        </span>
      </span>
      {/* One line in the row's height; a label longer than the row wraps, and the row grows with it, so the whole choice is read. */}
      <span data-radio-label="" style={{ paddingRight: 8, ...textStyle, minWidth: 0, overflowWrap: 'anywhere' }}>{description}</span>
    </button>
  );
}

export interface RadioGroupProps<T> {
  groupValue: T;
  items: readonly T[];
  itemBuilder: (item: T) => RadioButtonBuilder<T>;
  onChanged: (value: T) => void;
  direction?: 'vertical';
  /** Row height (30 in the order pages). */
  height?: number;
  activeColor: number;
  textStyle?: CSSProperties;
}

/** A column of radio rows, one per item, in item order. */
export function RadioGroup<T>({ groupValue, items, itemBuilder, onChanged, height = 30, activeColor, textStyle }: RadioGroupProps<T>) {
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {items.map((item, i) => (
        <div key={i} style={{ minHeight: height, maxWidth: '100%', display: 'flex' }}>
          <RadioButton
            description={itemBuilder(item).label}
            value={item}
            groupValue={groupValue}
            onChanged={onChanged}
            activeColor={activeColor}
            textStyle={textStyle}
            textPosition={RadioButtonTextPosition.right}
          />
        </div>
      ))}
    </div>
  );
}
