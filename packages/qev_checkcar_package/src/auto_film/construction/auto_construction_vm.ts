import type { BuildContext } from 'platform';
import { QevEnvPlugin } from 'qev_env_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, failureShownByHost, type BaseRespons } from 'qev_network_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, valueToText } from 'qev_utils_package';
import { asJsonMap } from '../../utils/strict_json';
import { convertTimestampToDaysHoursMinutes } from './construction_time';
import { AutoFilmConstructionModel, AutoFilmWorkTimeModel, WorkItemsInfoModel, type TimeComponents } from './model/construction_models';

export const ConstructionPaths = {
  workItems: '/md-fulfillment-aggregation/b/work/kelpa/work-items',
  entrustWorkItems: '/md-fulfillment-aggregation/b/entrust-work/kelpa/work-items',
  workTime: '/md-fulfillment-aggregation/b/work/kelpa/work-time',
  entrustWorkTime: '/md-fulfillment-aggregation/b/entrust-work/kelpa/work-time',
  standards: '/md-fulfillment-aggregation/b/work/kelpa/standards',
  entrustStandards: '/md-fulfillment-aggregation/b/entrust-work/kelpa/standards',
} as const;

/** The loading overlay the loads show; tests give a recording one. */
export interface ConstructionLoading {
  show(context: BuildContext | null): void;
  hide(): void;
}

const kitLoading: ConstructionLoading = {
  show: (context) => {
    if (context) QEVLoading.showLoading(context);
  },
  hide: () => QEVLoading.hide(),
};

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The construction node's three answers: work items, work time and the projects' standards. */
/** The three loads of the node. */
type LoadKind = 'standards' | 'time' | 'items';

export class AutoConstructionVm {
  workStandards: AutoFilmConstructionModel[] | null = null;
  workTime: AutoFilmWorkTimeModel | null = null;
  workItems: WorkItemsInfoModel | null = null;
  /** Why each load last failed, until it answers with data. */
  private readonly failures = new Map<LoadKind, string>();

  /**
   * Why the page has nothing to show: the failure of a load whose data never came. Data once shown stays, and a
   * later failed refresh leaves it without a failure.
   */
  get loadError(): string | null {
    const shown: Record<LoadKind, unknown> = { standards: this.workStandards, time: this.workTime, items: this.workItems };
    for (const kind of ['standards', 'items', 'time'] as const) {
      const failure = this.failures.get(kind);
      if (failure !== undefined && shown[kind] === null) return failure;
    }
    return null;
  }

  /** Set by the page right after it makes the view model. */
  loadAfterRefreshView: () => void = () => undefined;

  constructor(
    readonly recId: string,
    readonly serviceId: string,
    public context: BuildContext | null,
    readonly isEntrustService: boolean | null,
    private readonly loading: ConstructionLoading = kitLoading,
  ) {}

  private path(plain: string, entrusted: string): string {
    return this.isEntrustService === true ? entrusted : plain;
  }

  /**
   * One load: a success is read by `read` (a reading that fails stores nothing, and says so); the host shows
   * every other failure, as the request asks it to (one it never saw is said here).
   */
  private load(kind: LoadKind, path: string, read: (answer: BaseRespons) => void, logParams = false): void {
    const failed = (message: string) => {
      this.failures.set(kind, message || REQUEST_FAILED_TEXT);
      this.loadAfterRefreshView();
    };
    void (async () => {
      const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
      const params = { serviceId: this.serviceId, recId: this.recId };
      const request = new BaseRequest(path, baseUrl);
      request.method = RequestMehod.get;
      request.params = params;
      request.showErrorMessage = true;
      if (logParams) JXLogger.info(`vlog getWorkItems params: ${valueToText(params)}`);
      this.loading.show(this.context);
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          this.loading.hide();
          if (!answer.success) return failed(answer.message);
          try {
            this.failures.delete(kind);
            read(answer);
          } catch (e) {
            // The page keeps what it shows, and says why nothing new came.
            void QevLibbasePlugin.showJXToast(UNREADABLE_ANSWER_TEXT).catch(() => undefined);
            JXLogger.info(`vlog sendRequest error ${errorText(e)}`);
            failed(UNREADABLE_ANSWER_TEXT);
          }
        },
        (error) => {
          this.loading.hide();
          if (!failureShownByHost(error, request)) void QevLibbasePlugin.showJXToast(error.erroMsg).catch(() => undefined);
          JXLogger.info(`vlog sendRequest error ${error.erroMsg}`);
          failed(error.erroMsg);
        },
      );
    })().catch((e: unknown) => {
      this.loading.hide();
      JXLogger.info(`vlog sendRequest error ${errorText(e)}`);
    });
  }

  getWorkItems(callback: () => void): void {
    this.load(
      'items',
      this.path(ConstructionPaths.workItems, ConstructionPaths.entrustWorkItems),
      (answer) => {
        JXLogger.info(`vlog getWorkItems data: ${valueToText(answer.data)}`);
        this.workItems = WorkItemsInfoModel.fromJson(asJsonMap(answer.data, 'work-items'));
        callback();
        this.loadAfterRefreshView();
      },
      true,
    );
  }

  getWorkTime(): void {
    this.load('time', this.path(ConstructionPaths.workTime, ConstructionPaths.entrustWorkTime), (answer) => {
      this.workTime = AutoFilmWorkTimeModel.fromJson(asJsonMap(answer.data, 'work-time'));
      this.loadAfterRefreshView();
    });
  }

  getWorkStandards(): void {
    this.load('standards', this.path(ConstructionPaths.standards, ConstructionPaths.entrustStandards), (answer) => {
      JXLogger.info(`vlog getWorkStandards data ${valueToText(answer.data)}`);
      this.workStandards = AutoFilmConstructionModel.listFromData(answer.data);
      this.loadAfterRefreshView();
    });
  }

  /** Seconds as days, hours and minutes for the time displays. */
  convertTimestampToDaysHoursMinutes(seconds: number): TimeComponents {
    return convertTimestampToDaysHoursMinutes(seconds);
  }
}
