/*
 * Checks the functions that move the steps page between its states, without rendering it: the step
 * bar's numbers and statuses, the back move, taps on the bar and the summary line. Each takes a
 * step or a whole state and hands back a value, so the cases compare results directly. The two
 * states below share one series and differ in whether a sale style is chosen.
 */
import { describe, expect, it } from 'vitest';
import { SaleStyles, SelectCarStepType, VehicleInfos } from './model/vehicle_models';
import { initialStepsState, previousStep, stepBarTap, stepItems, stepNumber, summaryText, type SelectCarStepsState } from './select_car_series_widget';

const series = Object.assign(new VehicleInfos(), { vehicleId: 'V1', oldVehicleName: '奥迪A4L' });
const sale = Object.assign(new SaleStyles(), { tid: 7, salesName: '2024款 豪华型' });
const atYear: SelectCarStepsState = { step: SelectCarStepType.CAR_PRODUCTION_YEAR, vehicleInfo: series, saleName: '2024款 豪华型', displacement: '2.0T', saleStyles: sale };
/**
 * Equals what a back move from atYear gives: the series stays, and the three sale fields are
 * emptied together.
 */
const atModel: SelectCarStepsState = { ...atYear, step: SelectCarStepType.CAR_MODEL, saleName: '', displacement: '', saleStyles: null };

describe('steps page', () => {
  it.each([
    [SelectCarStepType.CAR_SERIES, 1, 'finish in_progress not_start not_start'],
    [SelectCarStepType.CAR_MODEL, 2, 'finish finish in_progress not_start'],
    [SelectCarStepType.CAR_PRODUCTION_YEAR, 3, 'finish finish finish in_progress'],
  ])('step bar of %s: current item %i, items %s', (step, n, statuses) => {
    // The number is also the zero-based index of the item in progress, because the brand holds
    // index 0: the series step gives 1, the second title.
    expect(stepNumber(step)).toBe(n);
    const items = stepItems(step);
    expect(items.map((i) => i.title)).toEqual(['品牌', '车系', '车型', '年产']);
    expect(items.map((i) => i.status).join(' ')).toBe(statuses);
  });

  it('back goes one step and clears what that step chose; from the series step the page closes', () => {
    expect(previousStep(atYear)).toEqual({ ...atYear, step: SelectCarStepType.CAR_MODEL, saleName: '', displacement: '', saleStyles: null });
    expect(previousStep(atModel)).toEqual({ ...atModel, step: SelectCarStepType.CAR_SERIES, vehicleInfo: null });
    // Null tells the caller that no earlier step is left, so the page closes.
    expect(previousStep(initialStepsState())).toBeNull();
  });

  it.each([
    ['"品牌" closes', atYear, 0, 'close'],
    ['"车系" from the year step clears series and sale', atYear, 1, { step: SelectCarStepType.CAR_SERIES, vehicleInfo: null, saleName: '', displacement: '', saleStyles: null }],
    ['"车型" from the year step clears the sale', atYear, 2, { step: SelectCarStepType.CAR_MODEL, vehicleInfo: series, saleName: '', displacement: '', saleStyles: null }],
    ['the current item does nothing', atYear, 3, 'same'],
    ['a later item does nothing', atModel, 3, 'same'],
  ])('step-bar tap: %s', (_name, state, d, expected) => {
    // The result is 'close', 'same' or a new state. Index 3 is the current item for atYear but a
    // later one for atModel, and both give 'same'.
    expect(stepBarTap(state, d)).toEqual(expected);
  });

  it('summary line: brand, chosen series, chosen sale style', () => {
    expect(summaryText('奥迪', initialStepsState())).toBe('奥迪 ');
    expect(summaryText('奥迪', atYear)).toBe('奥迪 奥迪A4L 2024款 豪华型');
    // An empty brand drops its space too, while the space after the series stays when no sale
    // style is chosen.
    expect(summaryText('', atModel)).toBe('奥迪A4L ');
    // The cast is needed because a tap can also return a string; index 1 gives a state here.
    expect(summaryText('奥迪', stepBarTap(atYear, 1) as SelectCarStepsState)).toBe('奥迪 ');
  });
});
