import { forwardRef, useImperativeHandle, useState, type CSSProperties, type ForwardedRef } from 'react';
import type { CarInfo } from '../model/car_inspection_model';

const BLUE = '#305DF0';

/** What a page holds of its tab row to move the selection when the list scrolls. */
export interface CheckCarTypeWidgetHandle {
  updateStatus(index: number): void;
  readonly selectedIndex: number;
}

/**
 * The tab row's state as its pages reach it. Each page imports its own `CheckCarTypeWidget` under that name:
 * the container step's, the film node's and the standalone page's rows below.
 */
export type CheckCarTypeWidgetState = CheckCarTypeWidgetHandle;

/** The selected index the container step keeps in its component across rebuilds. */
export interface CheckCarTypeSelection {
  selectedIndex: number;
}

export interface CheckCarTypeWidgetProps {
  readonly groups: readonly CarInfo[];
  readonly onTap: (index: number) => void;
}

type TabLook = 'indicator' | 'boxed';

function tabGap(index: number): number {
  return index === 0 || index === 1 ? 8 : 0;
}

function Tab({ look, text, selected, index, onTap }: { look: TabLook; text: string; selected: boolean; index: number; onTap: () => void }) {
  const base: CSSProperties = { flex: 1, minWidth: 0, marginRight: tabGap(index), fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: selected ? BLUE : '#363D4D', fontWeight: selected ? 600 : 400 };
  const style: CSSProperties =
    look === 'indicator'
      ? { ...base, height: 40, border: 'none', background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }
      : { ...base, height: 32, borderRadius: 4, border: `1px solid ${selected ? BLUE : '#E4E7ED'}`, background: selected ? '#EEF2FF' : '#F7F8FA' };
  return (
    <button type="button" role="tab" aria-selected={selected} data-tab={index} onClick={onTap} style={style}>
      {look === 'indicator' ? (
        <>
          <span>{text}</span>
          <span style={{ width: 16, height: 3, borderRadius: 2, background: selected ? BLUE : 'transparent' }} />
        </>
      ) : (
        text
      )}
    </button>
  );
}

function TabRow({ look, groups, selected, onTap }: { look: TabLook; groups: readonly CarInfo[]; selected: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" data-check-car-type={look} style={{ display: 'flex', padding: '8px 16px', background: '#fff' }}>
      {groups.map((g, i) => (
        <Tab key={i} look={look} index={i} text={g.displayName ?? ''} selected={i === selected} onTap={() => onTap(i)} />
      ))}
    </div>
  );
}

/** Tab row whose selection follows only the page's scroll report (`updateStatus`); a tap just calls back. */
function useReportedSelection(ref: ForwardedRef<CheckCarTypeWidgetHandle>, initial: number, onChange?: (index: number) => void) {
  const [selected, setSelected] = useState(initial);
  useImperativeHandle(
    ref,
    () => ({
      updateStatus: (index: number) => {
        onChange?.(index);
        setSelected(index);
      },
      selectedIndex: selected,
    }),
    [selected, onChange],
  );
  return [selected, setSelected] as const;
}

/** Tabs of the standalone pre-check page: text over an indicator bar. */
export const PurePrecheckCheckCarTypeWidget = forwardRef<CheckCarTypeWidgetHandle, CheckCarTypeWidgetProps>(function PurePrecheckCheckCarTypeWidget({ groups, onTap }, ref) {
  const [selected] = useReportedSelection(ref, 0);
  return <TabRow look="indicator" groups={groups} selected={selected} onTap={onTap} />;
});

/** Tabs of the film work order's pre-check node: boxed tabs. */
export const FilmNodeCheckCarTypeWidget = forwardRef<CheckCarTypeWidgetHandle, CheckCarTypeWidgetProps>(function FilmNodeCheckCarTypeWidget({ groups, onTap }, ref) {
  const [selected] = useReportedSelection(ref, 0);
  return <TabRow look="boxed" groups={groups} selected={selected} onTap={onTap} />;
});

/** Tabs of the container's pre-check step: boxed, a tap selects at once and the index is kept in `selection`. */
export const ContainerCheckCarTypeWidget = forwardRef<CheckCarTypeWidgetHandle, CheckCarTypeWidgetProps & { readonly selection: CheckCarTypeSelection }>(function ContainerCheckCarTypeWidget(
  { groups, onTap, selection },
  ref,
) {
  const write = (index: number) => {
    selection.selectedIndex = index;
  };
  const [selected, setSelected] = useReportedSelection(ref, selection.selectedIndex, write);
  return (
    <TabRow
      look="boxed"
      groups={groups}
      selected={selected}
      onTap={(i) => {
        onTap(i);
        write(i);
        setSelected(i);
      }}
    />
  );
});
