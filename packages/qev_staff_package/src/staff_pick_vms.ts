import { ChangeNotifier, reportGlobalError } from 'platform';
import { QevCommonPlugin } from 'qev_common_plugin';
import { QevTrackPlugin } from 'qev_track_plugin';
import { BaseError, REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { isJsonMap, sendStaffRequest, staffFailureText } from './common/staff_request';
import { readPost, readRegionList, readRoleInfos, type PostModel, type RegionItem, type RoleModel } from './model/staff_model/staff_pick_models';
import { UPDATE_TECH_PATH } from './staff_edit_phone_vm';

export const POST_DICTIONARY_PATH = '/tech-data-setting/b/post/getPostAndWorkTypeDictionary2';
export const ROLES_PATH = '/shop-employee/kel-pa-app/getShopEmployeeOptRoles';
export const REGION_PATH = '/shop-extendinfo/kelpa-app/shop/get-province-or-city-list';

/** What the pick pages show and how they close; the page supplies it. */
export interface PickPageUi {
  toast(text: string): void;
  close(result: Record<string, unknown>): void;
}

function loadTime(start: number, pageUrl: string): void {
  QevTrackPlugin.performanceTrack({ category: '加载时间', duration: Date.now() - start, pageUrl }).catch(() => undefined);
}

/** Says why a choice list did not come (the refusal's message or the network layer's text): toasts it and answers it. */
function sayFailed(ui: Pick<PickPageUi, 'toast'>, failure: BaseRespons | BaseError | 'unreadable'): string {
  const text = failure === 'unreadable' ? UNREADABLE_ANSWER_TEXT : failure instanceof BaseError ? staffFailureText(failure) : failure.message || REQUEST_FAILED_TEXT;
  ui.toast(text);
  return text;
}

/** A list page whose list did not load: the empty page shows why, with "点击刷新" (`retry`). */
abstract class PickListVM extends ChangeNotifier {
  loadError: string | null = null;
  /** The list is on its way: "点击刷新" waits for its answer, so a quick second tap sends nothing more. */
  loading = false;

  constructor(protected readonly ui: Pick<PickPageUi, 'toast'>) {
    super();
  }

  protected listFailed(failure: BaseRespons | BaseError | 'unreadable'): void {
    this.loadError = sayFailed(this.ui, failure);
    this.notifyListeners();
  }

  /** "点击刷新": the list asked again, unless it is on its way. */
  retry(): void {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    this.requestList();
  }

  /** Sends the list's request; its answer or failure ends `loading`. */
  protected abstract requestList(): void;
}

/**
 * Reads a list answer; a value of a wrong kind is reported and gives null, so that an unreadable answer is told
 * apart from one without its list.
 */
function readSafely<T>(read: () => T): { value: T } | null {
  try {
    return { value: read() };
  } catch (e) {
    reportGlobalError(e);
    return null;
  }
}

export const POST_PAGE_URL = '/jx_vanto/staff_detail/choose_post';
export const ROLE_PAGE_URL = '/jx_vanto/staff_detail/choose_role';
export const REGION_PAGE_URL = '/jx_vanto/staff_detail/choose_area';

/** The post and work-type choice of one staff member, saved by the page itself. */
export class PostListVM extends PickListVM {
  posts: PostModel[] = [];
  selected: number | null = null;
  workType: number | null = null;
  /** A save is on its way: further taps on "保存" are ignored. */
  private saving = false;
  private readonly start = Date.now();

  constructor(
    readonly currentPost: number | null,
    readonly currentWorkType: number | null,
    readonly staffId: number | null,
    protected override readonly ui: PickPageUi,
  ) {
    super(ui);
  }

  protected requestList(): void {
    this.requestPost();
  }

  requestPost(): void {
    this.loading = true;
    sendStaffRequest(
      { path: POST_DICTIONARY_PATH },
      (answer) => {
        this.loading = false;
        if (this.disposed) return;
        if (!answer.success) return this.listFailed(answer);
        const data = answer.data;
        const read = Array.isArray(data) ? readSafely(() => data.map((e, i) => readPost(isJsonMap(e) ? e : fail(i)))) : { value: [] };
        if (read === null) return this.listFailed('unreadable');
        this.loadError = null;
        const posts = read.value;
        this.posts = posts;
        posts.forEach((post, i) => {
          if (post.code !== null && post.code === this.currentPost) {
            this.selected = i;
            (post.workTypes ?? []).forEach((w, j) => {
              if (w.code !== null && w.code === this.currentWorkType) this.workType = j;
            });
          }
        });
        this.notifyListeners();
        loadTime(this.start, POST_PAGE_URL);
      },
      (error) => {
        this.loading = false;
        if (!this.disposed) this.listFailed(error);
      },
    );
  }

  get selectedPost(): PostModel | null {
    return this.selected === null ? null : (this.posts[this.selected] ?? null);
  }

  labelFor(index: number): string {
    if (index !== this.selected || this.workType === null) return '';
    return this.selectedPost?.workTypes?.[this.workType]?.name ?? '';
  }

  tapRow(index: number): void {
    if (index !== this.selected) this.workType = null;
    this.selected = index;
    this.notifyListeners();
  }

  /** The names the work-type picker offers, or none when it does not open. */
  pickerItems(): string[] | null {
    const types = this.selectedPost?.workTypes ?? [];
    return types.length === 0 ? null : types.map((w) => w.name ?? '');
  }

  chooseWorkType(index: number | null): void {
    this.workType = index;
    this.notifyListeners();
  }

  save(): void {
    const post = this.selectedPost;
    if (!post || this.saving) return;
    const result: Record<string, unknown> = { postID: post.code, postName: post.name };
    const types = post.workTypes ?? [];
    if (types.length > 0) {
      const chosen = this.workType === null ? null : types[this.workType];
      if (!chosen) {
        this.ui.toast('请选择工种');
        return;
      }
      result['workTypeID'] = chosen.code;
      result['workTypeName'] = chosen.name;
    }
    const params: Record<string, unknown> = { postList: [{ postID: result['postID'], postName: result['postName'] }] };
    if (result['workTypeID'] != null && result['workTypeName'] != null) params['workTypeList'] = [{ workTypeID: result['workTypeID'], workTypeName: result['workTypeName'] }];
    this.saving = true;
    const done = () => {
      this.saving = false;
    };
    void Promise.all([QevCommonPlugin.MDCAccount, QevCommonPlugin.MDSHOPID])
      .then(([createdBy, shopID]) => {
        sendStaffRequest(
          { path: UPDATE_TECH_PATH, method: RequestMehod.post, params: { ...params, pkid: this.staffId, createdBy, shopID } },
          (answer) => {
            done();
            if (this.disposed) return;
            if (answer.success) {
              if (answer.data === true) this.ui.close(result);
            } else sayFailed(this.ui, answer);
          },
          (error) => {
            done();
            if (!this.disposed) sayFailed(this.ui, error);
          },
        );
      })
      .catch((e: unknown) => {
        done();
        reportGlobalError(e);
      });
  }
}

function fail(index: number): never {
  throw new TypeError(`list[${index}] is not an object`);
}

/** The role choice of one staff member, handed to the caller's callback. */
export class RoleListVM extends PickListVM {
  roles: RoleModel[] = [];
  selection: number[] = [];
  private readonly start = Date.now();

  constructor(
    readonly currentRoles: readonly number[] | null,
    private readonly onSave: (result: Record<string, unknown>) => void,
    ui: Pick<PickPageUi, 'toast'>,
  ) {
    super(ui);
  }

  protected requestList(): void {
    this.requestRole();
  }

  requestRole(): void {
    this.loading = true;
    sendStaffRequest(
      { path: ROLES_PATH },
      (answer) => {
        this.loading = false;
        if (this.disposed) return;
        if (!answer.success) return this.listFailed(answer);
        const roles = isJsonMap(answer.data) ? readSafely(() => readRoleInfos(answer.data as Record<string, unknown>)) : { value: [] };
        if (roles === null) return this.listFailed('unreadable');
        this.loadError = null;
        this.selection = [...(this.currentRoles ?? [])];
        this.roles = roles.value ?? [];
        this.notifyListeners();
        loadTime(this.start, ROLE_PAGE_URL);
      },
      (error) => {
        this.loading = false;
        if (!this.disposed) this.listFailed(error);
      },
    );
  }

  isSelected(role: RoleModel): boolean {
    return role.id !== null && this.selection.includes(role.id);
  }

  tap(role: RoleModel): void {
    if (role.id === null) return;
    const at = this.selection.indexOf(role.id);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(role.id);
    this.notifyListeners();
  }

  save(): void {
    if (this.selection.length === 0) {
      this.ui.toast('请选择角色');
      return;
    }
    const roleNames = this.roles.filter((r) => this.isSelected(r)).map((r) => r.name ?? '');
    this.onSave({ roleIds: [...this.selection], roleNames });
  }
}

/** Province, city and district, each level loaded with the id chosen above it. */
export class ProvinceSelectVM extends PickListVM {
  levels = 0;
  nextId = 0;
  province = '';
  city = '';
  district = '';
  list: RegionItem[] = [];
  private readonly start = Date.now();

  constructor(protected override readonly ui: Pick<PickPageUi, 'close' | 'toast'>) {
    super(ui);
  }

  /** The level that did not load, asked again with the same id (the first level has no other way back). */
  protected requestList(): void {
    this.requestLevel();
  }

  requestLevel(): void {
    this.loading = true;
    sendStaffRequest(
      { path: REGION_PATH, params: { provinceId: this.nextId } },
      (answer) => {
        this.loading = false;
        if (this.disposed) return;
        if (!answer.success) return this.listFailed(answer);
        const list = isJsonMap(answer.data) ? readSafely(() => readRegionList(answer.data as Record<string, unknown>)) : { value: [] };
        if (list === null) return this.listFailed('unreadable');
        this.loadError = null;
        this.levels += 1;
        this.list = list.value ?? [];
        this.notifyListeners();
        loadTime(this.start, REGION_PAGE_URL);
      },
      (error) => {
        this.loading = false;
        if (!this.disposed) this.listFailed(error);
      },
    );
  }

  /** The three tabs: the chosen name, "请选择" for the level being chosen, blank below it. */
  tabs(): Array<{ text: string; pending: boolean; blank: boolean }> {
    const tab = (name: string, shown: boolean) => (shown ? (name === '' ? { text: '请选择', pending: true, blank: false } : { text: name, pending: false, blank: false }) : { text: '', pending: false, blank: true });
    return [tab(this.province, true), tab(this.city, this.province !== ''), tab(this.district, this.city !== '')];
  }

  choose(item: RegionItem): void {
    // A level is on its way: another choice waits for it, so a quick second tap cannot skip a level.
    if (this.loading) return;
    this.nextId = item.provinceId ?? 0;
    const name = item.regionName ?? '';
    if (this.levels === 1) {
      this.province = name;
      this.notifyListeners();
      this.requestLevel();
    } else if (this.levels === 2) {
      this.city = name;
      this.notifyListeners();
      this.requestLevel();
    } else if (this.levels >= 3) {
      this.district = name;
      this.ui.close({ address: `${this.province}-${this.city}-${this.district}`, regionId: item.regionId });
    }
  }
}
