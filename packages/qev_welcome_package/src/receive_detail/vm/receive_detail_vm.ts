import { ChangeNotifier, reportGlobalError, type BuildContext } from 'platform';
import { RequestMehod, UNREADABLE_ANSWER_TEXT } from 'qev_network_plugin';
import { QevLibbasePlugin } from 'qev_libbase_plugin';
import { QEVLoading } from 'qev_ui_package';
import { JXLogger, failureText } from 'qev_utils_package';
import { dataMap, sendGatewayRequest } from '../../utils/gateway_request';
import { CommonDialogModel, NextStatusModel, ReceiveDetailModel } from '../model/receive_detail_model';
import { ReceiveNodesProcessModel } from '../model/receive_nodes_process_model';
import { ReceiveDetailPaths } from './receive_detail_requests';

/** The pictures of the customer tags, by tag code. */
const TAG_IMAGES: Readonly<Record<string, string>> = {
  BlackCard: 'images/black_card.png',
  AmberCard: 'images/amber_card.png',
  SVip: 'images/s_vip.png',
  SuperMember: 'images/super_member.png',
  Enterprise: 'images/enterprise_mark.png',
  NioTag: 'images/business_welcome_icon_nio_invites.png',
};

const toast = (text: string) => void QevLibbasePlugin.showJXToast(text).catch(() => {});

/**
 * One arrival record ("到店记录"): its detail, its services with their nodes and bound orders, the NIO
 * mark, node taps and the valuables notice. Every operation ends in its callback (the NIO mark only on a
 * usable answer); answers that arrive after `dispose` change nothing and call nothing back, though an
 * overlay they started is still hidden.
 */
export class ReceiveDetailVM extends ChangeNotifier {
  detailModel: ReceiveDetailModel | null = null;
  nodesModel: ReceiveNodesProcessModel | null = null;
  showNioTag = false;
  nioUrl: string | null = null;
  /** Why the detail did not load (the server's message, else "加载失败"); null once it has. */
  loadError: string | null = null;

  constructor(readonly recId: number) {
    super();
  }

  /** Loads the detail, then the nodes; true only when both loaded (a detail whose nodes failed is kept). */
  requestReceiveDetail(callback: (loaded: boolean) => void): void {
    sendGatewayRequest(
      { path: ReceiveDetailPaths.detail, method: RequestMehod.get, params: { recId: this.recId }, showErrorMessage: true },
      (answer) => {
        if (this.disposed) return;
        const data = answer.success ? dataMap(answer) : null;
        if (data === null) {
          this.detailModel = null;
          // The host shows a refusal itself (every request here asks it to); the page keeps its reason.
          this.loadError = failureText(answer.success ? null : answer.message, '加载失败');
          callback(false);
          return;
        }
        this.loadError = null;
        this.detailModel = ReceiveDetailModel.fromJson(data);
        this.requestReceiveNodesProcess(callback);
      },
      (error, shownByHost) => {
        if (this.disposed) return;
        JXLogger.info(`ReceiveDetailVM - requestReceiveDetail - zevez sendRequest error ${error.erroMsg}`);
        if (!shownByHost) toast(error.erroMsg);
        this.loadError = failureText(error.erroMsg, '加载失败');
        callback(false);
      },
    );
  }

  requestReceiveNodesProcess(callback: (loaded: boolean) => void): void {
    sendGatewayRequest(
      { path: ReceiveDetailPaths.nodesProcess, method: RequestMehod.get, params: { recId: this.recId }, showErrorMessage: true },
      (answer) => {
        if (this.disposed) return;
        const data = answer.success ? dataMap(answer) : null;
        try {
          this.nodesModel = data === null ? null : ReceiveNodesProcessModel.fromJson(data);
        } catch (e) {
          reportGlobalError(e);
          this.nodesModel = null;
          toast(UNREADABLE_ANSWER_TEXT);
          callback(false);
          return;
        }
        callback(data !== null);
      },
      (error, shownByHost) => {
        if (this.disposed) return;
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        // The host says the road's failures itself; one it never saw is said here, so the missing service
        // and order section has its reason.
        if (!shownByHost) toast(error.erroMsg);
        callback(false);
      },
    );
  }

  /** Whether the NIO mark shows and where it leads; calls back only after a usable answer. */
  requestNioTag(callback: () => void): void {
    sendGatewayRequest(
      { path: ReceiveDetailPaths.nioTag, method: RequestMehod.get, params: { recId: this.recId }, showErrorMessage: false },
      (answer) => {
        if (this.disposed) return;
        const data = answer.success ? dataMap(answer) : null;
        if (data === null) return;
        this.showNioTag = data['showNioTag'] === true;
        this.nioUrl = typeof data['url'] === 'string' ? data['url'] : null;
        callback();
      },
      (error) => {
        JXLogger.info(`ReceiveDetailVM - requestNioTag - zevez sendRequest error ${error.erroMsg}`);
      },
    );
  }

  /**
   * Asks the server what a node tap leads to: the dialog it wants shown, or null. Without a service id, a
   * status or a node key nothing is sent and the answer is null at once.
   */
  requestReceiveNextStatus(
    context: BuildContext,
    callback: (dialog: CommonDialogModel | null) => void,
    curNodeKey: string | null,
    serviceId: number | null,
    status: number | null,
  ): void {
    if (serviceId === null || status === null || !curNodeKey) {
      callback(null);
      return;
    }
    QEVLoading.showLoadingAfterZeroDelay(context);
    sendGatewayRequest(
      { path: ReceiveDetailPaths.nextStatus, method: RequestMehod.post, params: { recId: this.recId, serviceId, status, curNodeKey }, showErrorMessage: true },
      (answer) => {
        QEVLoading.hide();
        if (this.disposed) return;
        const data = answer.success ? dataMap(answer) : null;
        callback(data === null ? null : NextStatusModel.fromJson(data).dialog);
      },
      (error) => {
        QEVLoading.hide();
        if (this.disposed) return;
        JXLogger.info(`zevez sendRequest error ${error.erroMsg}`);
        callback(null);
      },
    );
  }

  /** Records that the valuables notice was read; true when the server did. */
  closeNotice(context: BuildContext, callback: (closed: boolean) => void): void {
    QEVLoading.showLoadingAfterZeroDelay(context);
    sendGatewayRequest(
      { path: ReceiveDetailPaths.readValuablesAlert, method: RequestMehod.post, params: { recId: this.recId }, showErrorMessage: true },
      (answer) => {
        QEVLoading.hide();
        if (this.disposed) return;
        callback(answer.success);
      },
      (error) => {
        QEVLoading.hide();
        if (this.disposed) return;
        JXLogger.info(`ReceiveDetailVM - closeNotice - zevez sendRequest error ${error.erroMsg}`);
        callback(false);
      },
    );
  }

  /** The asset of a customer tag's picture; "" for a tag without one. */
  getImage(tag: string): string {
    return Object.prototype.hasOwnProperty.call(TAG_IMAGES, tag) ? TAG_IMAGES[tag] : '';
  }
}
