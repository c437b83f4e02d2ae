import { reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { EventBus } from 'qev_utils_package';
import { isJsonMap } from '../utils/json_kind';
import { failureMessage, shopGatewayRequest } from '../utils/shop_gateway';
import { RemarkDataProvider, errorText } from '../remark/remark_data_provider';
import { BaseRequest, BaseRequestMethod, BaseRequestUrl } from '../remark/shop_base_request';
import { readCertifyDetail, readCertifyPage, type CertifyDetailModel, type CertifyListModel } from './certify_models';

export const CERTIFY_PATHS = {
  num: '/app/customer/find-ServiceAuth-num',
  list: '/app/customer/find-ServiceAuth-list',
  detail: '/app/customer/find-ServiceAuth-detail',
  submit: '/app/customer/submit-ServiceAuth',
} as const;
export const SHOP_BASE_INFO_KEY = 'shopBaseInfoAPi';

/** The event a tab fires when a row changed state, so the counts load again. */
export class CertifyRefreshTab {}

/** The bus of the certification lists. */
export const eventBus = new EventBus();

export const CERTIFY_TITLES = ['认证中', '认证通过', '即将认证', '系统取消认证'] as const;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** One tab of the certification home: its title and its count. */
export class CertifyTitle {
  count = 0;
  constructor(readonly title: string) {}
  static from(title: string): CertifyTitle {
    return new CertifyTitle(title);
  }
}

/** The counts of the four tabs. */
export class CertifyViewModel {
  readonly titles = CERTIFY_TITLES.map((title) => CertifyTitle.from(title));

  /** The counts; `callback` follows either way, with the failure's message when they failed (the badges stay as they were). */
  loadNumData(callback: (failure?: string) => void): Promise<void> {
    const request = new BaseRequest({ urlKind: BaseRequestUrl.shopBaseInfo, method: BaseRequestMethod.postDict, path: CERTIFY_PATHS.num, params: {} });
    return RemarkDataProvider.remarkDataProvider(
      request,
      (data) => {
        // Counts are taken in order; a count that is no integer stops there, keeping the later tabs' values.
        for (let i = 0; i < this.titles.length; i++) {
          const value = data[`num${i + 1}`];
          if (value === undefined || value === null) this.titles[i].count = 0;
          else if (isInt(value)) this.titles[i].count = value;
          else break;
        }
        callback();
      },
      (message) => callback(message),
    );
  }
}

/** One tab's pages, 30 a page. */
export class CertifyListViewModel {
  nextPage = 1;
  dataList: CertifyListModel[] = [];

  /**
   * One page; a page is read whole before anything is added. A refresh asks for page 1 and replaces the rows
   * only once its answer came: a refresh that fails keeps the rows shown and the page after them.
   */
  loadData(isRefresh: boolean, tabNum: number): Promise<{ message: string | null; noMore: boolean }> {
    const pageNum = isRefresh ? 1 : this.nextPage;
    const request = new BaseRequest({ urlKind: BaseRequestUrl.shopBaseInfo, method: BaseRequestMethod.postDict, path: CERTIFY_PATHS.list, params: { pageSize: 30, tabNum, pageNum } });
    return new Promise((resolve) => {
      void RemarkDataProvider.remarkDataProvider(
        request,
        (data) => {
          let page;
          try {
            page = readCertifyPage(data);
          } catch (e) {
            resolve({ message: errorText(e), noMore: false });
            return;
          }
          // A load-more that a refresh overtook asked for a page after rows no longer shown: it adds nothing.
          if (!isRefresh && pageNum !== this.nextPage) {
            resolve({ message: null, noMore: false });
            return;
          }
          if (page.pages < pageNum) {
            // A refresh of a tab that has no rows any more empties it.
            if (isRefresh) {
              this.dataList = [];
              this.nextPage = 1;
            }
            resolve({ message: null, noMore: true });
            return;
          }
          this.dataList = isRefresh ? page.list : [...this.dataList, ...page.list];
          this.nextPage = pageNum + 1;
          resolve({ message: null, noMore: false });
        },
        (message) => resolve({ message, noMore: false }),
      );
    });
  }
}

export enum DetailModelCertifyStatus {
  edit = 'edit',
  check = 'check',
}

export enum CertifySectionType {
  base = 'base',
  qa = 'qa',
  condition = 'condition',
  qualification = 'qualification',
  recommend = 'recommend',
  percentage = 'percentage',
  technician = 'technician',
  explain = 'explain',
  medal = 'medal',
}

export type CertifyRequest = (method: 'GET' | 'POST', path: string, params: Record<string, unknown>) => Promise<BaseRespons>;

/** One certification: the load, the page's mode and sections, and the submit. */
export class CertifyDetailViewModel {
  readonly smallMedalRemark = '注: 短期勋章不作为认证审核勋章占比，请至澜课堂机修认证中完成该课程的理论和实操认证，获得该项长期勋章。';
  detail: CertifyDetailModel | null = null;
  certifyStatus = DetailModelCertifyStatus.check;
  hasCerBasicImage = false;
  cerBasicImageName = '';
  hasLowTensionImage = false;
  medalDic = new Map<string, string>();
  certifySectionTitles: string[] = [];
  certifySectionTypes: CertifySectionType[] = [];

  constructor(private readonly request: CertifyRequest = (m, p, params) => shopGatewayRequest(m, p, params, SHOP_BASE_INFO_KEY)) {}

  /** Null on success; a success without data or an unreadable one is "数据异常". */
  async loadData(id: number): Promise<string | null> {
    let answer: BaseRespons;
    try {
      answer = await this.request('GET', CERTIFY_PATHS.detail, { id });
    } catch (e) {
      return failureMessage(e, '数据异常');
    }
    if (!answer.success || !isJsonMap(answer.data)) return '数据异常';
    let detail: CertifyDetailModel;
    try {
      detail = readCertifyDetail({ ...answer.data });
    } catch (e) {
      reportGlobalError(e);
      return '数据异常';
    }
    this.detail = detail;
    this.setupCertifyStatus();
    this.setupSectionText();
    return null;
  }

  setupCertifyStatus(): void {
    const status = this.detail?.status ?? null;
    if (status !== 0 && status !== 3) this.certifyStatus = DetailModelCertifyStatus.check;
    this.hasCerBasicImage = status === 2 || status === 3;
    if (status === 2) this.cerBasicImageName = 'store_service_certifi_detail_agree.png';
    if (status === 3) this.cerBasicImageName = 'store_service_certifi_detail_reject.png';
  }

  get editable(): boolean {
    const s = this.detail?.status;
    return this.certifyStatus === DetailModelCertifyStatus.edit && (s === 0 || s === 3);
  }

  get toolSets() {
    return (this.detail?.toolInfosResps ?? []).flatMap((t) => t.shopTechnologyToolSetDos ?? []);
  }

  setupSectionText(): void {
    const d = this.detail;
    if (!d) return;
    const titles: string[] = [];
    const types: CertifySectionType[] = [];
    const add = (t: string, k: CertifySectionType) => (titles.push(t), types.push(k));
    add('基本信息', CertifySectionType.base);
    add('服务认证工具勋章Q/A', CertifySectionType.qa);
    add('需要填写的认证条件', CertifySectionType.condition);
    if (d.isCertificateName === 1) {
      const first = d.certificateNameText?.[0];
      this.hasLowTensionImage = !!(d.certificateNameText && d.certificateNameText.length > 0);
      add(this.hasLowTensionImage ? `资质证书:${first ?? ''}` : '资质证书: -', CertifySectionType.qualification);
    }
    if (this.toolSets.length > 0) add('推荐购', CertifySectionType.recommend);
    if (d.haveMedal === true) add(`“${d.medalName ?? ''}”认证比例`, CertifySectionType.percentage);
    if (d.haveSpetech === true) add('特级技师', CertifySectionType.technician);
    if (this.editable || (this.certifyStatus === DetailModelCertifyStatus.check && (d.auditorRemark ?? '') !== '')) add('认证申请说明', CertifySectionType.explain);
    for (const p of d.positionInfoText ?? []) {
      add(p.name ?? '', CertifySectionType.medal);
      this.medalDic.set(p.name ?? '', p.detail ?? '');
    }
    this.certifySectionTitles = titles;
    this.certifySectionTypes = types;
  }

  /** The submit body. */
  static submitParams(detail: CertifyDetailModel, remark: string, host: { shopId: string; userName: string }): Record<string, unknown> {
    return {
      postData: {
        id: detail.id ?? 0,
        remark,
        shopId: host.shopId,
        operateName: host.userName,
        toolBoxPicList: (detail.toolInfosResps ?? []).map((t) => ({ toolId: t.toolId, uploadPicList: (t.toolPictureList ?? []).map((g) => ({ num: g.num, picUrlList: g.picUrlList ?? [] })) })),
      },
    };
  }

  /** Null when accepted (code 10000); otherwise the message to show. */
  async sentPhotoAndRemarkText(detail: CertifyDetailModel, remark: string, host: { shopId: string; userName: string }): Promise<string | null> {
    let answer: BaseRespons;
    try {
      answer = await this.request('POST', CERTIFY_PATHS.submit, CertifyDetailViewModel.submitParams(detail, remark, host));
    } catch (e) {
      return failureMessage(e, '提交失败');
    }
    return answer.success ? null : answer.message || '提交失败';
  }
}

/** Every group's addresses from its uploaded pictures; the groups still without any, by tool and group. */
export function refreshPicUrlLists(detail: CertifyDetailModel): number {
  let empty = 0;
  for (const tool of detail.toolInfosResps ?? []) {
    for (const group of tool.toolPictureList ?? []) {
      group.picUrlList = (group.uploadPicResps ?? []).map((u) => u.secret).filter((s): s is string => s !== null);
      if (group.picUrlList.length === 0) empty++;
    }
  }
  return empty;
}

/** What the host's upload page is opened with: the item's pictures so far, editable. */
export function uploadPageArguments(urls: string[]): { imgList: string[]; isLookOver: boolean } {
  return { imgList: urls, isLookOver: false };
}

/** The host's upload answer for one group: the addresses that are set, in order; a list holding anything but texts changes nothing. */
export function applyUploadedImages(detail: CertifyDetailModel, toolIndex: number, groupIndex: number, imagelist: unknown): boolean {
  const group = detail.toolInfosResps?.[toolIndex]?.toolPictureList?.[groupIndex];
  if (!group || !Array.isArray(imagelist) || imagelist.some((u) => u !== null && u !== undefined && typeof u !== 'string')) return false;
  const urls = imagelist.filter((u): u is string => typeof u === 'string' && u !== '');
  group.uploadPicResps = urls.map((secret) => ({ secret }));
  group.picUrlList = urls;
  return true;
}

/** The detail page's title: its state, then "查看" or "编辑". */
export function certifyTitle(status: number | null, mode: DetailModelCertifyStatus): string {
  const names: Record<number, string> = { 0: '待提交', 1: '已提交待审核', 2: '已同意', 3: '已驳回', 4: '已取消', 5: '待启用' };
  return `${(status !== null && names[status]) || '服务详情'}-${mode === DetailModelCertifyStatus.check ? '查看' : '编辑'}`;
}

