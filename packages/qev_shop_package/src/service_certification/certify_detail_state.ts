import { ChangeNotifier } from 'platform';
import { cutText } from 'qev_utils_package';
import { CertifyDetailViewModel, DetailModelCertifyStatus, refreshPicUrlLists, type CertifyRequest } from './certify_view_models';

const DETAIL_URL = '/jx_vanto/service/certification/detail';
const EDIT_URL = '/jx_vanto/service/certification/edit';

/** The most characters of the application note. */
export const EXPLAIN_LIMIT = 200;

/** The technician positions of the medal ratio, with the detail's ratio text of each. */
export const CERTIFY_POSITIONS = ['机修技师', '美容技师', '钣喷技师'] as const;
const RATIO_KEYS = ['jxCountPercentageText', 'mrCountPercentageText', 'bjCountPercentageText'] as const;

/** What the detail page does outside itself; replaced in tests. */
export interface CertifyDetailSeams {
  toast(text: string): void;
  clickTrack(url: string, content: string): void;
  performance(map: Record<string, unknown>): void;
  /** Closes the page with the certification's status (none before a detail was loaded). */
  close(status: number | undefined): void;
  /** Opens the host's comment route after an accepted submit. */
  openComment(): void;
  /** The host's shop id and user name, for the submit. */
  account(): Promise<{ shopId: string; userName: string }>;
  now(): number;
}

/** One certification's page: the load, the medal ratio's position, the explanation and the bottom button. */
export class CertifyDetailPageState extends ChangeNotifier {
  readonly vm: CertifyDetailViewModel;
  loading = false;
  /** Index into `CERTIFY_POSITIONS`. */
  position = 0;
  ratio = '';
  /** The explanation as its field shows it: the stored remark until the user writes. */
  explain = '';
  /** The tool and picture group the host's upload page was last opened for. */
  target: { tool: number; group: number } | null = null;
  /** Why the detail did not load while none is shown: the page says it over "点击刷新". Null once it has. */
  loadError: string | null = null;
  private submitting = false;

  constructor(
    private readonly id: number,
    mode: DetailModelCertifyStatus,
    private readonly seams: CertifyDetailSeams,
    request?: CertifyRequest,
  ) {
    super();
    this.vm = new CertifyDetailViewModel(request);
    this.vm.certifyStatus = mode;
  }

  /** The first load, then its load time under the mode the load left. */
  start(): void {
    const start = this.seams.now();
    void this.load().then(() => {
      if (this.disposed) return;
      this.seams.performance({ category: '加载时间', duration: this.seams.now() - start, pageUrl: this.vm.certifyStatus === DetailModelCertifyStatus.edit ? EDIT_URL : DETAIL_URL });
    });
  }

  /** A failed load keeps what was shown and toasts why; with no detail shown, the page says it too. */
  async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const message = await this.vm.loadData(this.id);
    if (this.disposed) return;
    if (message === null) {
      this.loadError = null;
      this.ratio = this.vm.detail?.jxCountPercentageText ?? '';
      this.explain = this.vm.detail?.auditorRemark ?? '';
    } else {
      this.seams.toast(message);
      if (!this.vm.detail) this.loadError = message;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The action sheet's choice: its ratio text, tracked; the position stays across loads. */
  choosePosition(index: number): void {
    const d = this.vm.detail;
    const key = RATIO_KEYS[index];
    if (!d || key === undefined) return;
    this.position = index;
    this.ratio = d[key] ?? '';
    this.seams.clickTrack(DETAIL_URL, this.ratio);
    this.notifyListeners();
  }

  setExplain(text: string): void {
    this.explain = cutText(text, EXPLAIN_LIMIT);
    this.notifyListeners();
  }

  /** "确定" closes with the status; "提交" sends the pictures and the explanation once every group has one. */
  async bottomTap(): Promise<void> {
    const d = this.vm.detail;
    const name = d ? `${d.shopName ?? ''}-${d.serviceName ?? ''}-${d.serviceParentName ?? ''}` : '';
    if (this.vm.certifyStatus !== DetailModelCertifyStatus.edit) {
      this.seams.clickTrack(DETAIL_URL, name);
      this.seams.close(d?.status ?? undefined);
      return;
    }
    // Taps while a submit is on its way send nothing more.
    if (this.submitting) return;
    this.seams.clickTrack(EDIT_URL, name);
    if (!d) return;
    const empty = refreshPicUrlLists(d);
    if (empty > 0) {
      for (let i = 0; i < empty; i++) this.seams.toast('请按要求上传图片');
      return;
    }
    this.submitting = true;
    try {
      const message = await this.vm.sentPhotoAndRemarkText(d, this.explain, await this.seams.account());
      if (this.disposed) return;
      if (message !== null) {
        this.seams.toast(message);
        return;
      }
      await this.load();
      if (!this.disposed) this.seams.openComment();
    } finally {
      this.submitting = false;
    }
  }
}
