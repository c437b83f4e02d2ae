import { AppRouter, UrlRules, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevEnvPlugin } from 'qev_env_plugin';
import { BaseRequest, DataProvider, RequestMehod, encodeJson } from 'qev_network_plugin';
import { isJsonMap } from '../utils/strict_json';
import { RemindDoc } from './remind_doc';

export const COMMON_MALFUNCTIONS_DOCS_PATH = '/document/searchApp/getCommonMalfunctionsDocs';
/** The knowledge base's detail page, a hash route below the shop's web address. */
const KNOWLEDGE_PAGE = '/kelpaBase/knowledge-base/';
const KNOWLEDGE_ROUTE = '/knowledgeDetail?isEntrance=true';

/** Where a knowledge page was opened from. */
export const KnowledgeSource = {
  projectList: '上检首页',
  checkItem: '上检页面',
} as const;

/** The knowledge-base documents that fit a car, and the knowledge page on a set of documents. */
export class KnowledgeDocsHelper {
  private constructor() {}

  /** The common-malfunction documents of a car; `callback` gets none on every failure. */
  static async getCommonMalFunctionsDocs(postData: Record<string, unknown>, callback: (docs: RemindDoc[] | null) => void): Promise<void> {
    let request: BaseRequest;
    try {
      const baseUrl = (await QevEnvPlugin.domainURL('shopGatewayApi')) ?? '';
      request = new BaseRequest(COMMON_MALFUNCTIONS_DOCS_PATH, baseUrl);
      request.method = RequestMehod.post;
      request.showErrorMessage = false;
      request.params = { postData, channel: await QevCommonPlugin.appChannel };
    } catch (e) {
      reportGlobalError(e);
      callback(null);
      return;
    }
    await DataProvider.instance.sendRequest(
      request,
      (answer) => {
        if (!answer.success || !Array.isArray(answer.data)) return callback(null);
        let docs: RemindDoc[];
        try {
          docs = answer.data.map((e) => {
            if (!isJsonMap(e)) throw new TypeError('RemindDoc entry is not a map');
            return RemindDoc.fromJson(e);
          });
        } catch (e) {
          // An answer the reader rejects counts as no documents.
          reportGlobalError(e);
          return callback(null);
        }
        callback(docs);
      },
      () => callback(null),
    );
  }

  /** Opens the knowledge page on the documents, naming the source of the visit. */
  static openKonwledge(docs: RemindDoc[], type: string): Promise<void> {
    return KnowledgeDocsHelper.openKnowLedgeDetail({ docs, orderId: null, type, carInfo: null });
  }

  /** The knowledge page's address for the arguments; its "source" and "params" values are encoded. */
  static async knowledgeAddress(args: Record<string, unknown>): Promise<string> {
    const base = (await QevEnvPlugin.domainURL('shop')) ?? '';
    const query: [string, string][] = [];
    if (typeof args['type'] === 'string') query.push(['source', args['type']]);
    const params: Record<string, unknown> = {};
    const docs = args['docs'];
    if (Array.isArray(docs) && docs.length > 0) {
      params['docs'] = docs.filter((d): d is RemindDoc => d instanceof RemindDoc && d.docId !== null).map((d) => d.docId);
    }
    const carInfo = args['carInfo'];
    if (carInfo === null || carInfo === undefined || isJsonMap(carInfo)) params['carInfo'] = carInfo ?? null;
    query.push(['params', encodeJson(params)]);
    // The page's query belongs to its hash route, so it is added after the "#".
    return `${base}${KNOWLEDGE_PAGE}#${UrlRules.withQuery(KNOWLEDGE_ROUTE, query)}`;
  }

  /** Pushes the knowledge page; the host opens it. */
  static async openKnowLedgeDetail(args: Record<string, unknown>): Promise<void> {
    try {
      const url = await KnowledgeDocsHelper.knowledgeAddress(args);
      await AppRouter.push(url, { arguments: {} });
    } catch (e) {
      reportGlobalError(e);
    }
  }
}
