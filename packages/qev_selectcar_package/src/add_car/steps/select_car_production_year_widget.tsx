/*
 * Loads the production years of `tid` through `useStepRecords` and draws them as one flat list,
 * with no group column beside it. The hook's records become the rows, and a tap hands the tapped
 * record up through `onChoose`. When a load fails with no records held, the error state takes the
 * place of the rows and its button runs the request again.
 */
import { useRoute } from 'platform';
import { PageEmptyState } from '../../view/page_empty_state';
import { ServiceUtils } from '../service/service_utils';
import type { VehicleProductionYearModel } from '../model/vehicle_models';
import { ArrowRow, StepHeaderRow } from './step_parts';
import { useStepRecords } from './use_step_records';

export interface SelectCarProductionYearWidgetProps {
  tid: string;
  /**
   * Receives the whole record, so a year without display text, drawn as an empty row, can still be
   * chosen.
   */
  onChoose: (year: VehicleProductionYearModel) => void;
}

/** The production-year step: one row per production year of the sale style. */
export function SelectCarProductionYearWidget({ tid, onChoose }: SelectCarProductionYearWidgetProps) {
  const route = useRoute();
  // The hook keeps the closure of the latest render, so a retry asks with the current `route` and
  // `tid`.
  const { records, loadError, retry } = useStepRecords<VehicleProductionYearModel>((callback, onError) =>
    ServiceUtils.getVehicleProductionYears(route, callback, tid, onError),
  );
  return (
    <div data-year-step="" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StepHeaderRow>
        <span style={{ paddingLeft: 16 }}>生产年份</span>
      </StepHeaderRow>
      <div data-row-list="" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF' }}>
        {loadError != null && records.length === 0 ? (
          <PageEmptyState errorMessage={loadError} onPressed={retry} />
        ) : (
          records.map((year, i) => <ArrowRow key={i} testId="year" text={year.displayProductionYear ?? ''} onTap={() => onChoose(year)} />)
        )}
      </div>
    </div>
  );
}
