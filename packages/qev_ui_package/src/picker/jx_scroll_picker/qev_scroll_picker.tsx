import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { colorToCss, fontFamilyCss, type Color } from '../../theme';
import { ListWheel } from '../list_wheel/list_wheel';
import { QEVScrollPickerState, type QEVScrollPickerConfig } from './qev_scroll_picker_state';
import type { ScrollWheelItemModel } from './scroll_picker_models';

export type QEVScrollPickerProps = QEVScrollPickerConfig;

/** Height of the picker and of its wheels. */
export const SCROLL_PICKER_HEIGHT = 184;
export const SCROLL_PICKER_ITEM_EXTENT = 36;
/** The grey band behind the chosen items: its top and height. */
export const SCROLL_PICKER_BAND_TOP = 68;
export const SCROLL_PICKER_BAND_HEIGHT = 48;

const CHOSEN: Color = 0xff0a0f1a;
const NEIGHBOUR: Color = 0xff666f80;
const FAR: Color = 0xffdcdfe5;

/** Colour of an item of a linked wheel by its distance from the chosen one. */
export function linkedItemColor(index: number, chosen: number): Color {
  const d = Math.abs(index - chosen);
  return d === 0 ? CHOSEN : d === 1 ? NEIGHBOUR : FAR;
}

function ItemText({ text, color }: { text: string; color: Color }) {
  return (
    <span
      style={{
        fontSize: 16,
        color: colorToCss(color),
        fontFamily: fontFamilyCss(),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The kit's wheel picker: up to five wheels side by side, independent (lists of texts) or linked (a tree
 * of nodes, each wheel showing the children of the node chosen before it). It reports the chosen items,
 * joined by single spaces, when it is created and after every change.
 */
export function QEVScrollPicker(props: QEVScrollPickerProps) {
  const [state] = useState(() => new QEVScrollPickerState(props, { holdReports: true }));
  useSyncExternalStore(
    (onChange) => state.addListener(onChange),
    () => state.version,
    () => state.version,
  );
  useLayoutEffect(() => {
    state.widget = props;
  });
  // The first reports go out once the picker is on screen.
  useLayoutEffect(() => state.releaseReports(), [state]);

  const linked = !(props.dataList != null && props.dataList.length > 0);
  if (linked && !(props.linkDataList != null && props.linkDataList.length > 0)) {
    return <div data-qev-scroll-picker="" data-empty="" />;
  }

  const wheels = state.wheels;
  const shown: { wheel: ScrollWheelItemModel; index: number }[] = [];
  wheels.forEach((wheel, index) => {
    if (wheel.mItemListData.length > 0) shown.push({ wheel, index });
  });

  return (
    <div
      data-qev-scroll-picker=""
      data-mode={linked ? 'link' : 'notLink'}
      style={{ position: 'relative', width: '100%', height: SCROLL_PICKER_HEIGHT, overflow: 'hidden' }}
    >
      <div
        data-selection-band=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: SCROLL_PICKER_BAND_TOP,
          height: SCROLL_PICKER_BAND_HEIGHT,
          backgroundColor: colorToCss(0xfff5f6f7),
          borderRadius: 4,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', height: SCROLL_PICKER_HEIGHT }}>
        {shown.map(({ wheel, index }) => {
          const items = wheel.mItemListData;
          return (
            <div key={index} data-wheel-index={index} style={{ flex: '1 1 0', minWidth: 0 }}>
              <ListWheel
                itemExtent={SCROLL_PICKER_ITEM_EXTENT}
                height={SCROLL_PICKER_HEIGHT}
                maxIndex={items.length - 1}
                diameterRatio={2}
                perspective={0.003}
                controller={linked ? state.controllers[index] : null}
                initialItem={0}
                itemLabel={(i) => items[i] ?? ''}
                renderItem={(i) => <ItemText text={items[i] ?? ''} color={linked ? linkedItemColor(i, wheel.itemPosition) : CHOSEN} />}
                onSelectedItemChanged={(item) => state.onWheelChanged(index, item)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
