import { useRef, useState, type ReactNode } from 'react';
import { useMountEffect, useRoute } from 'platform';
import {
  JXAPPBarStyle,
  JXFontWeight,
  QEVAppBar,
  QEVStepPointStatus,
  QEVStepsWidget,
  linearGradient,
  textStyleToCss,
  type QEVLineStyle,
  type QEVStepItem,
} from 'qev_ui_package';
import { JXLogger } from 'qev_utils_package';
import { NetworkLogo } from '../view/network_logo';
import { SUMMARY_LOGO_PLACEHOLDER, selectCarAssetUrl } from '../view/select_car_assets';
import { selectCarResultText } from './model/select_car_result';
import { SaleStyles, SelectCarStepType, VehicleInfos, type VehicleProductionYearModel } from './model/vehicle_models';
import { SelectCarModelWidget } from './steps/select_car_model_widget';
import { SelectCarProductionYearWidget } from './steps/select_car_production_year_widget';
import { SelectCarSeriesContentWidget } from './steps/select_car_series_content_widget';
import { DARK_TEXT } from './steps/step_parts';

export interface SelectCarSeriesWidgetProps {
  /** The brand's full text, e.g. "A - 奥迪". */
  brand: string | null;
  displayBrand: string | null;
  logoUrl: string | null;
}

/** What the steps page has chosen so far. */
export interface SelectCarStepsState {
  step: SelectCarStepType;
  vehicleInfo: VehicleInfos | null;
  saleName: string;
  displacement: string;
  saleStyles: SaleStyles | null;
}

/** Where the steps page starts: the series step, with an empty series and no sale style. */
export function initialStepsState(): SelectCarStepsState {
  return { step: SelectCarStepType.CAR_SERIES, vehicleInfo: new VehicleInfos(), saleName: '', displacement: '', saleStyles: null };
}

/** 1, 2 or 3 for the series, model and production-year step: the current item of the step bar. */
export function stepNumber(step: SelectCarStepType): number {
  switch (step) {
    case SelectCarStepType.CAR_MODEL:
      return 2;
    case SelectCarStepType.CAR_PRODUCTION_YEAR:
      return 3;
    default:
      return 1;
  }
}

const { finish, in_progress, not_start } = QEVStepPointStatus;

/** The four items of the step bar for a step. */
export function stepItems(step: SelectCarStepType): QEVStepItem[] {
  const n = stepNumber(step);
  const status = (i: number) => (i < n ? finish : i === n ? in_progress : not_start);
  return ['品牌', '车系', '车型', '年产'].map((title, i) => ({ title, status: i === 0 ? finish : status(i) }));
}

/** The back action: one step back, or null when the page closes (from the series step). */
export function previousStep(state: SelectCarStepsState): SelectCarStepsState | null {
  switch (state.step) {
    case SelectCarStepType.CAR_PRODUCTION_YEAR:
      return { ...state, step: SelectCarStepType.CAR_MODEL, saleName: '', displacement: '', saleStyles: null };
    case SelectCarStepType.CAR_MODEL:
      return { ...state, step: SelectCarStepType.CAR_SERIES, saleName: '', saleStyles: null, vehicleInfo: null };
    default:
      return null;
  }
}

/**
 * A tap on step-bar item d: back to "车型" (2) or "车系" (1) with the later choices cleared, or "close" for
 * "品牌" (0). The current item and later ones change nothing ("same").
 */
export function stepBarTap(state: SelectCarStepsState, d: number): SelectCarStepsState | 'close' | 'same' {
  if (d >= stepNumber(state.step)) return 'same';
  if (d === 2) return { ...state, step: SelectCarStepType.CAR_MODEL, saleName: '', displacement: '', saleStyles: null };
  if (d === 1) return { ...state, step: SelectCarStepType.CAR_SERIES, saleName: '', displacement: '', saleStyles: null, vehicleInfo: null };
  return 'close';
}

/** The summary line: brand, then the chosen series, then the chosen sale style, each followed by a blank. */
export function summaryText(displayBrand: string | null, state: SelectCarStepsState): string {
  let text = '';
  if (displayBrand) text += `${displayBrand} `;
  const series = state.vehicleInfo?.oldVehicleName;
  if (series) text += `${series} `;
  if (state.saleName) text += state.saleName;
  return text;
}

const STEP_LINE: QEVLineStyle = { gradient: linearGradient([0xffdcdfe5, 0xffdcdfe5]), length: 48, thickness: 1 };

/**
 * The steps page of the car picker: series, model and production year of one brand. Tapping a production
 * year closes the page with the pick as JSON text.
 */
export function SelectCarSeriesWidget({ brand, displayBrand, logoUrl }: SelectCarSeriesWidgetProps) {
  const route = useRoute<string>();
  const [state, setState] = useState<SelectCarStepsState>(initialStepsState);
  const mounted = useRef(false);
  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });
  const shown = () => mounted.current && route.isActive;

  const close = () => {
    if (shown()) route.pop();
  };

  const backPreviousStep = () => {
    if (!shown()) return;
    const previous = previousStep(state);
    if (previous === null) close();
    else setState(previous);
  };

  const onStepTap = (d: number) => {
    if (!shown()) return;
    const next = stepBarTap(state, d);
    if (next === 'close') close();
    else if (next !== 'same') setState(next);
  };

  const finish = (year: VehicleProductionYearModel) => {
    if (!shown() || year.productionYear === null) return;
    const { vehicleInfo, saleName, displacement, saleStyles } = state;
    JXLogger.info(
      `五级车型回调 - ${brand ?? ''} ${vehicleInfo?.vehicleId ?? ''}${vehicleInfo?.oldVehicleName ?? ''}${saleName}${displacement}${saleStyles?.tid ?? ''}${year.toString()}`,
    );
    route.pop(selectCarResultText({ brand, displayBrand, logoUrl, year, saleStyles, vehicleInfo, displacement }));
  };

  let content: ReactNode;
  switch (state.step) {
    case SelectCarStepType.CAR_MODEL:
      content = (
        <SelectCarModelWidget
          key={state.step}
          vehicleId={state.vehicleInfo?.vehicleId ?? ''}
          onChoose={(displacement, salesName, saleStyles) => {
            if (shown()) setState((s) => ({ ...s, step: SelectCarStepType.CAR_PRODUCTION_YEAR, saleName: salesName, displacement, saleStyles }));
          }}
        />
      );
      break;
    case SelectCarStepType.CAR_PRODUCTION_YEAR:
      content = (
        <SelectCarProductionYearWidget key={state.step} tid={state.saleStyles?.tid == null ? '' : String(state.saleStyles.tid)} onChoose={finish} />
      );
      break;
    default:
      content = (
        <SelectCarSeriesContentWidget
          key={state.step}
          brand={brand ?? ''}
          onChoose={(_factory, series) => {
            if (shown()) setState((s) => ({ ...s, step: SelectCarStepType.CAR_MODEL, vehicleInfo: series }));
          }}
        />
      );
  }

  return (
    <div data-page="select-car-series" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <QEVAppBar title="车型选择" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={backPreviousStep} />
      <div data-step-bar="" style={{ flex: 'none', height: 60, overflow: 'hidden' }}>
        <QEVStepsWidget steps={stepItems(state.step)} currentIndex={stepNumber(state.step)} lineStyle={STEP_LINE} onTap={onStepTap} />
      </div>
      <div
        data-step-summary=""
        style={{ boxSizing: 'border-box', flex: 'none', height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', background: '#F5F6F7' }}
      >
        <NetworkLogo url={logoUrl ?? ''} width={16} height={16} fit="fill" borderRadius={8} placeholder={selectCarAssetUrl(SUMMARY_LOGO_PLACEHOLDER)} />
        <span
          data-summary-text=""
          style={{ minWidth: 0, ...textStyleToCss({ fontSize: 16, fontWeight: JXFontWeight.medium, color: DARK_TEXT }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {summaryText(displayBrand, state)}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
    </div>
  );
}

export default SelectCarSeriesWidget;
