import { useState } from 'react';
import { useMediaQuery } from 'platform';
import { QEVRadio } from 'qev_ui_package';
import type { InspectionPartModel } from '../model/goods_inspection_models';
import { kitPartSheet, setInspectionPartSheet } from '../goods_inspection_vm';

/** The parts list of the sheet: one radio row per part, the current name selected. */
export function InspectionPartsWidget({ parts, partName, onPick }: { parts: InspectionPartModel[]; partName: string | null; onPick: (p: InspectionPartModel) => void }) {
  const [current, setCurrent] = useState(partName);
  const media = useMediaQuery();
  return (
    <div data-inspection-parts="" style={{ maxHeight: media.height * 0.8 - 48 - media.viewPadding.bottom, overflowY: 'auto' }}>
      {parts.map((p, i) => (
        <div
          key={i}
          role="button"
          aria-label={p.name ?? ''}
          onClick={() => {
            setCurrent(p.name);
            onPick(p);
          }}
        >
          <QEVRadio text={p.name} selected={p.name === current} />
        </div>
      ))}
    </div>
  );
}

/** Shows the parts in the kit's bottom sheet (the pages that change a part call it once). */
export function installInspectionPartSheet(): void {
  setInspectionPartSheet(kitPartSheet((parts, partName, onPick) => <InspectionPartsWidget parts={parts} partName={partName} onPick={onPick} />));
}
