/*
 * Shows a list of texts on one wheel in a bottom sheet and hands the confirmed choice to a
 * callback. The wheel updates an index held in the sheet's content; the title follows that index,
 * and the confirm button turns it into a text and index pair. The choice travels only through the
 * callback, while the promise from showPicker resolves to null.
 */
import { useState } from 'react';
import { AppRouter, SafeArea, showModalBottomSheet, type RouteTarget } from 'platform';
import { CUPERTINO_DIAMETER_RATIO, ListWheel, colorToCss } from 'qev_ui_package';

export type DataPickerConfirm = (text: string | undefined, index: number | undefined) => void;

/** The confirm result of a selection: the chosen text and its index, or nothing when the index is not in the list. */
export function pickerResult(items: readonly string[], index: number): [string | undefined, number | undefined] {
  // Both bounds are checked so that the pair is either complete or wholly undefined. With two
  // items, index 1 gives the second text and 1, while index 2 gives two undefined values.
  return index >= 0 && index < items.length ? [items[index], index] : [undefined, undefined];
}

/** The sheet's content: "取消", the current choice and "确认" over one wheel. */
export function QEVDataPickerWidget({ items, onConfirm, close }: { items: readonly string[]; onConfirm: DataPickerConfirm; close: () => void }) {
  // Must match the wheel's initialItem of 0, so that confirming without scrolling returns the item
  // under the selection.
  const [index, setIndex] = useState(0);
  // An index past the end, as with an empty list, leaves the title blank.
  const text = index < items.length ? items[index] : '';
  return (
    <div data-data-picker="" style={{ height: 240, display: 'flex', flexDirection: 'column', background: '#fff', borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button type="button" onClick={close} style={{ border: 'none', background: 'transparent', padding: '0 16px', height: 48, fontSize: 15, color: colorToCss(0xff8b93a3), cursor: 'pointer' }}>
          取消
        </button>
        <span data-data-picker-title="" style={{ flex: '1 1 0', textAlign: 'center', fontSize: 16, color: colorToCss(0xff0a0f1a) }}>
          {text}
        </span>
        <button
          type="button"
          onClick={() => {
            // The close request comes before the callback, and the tests rely on that order. If
            // onConfirm ran first and threw, close would be skipped and the sheet would stay open.
            close();
            const [t, i] = pickerResult(items, index);
            onConfirm(t, i);
          }}
          style={{ border: 'none', background: 'transparent', padding: '0 16px', height: 48, fontSize: 15, color: colorToCss(0xff305df0), cursor: 'pointer' }}
        >
          确认
        </button>
      </div>
      <div style={{ flex: '1 1 0', padding: 6 }}>
        <ListWheel
          itemExtent={36}
          height={180}
          diameterRatio={CUPERTINO_DIAMETER_RATIO}
          magnification={1.2}
          squeeze={1.45}
          maxIndex={items.length - 1}
          initialItem={0}
          backgroundColor={0xffffffff}
          onSelectedItemChanged={(i) => {
            // Ignores positions outside the list, so the last valid choice is kept. For an empty
            // list maxIndex is -1 and no position passes.
            if (i >= 0 && i < items.length) setIndex(i);
          }}
          itemLabel={(i) => items[i] ?? ''}
          renderItem={(i) => <div style={{ height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>{items[i]}</div>}
        />
      </div>
    </div>
  );
}

/** The staff package's single-wheel text picker in a bottom sheet. */
export class QEVDataPicker {
  static showPicker(context: RouteTarget, items: readonly string[], onConfirm: DataPickerConfirm): Promise<null> {
    // Whatever result the sheet ends with is replaced by null, so a caller can't tell confirm from
    // cancel by awaiting this; it has to use onConfirm.
    return showModalBottomSheet<never>(context, {
      topRadius: 12,
      backgroundColor: 0xffffffff,
      // The wheel stays above the home indicator; the sheet's white runs on under it.
      builder: () => (
        <SafeArea top={false}>
          <QEVDataPickerWidget items={items} onConfirm={onConfirm} close={() => AppRouter.popTopOf(context)} />
        </SafeArea>
      ),
    }).then(() => null);
  }
}
