import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { unshownFailureText } from '../../utils/failure_text';
import { JXLogger, failureText } from 'qev_utils_package';
import { isJsonMap } from '../../utils/strict_json';
import {
  AutoFilmContainerModel,
  CentralEmployeeInfoModel,
  NODE_FINISHED,
  NextStepModel,
  NodeKey,
  NodeStatusModel,
  type NodeModel,
} from './model/auto_film_container_models';
import { NodeStateHandle } from './node_protocol';

/** The gateway paths of the node protocol, plain and entrusted. */
export const NodePaths = {
  nodes: '/md-fulfillment-aggregation/b/service/kelpa/nodes-simple',
  entrustNodes: '/md-fulfillment-aggregation/b/entrust-service/kelpa/nodes-simple',
  nodeStatus: '/md-fulfillment-aggregation/b/service/kelpa/node-status',
  entrustNodeStatus: '/md-fulfillment-aggregation/b/entrust-service/kelpa/node-status',
  nextNode: '/md-fulfillment-aggregation/b/service/kelpa/next-node',
  entrustNextNode: '/md-fulfillment-aggregation/b/entrust-service/kelpa/next-node',
  refuse: '/md-car-check-aggregation/b/precheck/kelpa/refuse',
  entrustRefuse: '/md-car-check-aggregation/b/precheck/kelpa/entrust-service/refuse',
  centralEmployee: '/md-fulfillment-aggregation/b/entrust-service/kelpa/get-central-employee-info',
} as const;

export type NextStepCallback = (model: NextStepModel | null, message: string | null, failCode?: number) => void;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One film work order's node list, its requests and the queries the container asks of it. */
export class AutoContainerVM {
  model: AutoFilmContainerModel | null = null;
  /** Why the node list did not load (whoever showed it); the page says it over its "点击刷新". Null once it has. */
  loadFailure: string | null = null;
  /** One handle per node key ever received (the node bar's entries); never removed. */
  readonly nodeBarKeys = new Map<string, object>();
  /** One state handle per node key ever received, given to that node's page. */
  readonly nodePageKeys = new Map<string, NodeStateHandle>();
  historyOrderUrl = '';

  constructor(
    readonly isEntrustService: boolean,
    readonly recId: number,
    readonly serviceId: number,
    readonly serviceType: number,
  ) {}

  private path(plain: string, entrusted: string): string {
    return this.isEntrustService ? entrusted : plain;
  }

  /**
   * Sends one request; `onAnswer` reads the answer, `onError` runs on a transport error (logged) and also
   * when reading the answer fails, so the caller always gets its callback. `onError` gets the text users
   * should read, or null when the host has already shown the failure, and the failure's text whoever showed it.
   */
  private send(
    path: string,
    method: RequestMehod,
    params: Record<string, unknown>,
    showErrorMessage: boolean,
    onAnswer: (answer: BaseRespons) => void,
    onError: (message: string | null, reason: string) => void,
  ): void {
    let settled = false;
    const failOnce = (message: string | null, reason = message ?? REQUEST_FAILED_TEXT) => {
      if (settled) return;
      settled = true;
      onError(message, reason);
    };
    void (async () => {
      const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
      const request = new BaseRequest(path, baseUrl);
      request.method = method;
      request.showErrorMessage = showErrorMessage;
      request.params = params;
      await DataProvider.instance.sendRequest(
        request,
        (answer) => {
          try {
            onAnswer(answer);
            settled = true;
          } catch (e) {
            // An answer the readers refuse is a failure of this request.
            JXLogger.info(`zevez sendRequest error ${errorText(e)}`);
            failOnce(UNREADABLE_ANSWER_TEXT);
          }
        },
        (error) => {
          JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
          failOnce(unshownFailureText(error, request), failureText(error.erroMsg, REQUEST_FAILED_TEXT));
        },
      );
    })().catch((e: unknown) => {
      JXLogger.info(`zevez sendRequest error ${errorText(e)}`);
      failOnce(REQUEST_FAILED_TEXT);
    });
  }

  /** The node list; `done` hears whether it came, with the text to show when it did not and the host did not. */
  loadNodeData(done: (ok: boolean, failure?: string | null) => void): void {
    this.send(
      this.path(NodePaths.nodes, NodePaths.entrustNodes),
      RequestMehod.get,
      { recId: this.recId, serviceId: this.serviceId },
      true,
      (answer) => {
        // The host shows a refusal itself (the request asks it to); the page keeps its reason.
        if (!answer.success) {
          this.loadFailure = failureText(answer.message, REQUEST_FAILED_TEXT);
          return done(false, null);
        }
        this.loadFailure = null;
        if (isJsonMap(answer.data)) {
          this.model = AutoFilmContainerModel.fromJson(answer.data);
          this.updateNodeInfo();
        }
        done(true);
      },
      (failure, reason) => {
        this.loadFailure = reason;
        done(false, failure);
      },
    );
  }

  updateNodeInfo(): void {
    for (const node of this.model?.nodeList ?? []) {
      const key = node.nodeKey;
      if (key === null) continue;
      if (!this.nodeBarKeys.has(key)) this.nodeBarKeys.set(key, {});
      if (!this.nodePageKeys.has(key)) this.nodePageKeys.set(key, new NodeStateHandle());
    }
  }

  /** A node's status, null when it did not come; `onFailure` gets the text to show for a failure the host did not show. */
  getNodeStatus(callback: (status: NodeStatusModel | null, failure?: string | null) => void, nodeKey: string, onFailure: (message: string) => void = () => undefined): void {
    this.send(
      this.path(NodePaths.nodeStatus, NodePaths.entrustNodeStatus),
      RequestMehod.get,
      { serviceId: this.serviceId, recId: this.recId, nodeKey },
      true,
      (answer) => {
        // A refusal the host shows itself; the page still hears why.
        if (!answer.success) return callback(null, answer.message || REQUEST_FAILED_TEXT);
        if (!isJsonMap(answer.data)) return callback(null);
        const status = NodeStatusModel.fromJson(answer.data);
        callback(status);
      },
      (failure, reason) => {
        if (failure !== null) onFailure(failure);
        callback(null, reason);
      },
    );
  }

  nextStep(callback: NextStepCallback, curNodeKey: string): void {
    const params: Record<string, unknown> = { recId: this.recId, serviceId: this.serviceId, curNodeKey };
    if (this.isEntrustService) params['serviceType'] = this.serviceType;
    this.send(
      this.path(NodePaths.nextNode, NodePaths.entrustNextNode),
      RequestMehod.post,
      params,
      false,
      (answer) => {
        if (answer.success && isJsonMap(answer.data)) {
          const model = NextStepModel.fromJson(answer.data);
          return callback(model, null);
        }
        callback(null, answer.message === '' ? null : answer.message, answer.code);
      },
      (failure) => callback(null, failure),
    );
  }

  refusePrecheck(callback: (model: NextStepModel | null, message: string | null) => void): void {
    this.send(
      this.path(NodePaths.refuse, NodePaths.entrustRefuse),
      RequestMehod.post,
      { recId: this.recId, serviceId: this.serviceId, serviceType: this.serviceType },
      true,
      (answer) => {
        if (answer.success && isJsonMap(answer.data)) {
          const model = NextStepModel.fromJson(answer.data);
          return callback(model, null);
        }
        // A refusal the host shows itself.
        callback(null, answer.success ? answer.message : null);
      },
      (failure) => callback(null, failure),
    );
  }

  getCentralEmployee(callback: (info: CentralEmployeeInfoModel | null) => void): void {
    this.send(
      NodePaths.centralEmployee,
      RequestMehod.get,
      { serviceId: this.serviceId, recId: this.recId },
      true,
      (answer) => {
        if (!answer.success || !isJsonMap(answer.data)) return callback(null);
        const info = CentralEmployeeInfoModel.fromJson(answer.data);
        callback(info);
      },
      () => callback(null),
    );
  }

  /** Builds the web page of the car's order history; its values are URL-encoded. */
  async getHistoryOrderUrl(): Promise<void> {
    const base = (await QevEnvPlugin.domainURL('shop')) ?? '';
    const shopId = await QevCommonPlugin.MDSHOPID;
    const url = `${base}/h5/kelpa/#/order-history?recId=${encodeURIComponent(String(this.recId))}&shopId=${encodeURIComponent(shopId)}`;
    JXLogger.info(`getHistoryOrderUrl ${url}`);
    this.historyOrderUrl = url;
    const user = await QevCommonPlugin.userInfo({});
    const deviceId = user['deviceId'];
    if (deviceId !== null && deviceId !== undefined) this.historyOrderUrl = `${url}&deviceId=${encodeURIComponent(String(deviceId))}`;
  }

  private get nodes(): NodeModel[] {
    return this.model?.nodeList ?? [];
  }

  findFirstUndo(): string {
    const nodes = this.nodes;
    if (nodes.length === 0) return '';
    const node = nodes.find((n) => n.active !== NODE_FINISHED) ?? nodes[nodes.length - 1];
    return node.nodeKey ?? '';
  }

  private only(nodeKey: string): NodeModel | null {
    const found = this.nodes.filter((n) => n.nodeKey === nodeKey);
    return found.length === 1 ? found[0] : null;
  }

  isContainNode(nodeKey: string): boolean {
    return this.only(nodeKey) !== null;
  }

  getNodeName(nodeKey: string): string {
    return this.only(nodeKey)?.nodeName ?? '';
  }

  /** The key of the node after the acceptance node, or none. */
  findNextNode(): string | null {
    const nodes = this.nodes;
    const at = nodes.findIndex((n) => n.nodeKey === NodeKey.acceptance);
    if (at < 0 || at === nodes.length - 1) return null;
    return nodes[at + 1].nodeKey;
  }
}
