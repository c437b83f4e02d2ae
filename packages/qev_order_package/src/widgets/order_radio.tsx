import type { ReactNode } from 'react';

export interface OrderRadioProps {
  value: number;
  child: ReactNode;
  onChanged: (value: number, selected: boolean) => void;
  /** Taps on the child's empty space count too ("translucent"). */
  behavior?: 'translucent' | 'opaque' | 'deferToChild';
}

/** A tap area around a choice chip: a tap tells (value, true). */
export function OrderRadio({ value, child, onChanged, behavior = 'translucent' }: OrderRadioProps) {
  return (
    <div data-order-radio={value} data-behavior={behavior} onClick={() => onChanged(value, true)}>
      {child}
    </div>
  );
}
