import { useMemo } from 'react';
import { useRoute } from 'platform';
import { ServiceUtils } from '../service/service_utils';
import type { SaleStyles, VehicleStylesModel } from '../model/vehicle_models';
import { GroupedStepView } from './grouped_step_view';
import { saleStyleRows } from './grouped_rows';
import { useStepRecords } from './use_step_records';

export interface SelectCarModelWidgetProps {
  vehicleId: string;
  /** A sale style was tapped: the displacement it was tapped under, its name and the sale style. */
  onChoose: (displacement: string, salesName: string, saleStyle: SaleStyles) => void;
}

/** The model step: the series' displacements on the left, model years and sale styles on the right. */
export function SelectCarModelWidget({ vehicleId, onChoose }: SelectCarModelWidgetProps) {
  const route = useRoute();
  const { records, loadError, retry } = useStepRecords<VehicleStylesModel>((callback, onError) =>
    ServiceUtils.getVehicleStyles(route, callback, vehicleId, onError),
  );
  const rows = useMemo(() => saleStyleRows(records), [records]);
  const groups = useMemo(() => records.map((s) => s.displacement ?? ''), [records]);
  return (
    <GroupedStepView
      variant="model"
      leftTitle="排量"
      rightTitle="款型"
      groups={groups}
      rows={rows}
      loadError={loadError}
      onRetry={retry}
      onRowTap={(row) => {
        if (row.kind === 'saleStyle') onChoose(row.displacement, row.saleStyle.salesName ?? '', row.saleStyle);
      }}
    />
  );
}
