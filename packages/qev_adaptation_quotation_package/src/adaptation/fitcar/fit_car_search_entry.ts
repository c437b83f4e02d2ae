import { createElement } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, type BuildContext } from 'platform';
import type { JsonInt } from '../../quotation/detail/model/json_readers';
import type { CarInfoModel } from '../../quotation/list/model/car_info_model';

/** What the fit-car page hands to its keyword search page when the search box is tapped. */
export interface FitCarSearchPageArgs {
  carInfo: CarInfoModel | null;
  recId: JsonInt | null;
  userID: string | null;
  offerSheetId: JsonInt | null;
  exceptionId: string | null;
  identityType: string | null;
  identityId: string | null;
  mileage: JsonInt;
}

export type FitCarSearchOpener = (context: BuildContext, args: FitCarSearchPageArgs) => void;

/** Pushes the search page (its code loaded on the first tap) into the fit-car page's own container. */
const pushSearchPage: FitCarSearchOpener = (context, args) => {
  void import('./business_adaptation_fit_car_search_page')
    .then((m) => AppRouter.pushRoute(context, cupertinoPageRoute(null, () => createElement(m.BusinessAdaptationFitCarSearchPage, args))))
    .catch(reportGlobalError);
};

let opener: FitCarSearchOpener = pushSearchPage;

/** Opens the keyword search page on the page's own stack; tests may install another opener. */
export const fitCarSearchEntry = {
  open(context: BuildContext, args: FitCarSearchPageArgs): void {
    opener(context, args);
  },
  install(next: FitCarSearchOpener): void {
    opener = next;
  },
};
