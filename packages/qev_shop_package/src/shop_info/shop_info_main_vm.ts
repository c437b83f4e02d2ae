import { ChangeNotifier, reportGlobalError } from 'platform';
import type { BaseRespons } from 'qev_network_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { isJsonMap, type JsonMap } from '../utils/json_kind';
import { failureMessage, shopGatewayRequest } from '../utils/shop_gateway';
import { auditBody, editableFromRecord, hasRequiredPhotos, historyText, imgUrls, type ShopPhotoLists } from './shop_info_logic';
import { ShopAuditInfo, ShopAuditRecord, ShopBasicInfo, type ShopAuditInfoItemData } from './shop_info_models';
import { HISTORY_TITLE, PHOTOS_REQUIRED_TEXT, SAVE_SUCCESS_TEXT, SHOP_INFO_PATHS, SHOP_INFO_TITLES, SHOP_INFO_TRACK_URL } from './shop_info_paths';

/** What the page needs from outside; replaced in tests. */
export interface ShopInfoSeams {
  request(method: 'GET' | 'POST', path: string, params?: Record<string, unknown>): Promise<BaseRespons>;
  now(): number;
  later(ms: number, fn: () => void): () => void;
  showTrack(content: string): void;
  clickTrack(content: string): void;
  performance(map: Record<string, unknown>): void;
  /** The modal alert with one button that closes it. */
  alert(title: string, message: string, button: string): void;
  toast(text: string): void;
  close(): void;
}

const fire = (p: Promise<unknown>) => void p.catch(reportGlobalError);

export const defaultShopInfoSeams: Omit<ShopInfoSeams, 'alert' | 'toast' | 'close'> = {
  request: shopGatewayRequest,
  now: () => Date.now(),
  later: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
  showTrack: (content) => fire(QevTrackPlugin.showElementTrack(SHOP_INFO_TRACK_URL, 'loaded', content, '')),
  clickTrack: (content) => fire(QevTrackPlugin.clickElementTrack(SHOP_INFO_TRACK_URL, 'vanto_click', content, '')),
  performance: (map) => fire(QevTrackPlugin.performanceTrack(map)),
};

/** Which photo list a section edits. */
export type PhotoSection = keyof ShopPhotoLists;

/** The sections' maximum photo counts. */
export const PHOTO_LIMITS: Record<PhotoSection, number> = { images: 4, shopHeadImg: 1, workingImg: 1, certificateImg: 10 };

/**
 * The shop information page ("店铺资料"): the four loads side by side, the editable copy of the profile
 * that the tabs change, the change history and the application for a change.
 */
export class ShopInfoMainVM extends ChangeNotifier {
  auditInfo: ShopAuditInfo | null = null;
  /** Unset until the first change history decides it. */
  editable: boolean | null = null;
  basicInfo: ShopBasicInfo | null = null;
  areaManagerPhone: string | null = null;
  photos: ShopPhotoLists = { images: [], shopHeadImg: [], workingImg: [], certificateImg: [] };
  private auditInfoLoaded = false;
  private startTime = 0;
  private cancelClose: (() => void) | null = null;
  /** An application on its way: "申请变更" waits for its answer. */
  private saving = false;

  constructor(private readonly seams: ShopInfoSeams) {
    super();
  }

  start(): void {
    this.requestData();
    this.requestShopAuditRecord(true);
    this.requestShopInfo();
    this.requestShopContact();
    this.startTime = this.seams.now();
    this.seams.showTrack('店铺资料-主Tab');
  }

  override dispose(): void {
    this.cancelClose?.();
    super.dispose();
  }

  /** Runs `onData` with a good answer's data map; a failure toasts its message when `toastFailure`. */
  private load(method: 'GET' | 'POST', path: string, params: Record<string, unknown> | undefined, toastFailure: boolean, onData: (data: JsonMap) => void): void {
    this.seams.request(method, path, params).then(
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) {
          if (toastFailure && answer.message) this.seams.toast(answer.message);
          return;
        }
        try {
          onData(isJsonMap(answer.data) ? answer.data : {});
        } catch (e) {
          // An answer of the wrong shape is unusable: the page keeps what it showed.
          reportGlobalError(e);
        }
      },
      (error: unknown) => {
        if (this.disposed) return;
        if (toastFailure) this.seams.toast(failureMessage(error));
      },
    );
  }

  private requestData(): void {
    this.load('GET', SHOP_INFO_PATHS.auditInfo, undefined, true, (data) => {
      const info = ShopAuditInfo.fromJson(data);
      const prefix = info.shopUrl ?? '';
      this.auditInfo = info;
      this.photos = {
        images: imgUrls(info.images, prefix),
        shopHeadImg: imgUrls(info.shopHeadImg, prefix),
        workingImg: imgUrls(info.workingImg, prefix),
        certificateImg: imgUrls(info.certificateImg, prefix),
      };
      this.notifyListeners();
      if (!this.auditInfoLoaded) {
        this.seams.performance({ category: '加载时间', duration: this.seams.now() - this.startTime, pageUrl: SHOP_INFO_TRACK_URL });
      }
      this.auditInfoLoaded = true;
    });
  }

  /**
   * The first load decides the editable state; a later one (the title) shows the history. A failed one says
   * why either way: after a failed first load "申请变更" stays disabled, and the user is told the reason.
   */
  requestShopAuditRecord(isFistLoad = false): void {
    this.load('GET', SHOP_INFO_PATHS.auditRecord, undefined, true, (data) => {
      const record = ShopAuditRecord.fromJson(data);
      const text = historyText(record);
      if (record.recordList && isFistLoad) {
        this.editable = editableFromRecord(record);
        this.notifyListeners();
      }
      if (text !== '' && !isFistLoad) this.seams.alert(HISTORY_TITLE, text, '知道了');
    });
  }

  private requestShopInfo(): void {
    this.load('GET', SHOP_INFO_PATHS.shopBasic, undefined, true, (data) => {
      this.basicInfo = ShopBasicInfo.fromJson(data);
      this.notifyListeners();
    });
  }

  private requestShopContact(): void {
    this.load('GET', SHOP_INFO_PATHS.responsiblePerson, undefined, false, (data) => {
      this.areaManagerPhone = ShopBasicInfo.fromJson(data).responsiblePersonTel;
      this.notifyListeners();
    });
  }

  /** "申请变更": the required photos first, then the application. */
  onSaveData(): void {
    if (this.saving) return;
    if (!hasRequiredPhotos(this.photos)) {
      this.seams.alert('', PHOTOS_REQUIRED_TEXT, '好的');
      return;
    }
    this.saveShopInfo();
  }

  private saveShopInfo(): void {
    const body = auditBody(this.auditInfo, this.photos);
    this.saving = true;
    this.seams.request('POST', SHOP_INFO_PATHS.saveAudit, body).then(
      (answer) => {
        if (this.disposed) return;
        if (!answer.success) {
          this.saving = false;
          // A refused application says why; the edits stay for another try.
          if (answer.message) this.seams.toast(answer.message);
          return;
        }
        // Accepted: the button stays quiet until the page closes.
        this.seams.toast(SAVE_SUCCESS_TEXT);
        this.cancelClose = this.seams.later(250, () => {
          if (!this.disposed) this.seams.close();
        });
      },
      (error: unknown) => {
        this.saving = false;
        if (!this.disposed) this.seams.toast(failureMessage(error));
      },
    );
  }

  /** The shown tab changed (a swipe or a tap). */
  onTabChanged(index: number): void {
    const title = SHOP_INFO_TITLES[index];
    if (title !== undefined) this.seams.clickTrack(`店铺资料-${title}`);
  }

  setBroadcast(text: string): void {
    if (this.auditInfo) this.auditInfo.broadcast = text;
    this.notifyListeners();
  }

  setWorkTime(text: string): void {
    if (this.auditInfo) this.auditInfo.workTime = text;
    this.notifyListeners();
  }

  setSurvey(text: string): void {
    if (this.auditInfo) this.auditInfo.survey = text;
    this.notifyListeners();
  }

  setFacility(item: ShopAuditInfoItemData, flag: boolean): void {
    if (this.editable !== true) return;
    item.flag = flag;
    this.notifyListeners();
  }

  canAdd(section: PhotoSection): boolean {
    return this.editable === true && this.photos[section].length < PHOTO_LIMITS[section];
  }

  addPhoto(section: PhotoSection, url: string | null): void {
    if (!url || !this.canAdd(section)) return;
    this.photos[section].push(url);
    this.notifyListeners();
  }

  deletePhoto(section: PhotoSection, index: number): void {
    const list = this.photos[section];
    if (this.editable !== true || index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.notifyListeners();
  }
}
