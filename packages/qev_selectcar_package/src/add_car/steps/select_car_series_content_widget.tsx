/*
 * Loads the manufacturers of one brand and feeds them to `GroupedStepView` in two forms: names for
 * the left column and flat rows for the right list. Both come from the same `records`, and a tap
 * on a row travels back through `onChoose`.
 */
import { useMemo } from 'react';
import { useRoute } from 'platform';
import { ServiceUtils } from '../service/service_utils';
import type { VehicleInfos, VehicleModel } from '../model/vehicle_models';
import { GroupedStepView } from './grouped_step_view';
import { seriesRows } from './grouped_rows';
import { useStepRecords } from './use_step_records';

export interface SelectCarSeriesContentWidgetProps {
  brand: string;
  /** A series was tapped: its manufacturer and the series. */
  onChoose: (factory: string, series: VehicleInfos) => void;
}

/** The series step: the brand's manufacturers on the left, their series on the right. */
export function SelectCarSeriesContentWidget({ brand, onChoose }: SelectCarSeriesContentWidgetProps) {
  const route = useRoute();
  const { records, loadError, retry } = useStepRecords<VehicleModel>((callback, onError) => ServiceUtils.getVehicleModels(route, brand, callback, onError));
  // Memoized so the array keeps its identity between renders; `GroupedStepView` recomputes its row
  // counts and offsets whenever `rows` changes.
  const rows = useMemo(() => seriesRows(records), [records]);
  // A manufacturer without a name still gets an entry, which keeps group positions equal to record
  // positions.
  const groups = useMemo(() => records.map((m) => m.factory ?? ''), [records]);
  return (
    <GroupedStepView
      variant="series"
      leftTitle="厂商"
      rightTitle="车系"
      groups={groups}
      rows={rows}
      loadError={loadError}
      onRetry={retry}
      onRowTap={(row) => {
        // The kind check narrows the row type, so `factory` and `series` can be read.
        if (row.kind === 'series') onChoose(row.factory, row.series);
      }}
    />
  );
}
