import type { ReactNode } from 'react';

/** Stable keys for the model objects the items show, so a new form (after a reload) gets new rows. */
const keys = new WeakMap<object, number>();
let nextKey = 1;
export function objectKey(value: object | null, index: number): string {
  if (!value) return `none-${index}`;
  let key = keys.get(value);
  if (key === undefined) keys.set(value, (key = nextKey++));
  return `k${key}`;
}

export function Divider() {
  return <div data-feedback-divider="" style={{ height: 1, backgroundColor: '#F0F1F5', margin: '12px 0' }} />;
}

/** A title row with the red star in front when `starred`. */
export function StarredTitle({ starred, children, bold = true }: { starred: boolean; children: ReactNode; bold?: boolean }) {
  return (
    <div data-feedback-title="" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', fontSize: 14, lineHeight: '20px', color: '#0A0F1A', fontWeight: bold ? 600 : 400 }}>
      {starred ? (
        <span data-required-star="" style={{ color: '#F5222D', marginRight: 2 }}>
          *
        </span>
      ) : null}
      <span>{children}</span>
    </div>
  );
}
