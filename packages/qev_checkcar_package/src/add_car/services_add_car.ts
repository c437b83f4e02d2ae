import { AppRoute, AppRouter, reportGlobalError, type BuildContext } from 'platform';
import { JXLogger, valueToText } from 'qev_utils_package';
import { JXIntermediatePage } from '../before_manager/jx_intermediate_callbacks';
import { CarBrandInfoModel } from '../modify_car/model/car_brand_info_model';
import type { SupportAddCar } from '../modify_car/model/modify_car_answer_models';
import { ModifyContentStateEnum, ModifyContentTypeEnum } from '../modify_car/model/modify_car_enums';
import { CAR_INFO_ADD_OR_EDIT_ROUTE } from '../modify_car/model/modify_car_scans';
import { ModifyCarService } from '../modify_car/service/modify_car_service';
import { FunctionManager } from '../utils/function_manager';

export const MOTORCYCLE_BUSINESS_SWITCH = 'motorcycle_business_switch';
/** The caller hears of the outcome this long after the intermediate page closes. */
export const ADD_CAR_ANSWER_DELAY_MS = 500;

export type AddCarAnswer = Record<string, unknown>;
export type AddCarCallback = (answer: AddCarAnswer) => void;

/** What the add-car entry needs from outside; replaced in tests. */
export interface AddCarSeams {
  openIntermediatePage(fn: (context: BuildContext) => void): void;
  /** Closes the page the flow runs on (the intermediate page), with anything shown over it. */
  popPage(context: BuildContext): void;
  /** The motorcycle business switch of the shop; null when unknown. */
  motorcycleSwitch(callback: (isOn: boolean | null) => void): void;
  supportAddCar(userId: unknown, callback: (success: boolean, answer: SupportAddCar | null) => void): void;
  showTypeDialog(context: BuildContext, supportAddCar: SupportAddCar, onSelected: (map: AddCarAnswer) => void): void;
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  delay(ms: number, fn: () => void): void;
}

/** Asks the gateway whether a feature is on for the current shop; a failure is off, an answer without a value null. */
export function queryFunctionSwitch(functionCode: string, callback: (isOn: boolean | null) => void): Promise<void> {
  return FunctionManager.getFunctionOpenQuery(functionCode, (isOn) => callback(isOn));
}

export const defaultAddCarSeams: AddCarSeams = {
  openIntermediatePage: (fn) => JXIntermediatePage.goJXIntermediatePage(fn),
  popPage: (context) => {
    if (context instanceof AppRoute) AppRouter.popRoute(context);
    else AppRouter.pop();
  },
  motorcycleSwitch: (callback) => void queryFunctionSwitch(MOTORCYCLE_BUSINESS_SWITCH, callback),
  supportAddCar: (userId, callback) => ModifyCarService.supportAddCar(null, { userId }, (success, _m, data) => callback(success, data)),
  showTypeDialog: (context, supportAddCar, onSelected) => {
    import('./add_car_type_selected_dialog')
      .then((m) => m.showAddCarTypeSelectedDialog(context, supportAddCar, onSelected))
      .catch(reportGlobalError);
  },
  push: (name, args) => AppRouter.push(name, { arguments: args, withContainer: true }),
  delay: (ms, fn) => {
    setTimeout(fn, ms);
  },
};

interface AddCarOptions {
  context?: BuildContext | null;
  motorcycleBusinessSwitch?: boolean | null;
}

/**
 * The add-car entry for callers without a car-record page: decides whether a motorcycle may be added too,
 * asks which kind when it may, and answers the caller with {"vehicleClass": "CAR"} or, for a cancel, an
 * empty map. A motorcycle is added here (the add/edit page opens) and the caller then hears an empty map
 * once that page closes; a failed support request answers an empty map too. The caller hears exactly once.
 */
export class ServicesAddCar {
  static seams: AddCarSeams = defaultAddCarSeams;

  addCar(args: Record<string, unknown>, callback: AddCarCallback, options: AddCarOptions = {}): void {
    let answered = false;
    const once: AddCarCallback = (answer) => {
      if (answered) return;
      answered = true;
      callback(answer);
    };
    this.run(args, once, options.context ?? null, options.motorcycleBusinessSwitch ?? null);
  }

  private run(args: Record<string, unknown>, callback: AddCarCallback, context: BuildContext | null, motorcycleSwitch: boolean | null): void {
    const seams = ServicesAddCar.seams;
    if (!context) {
      seams.openIntermediatePage((pageContext) => this.run(args, callback, pageContext, motorcycleSwitch));
      return;
    }
    const finish = (map: AddCarAnswer): void => {
      seams.popPage(context);
      seams.delay(ADD_CAR_ANSWER_DELAY_MS, () => callback(map));
    };
    if (motorcycleSwitch === null) {
      seams.motorcycleSwitch((isOn) => this.run(args, callback, context, isOn ?? false));
      return;
    }
    if (!motorcycleSwitch) {
      finish({ vehicleClass: 'CAR' });
      return;
    }
    seams.supportAddCar(args['userId'] ?? null, (success, support) => {
      if (!success || !support) {
        // The request shows its own error; the caller still hears that nothing was chosen.
        finish({});
        return;
      }
      seams.showTypeDialog(context, support, (map) => {
        if (map['vehicleClass'] !== 'MOTORCYCLE') {
          finish(map);
          return;
        }
        seams.popPage(context);
        const car = new CarBrandInfoModel({ vehicleClass: 'MOTORCYCLE' });
        seams
          .push(CAR_INFO_ADD_OR_EDIT_ROUTE, {
            car: car.toJson(),
            userId: args['userId'] ?? null,
            modifyContentTypeEnum: ModifyContentTypeEnum.common,
            modifyContentStateEnum: ModifyContentStateEnum.add,
          })
          .then(
            (result) => {
              JXLogger.info(`addCar motorcycle: ${valueToText(result)}`);
              callback({});
            },
            (e) => {
              reportGlobalError(e);
              callback({});
            },
          );
      });
    });
  }
}
