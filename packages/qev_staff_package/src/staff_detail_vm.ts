/*
 * Loads one employee's record and turns it into display rows, then keeps both in step as fields
 * are edited. Rows hold copied values, so an edit follows a fixed path: a picker page gives a
 * value, the value is checked and saved, the record is changed in place, its section is rebuilt
 * and listeners are told. The phone number is the exception, since no save is sent from here for
 * it. Everything outside, from requests to navigation, goes through the injected seams. Work still
 * running after disposal is not cancelled; its continuations check `disposed` and stop.
 */
import { ChangeNotifier, reportGlobalError } from 'platform';
import { REQUEST_FAILED_TEXT, RequestMehod, UNREADABLE_ANSWER_TEXT, type BaseRespons } from 'qev_network_plugin';
import { isJsonMap, staffFailureText, type StaffCall } from './common/staff_request';
import { StaffDetailConfigModel, StaffDetailConfigSectionModel } from './model/staff_model/staff_detail_config_model';
import { StaffDetailModel } from './model/staff_model/staff_detail_model';
import { UPDATE_TECH_PATH } from './staff_edit_phone_vm';
import type { StaffIdentity } from './staff_work_behavior_vm';

/**
 * A bigint holds integers past 2^53 exactly, where a number would round them. `String()` prints
 * both as plain digits, so either can go into a link.
 */
type Int = number | bigint;

export const STAFF_DETAIL_URL = '/jx_vanto/staff_detail';
export const STAFF_DETAIL_PATHS = {
  detail: '/shop-employee/kel-pa-app/getShopEmployeeDetailForApp',
  addRole: '/shop-employee/kel-pa-app/addRole',
  editAvatar: '/tech-user/user/editAvatar',
  switch: '/shop-permission/permission-switch/is-function-on',
} as const;
export const AVATAR_SWITCH = 'function_app_tech_head_shot_unified';

/** What the detail page asks of its host: requests, tracking and the pages it opens. */
export interface StaffDetailSeams {
  /** Rejects on a transport failure. */
  request(call: StaffCall): Promise<BaseRespons>;
  account(): Promise<string | null>;
  /**
   * Used for the avatar switch question; field saves send the shop id of the loaded record
   * instead.
   */
  shopId(): Promise<string | null>;
  now(): number;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  show(): void;
  /**
   * Reported after a successful load, counted from the construction of the view model. After a
   * retry it therefore includes the failed attempt and the wait before the tap.
   */
  performance(durationMs: number): void;
  click(elementId: string, content: string): void;
  /** Pushes one of the staff edit pages; resolves with the value it closed with. */
  openName(current: string | null): Promise<unknown>;
  /**
   * Resolves with the new number, which is put straight into the record without a save request
   * from the view model.
   */
  openPhone(techId: Int, phone: string): Promise<unknown>;
  openRegion(): Promise<unknown>;
  openPost(postCode: Int | null, workTypeCode: Int | null, techId: Int | null): Promise<unknown>;
  /** The role page: `onSave` gets the chosen map and a closer of the page. */
  openRoles(roleIds: readonly Int[] | null, onSave: (value: unknown, close: () => void) => void): Promise<unknown>;
  openBehavior(staff: StaffIdentity): void;
  /** A shop web page: `path` is appended to the shop site's base. */
  openWeb(path: string): void;
  /** Pops the detail, then opens the shop web page. */
  closeThenWeb(path: string): void;
  openHost(path: string, args: Record<string, unknown>): void;
  /** The avatar options; resolves with the chosen index or null. */
  avatarSheet(): Promise<number | null>;
  showImages(images: string[]): void;
  upImage(): Promise<string | null>;
  /** Listens to the host's avatar-edit event; gives its remover. */
  listenAvatarEdit(onEvent: (args: unknown) => void): () => void;
}

/**
 * A null `review` means there is no review entry to show. `message` is null exactly when dismissal
 * is enabled; otherwise it is the record's reason, or empty text when there is none.
 */
export interface FooterState {
  review: { label: string; white: boolean } | null;
  dismissEnabled: boolean;
  message: string | null;
}

/**
 * Accepts 3 and 3n, and rejects '3', 1.5 and NaN.
 */
const isInt = (v: unknown): v is Int => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The native place as saved: without its dashes and "市辖区". */
export function cleanHomePlace(address: string): string {
  // Split and join remove every occurrence, while `replace` with a plain string would stop after
  // the first.
  return address.split('-').join('').split('市辖区').join('');
}

/** One employee's detail: the record, its three sections, its saves and its footer. */
export class StaffDetailVM extends ChangeNotifier {
  /**
   * Null until a load succeeds. Accepted edits change this object in place, so whoever holds a
   * reference to it sees them.
   */
  record: StaffDetailModel | null = null;
  /** Why the record could not be loaded; the blank page shows it with "点击刷新". */
  loadError: string | null = null;
  /**
   * Positions are fixed: 0 basic information, 1 employment, 2 history. Rebuilding relies on them.
   */
  sections: StaffDetailConfigSectionModel[] = [];
  private readonly start: number;
  /**
   * Null while nothing is registered, which is how a repeated avatar tap knows whether to listen.
   */
  private removeAvatarListener: (() => void) | null = null;
  /** The roles' save is on its way: a second "保存" on the role page is ignored. */
  private savingRoles = false;
  /** The avatar switch is being asked for a header tap: a second tap is ignored. */
  private askingSwitch = false;

  constructor(
    readonly employeeId: Int,
    readonly applyDimissionId: Int | null,
    readonly applyDimissionStatus: number | null,
    readonly isCanDismissStaff: boolean,
    private readonly seams: StaffDetailSeams,
  ) {
    super();
    this.start = seams.now();
    // Builds the rows before any record exists, so the sections are filled with fallbacks from the
    // start, such as technician id 0 and 2次.
    this.setupData();
  }

  init(): void {
    void this.requestDetail();
    this.seams.show();
  }

  override dispose(): void {
    // Without this the host's event would keep calling into a disposed view model.
    this.removeAvatarListener?.();
    this.removeAvatarListener = null;
    super.dispose();
  }

  /** "点击刷新" of a page whose record did not load. */
  retry(): void {
    // Cleared and announced before the new request, so the old message is gone while the load
    // runs.
    this.loadError = null;
    this.notifyListeners();
    void this.requestDetail();
  }

  private loadFailed(message: string): void {
    this.loadError = message;
    this.seams.toast(message);
    this.notifyListeners();
  }

  private async requestDetail(): Promise<void> {
    this.seams.showLoading();
    let answer: BaseRespons;
    try {
      answer = await this.seams.request({ path: STAFF_DETAIL_PATHS.detail, params: { id: this.employeeId } });
    } catch (e) {
      this.seams.hideLoading();
      // A load that did not arrive leaves the page blank too, and says why.
      if (!this.disposed) this.loadFailed(staffFailureText(e));
      return;
    }
    // Runs before the disposed check, as in the failure branch above, so the loading indicator is
    // taken down even when the page has gone.
    this.seams.hideLoading();
    if (this.disposed) return;
    // A refused load leaves the page blank, with the gateway's message.
    if (!answer.success) {
      this.loadFailed(answer.message || REQUEST_FAILED_TEXT);
      return;
    }
    // Parsing has its own try because its failure is a different case: the answer arrived and was
    // accepted, yet its data does not fit. The error is reported globally and the user gets a
    // general text.
    try {
      this.record = StaffDetailModel.fromJson(answer.data);
    } catch (e) {
      reportGlobalError(e);
      this.loadFailed(UNREADABLE_ANSWER_TEXT);
      return;
    }
    // Must come before the notification, or listeners would read rows still built from the empty
    // state.
    this.setupData();
    this.notifyListeners();
    this.seams.performance(this.seams.now() - this.start);
  }

  private setupData(): void {
    // Starting from an empty list makes the three calls below append, so their order decides the
    // positions.
    this.sections = [];
    this.setupSection0();
    this.setupSection1();
    this.setupSection2();
  }

  private put(index: number, section: StaffDetailConfigSectionModel): void {
    // With an empty list index 0 is appended; with three sections index 1 is replaced. An index
    // beyond the end is also appended, so putting section 2 first would land it at position 0.
    if (this.sections.length <= index) this.sections.push(section);
    else this.sections[index] = section;
  }

  private setupSection0(): void {
    const r = this.record;
    const rows = [
      new StaffDetailConfigModel('技师ID', false, String(r?.techId ?? 0)),
      new StaffDetailConfigModel('姓名', false, r?.name ?? null, false, true, r?.verified ?? null, () => this.editName()),
    ];
    // Hidden for null alone; an empty text would still give a row. It sits between name and phone
    // because the rest is pushed afterwards.
    if (r && r.idNumber !== null) rows.push(new StaffDetailConfigModel('身份证号', false, r.idNumber));
    rows.push(
      new StaffDetailConfigModel('手机号', true, r?.phoneNo ?? null, false, false, null, () => this.editPhone()),
      new StaffDetailConfigModel('性别', false, r?.sexName ?? null),
      new StaffDetailConfigModel('籍贯', true, r?.homePlace ?? null, false, false, null, () => this.editRegion()),
    );
    this.put(0, new StaffDetailConfigSectionModel('基本信息', rows));
  }

  private setupSection1(): void {
    const r = this.record;
    const count = r?.certificateCount ?? 0;
    // Needs both parts: a name without a number gives 无, not half a contact.
    const contact = r?.contactPerson != null && r.contactTel != null ? `${r.contactPerson}-${r.contactTel}` : '无';
    // Kept nullable because the rows differ: the certificate link falls back to 0, the performance
    // page receives null, and the conduct row loses its tap.
    const techId = r?.techId ?? null;
    this.put(
      1,
      new StaffDetailConfigSectionModel('在职信息', [
        new StaffDetailConfigModel('岗位工种', true, r?.postInfo ?? null, false, false, null, () => this.editPost()),
        new StaffDetailConfigModel('角色', true, r?.rolesStr ?? null, false, false, null, () => this.editRoles()),
        new StaffDetailConfigModel('职称与证书', count >= 1, `已获证书 ${count}`, false, false, null, count >= 1 ? () => this.seams.openWeb(`/APP_H5_My/#/certificate?techId=${String(techId ?? 0)}`) : null),
        new StaffDetailConfigModel('剩余跳槽次数', false, `${String(r?.remainJobHopTimes ?? 2)}次`, true),
        new StaffDetailConfigModel('员工绩效', true, '根据系统配置的绩效指标进行计算', false, false, null, () =>
          this.seams.openHost('/employee/myPerformance', { techId, employeeID: String(this.employeeId), isFromMy: false }),
        ),
        new StaffDetailConfigModel('操行记录', true, null, false, false, null, techId !== null ? () => this.openBehavior() : null),
        new StaffDetailConfigModel('驾驶证', false, r?.driverLicenseExist === true ? '有' : '无'),
        new StaffDetailConfigModel('低电压电工证书', false, r?.existVoltage === true ? '有' : '无'),
        new StaffDetailConfigModel('紧急联系方式', false, contact),
      ]),
    );
  }

  private setupSection2(): void {
    const r = this.record;
    const techId = String(r?.techId ?? 0);
    // Encoded so that a character such as & or # cannot cut the query short; a missing number
    // becomes empty text.
    const idNumber = encodeURIComponent(r?.idNumber ?? '');
    const web = (path: string) => () => this.seams.openWeb(path);
    this.put(
      2,
      new StaffDetailConfigSectionModel('员工履历', [
        new StaffDetailConfigModel('员工经历', true, null, false, false, null, web(`/tech-operation/#/employeeProfile/workExp?idNumber=${idNumber}&techId=${techId}&isEntrance=true&edit=false`)),
        new StaffDetailConfigModel('专业证书', true, null, false, false, null, web(`/tech-operation/#/employeeProfile/professionalCert?techId=${techId}&isEntrance=true&edit=false`)),
        new StaffDetailConfigModel('教育经历', true, null, false, false, null, web(`/tech-operation/#/employeeProfile/educationalExp?techId=${techId}&isEntrance=true&edit=false`)),
      ]),
    );
  }

  /**
   * Section 2 is left out because its links use just the technician id and id number, which no
   * edit here changes.
   */
  private rebuild(section: 0 | 1): void {
    if (section === 0) this.setupSection0();
    else this.setupSection1();
    this.notifyListeners();
  }

  // ---- edits ----

  private editName(): void {
    void this.seams.openName(this.record?.name ?? null).then((value) => {
      // A page closed without a value, or with empty text, saves nothing.
      if (this.disposed || !nonEmptyText(value)) return;
      void this.updateStaffDetail({ name: value }, (r) => {
        r.name = value;
        this.rebuild(0);
      });
    });
  }

  private editPhone(): void {
    const r = this.record;
    // The phone page needs both values, so without either the tap has no effect.
    if (!r || r.techId === null || r.phoneNo === null) return;
    void this.seams.openPhone(r.techId, r.phoneNo).then((value) => {
      if (this.disposed || !nonEmptyText(value)) return;
      r.phoneNo = value;
      this.rebuild(0);
    });
  }

  private editRegion(): void {
    void this.seams.openRegion().then((value) => this.regionChosen(value));
  }

  regionChosen(value: unknown): void {
    if (this.disposed || !isJsonMap(value) || typeof value['address'] !== 'string') return;
    const homePlace = cleanHomePlace(value['address']);
    void this.updateStaffDetail({ homePlace }, (r) => {
      r.homePlace = homePlace;
      this.rebuild(0);
    });
  }

  private editPost(): void {
    const r = this.record;
    void this.seams.openPost(r?.postCode ?? null, r?.workTypeCode ?? null, r?.techId ?? null).then((value) => this.postChosen(value));
  }

  postChosen(value: unknown): void {
    if (this.disposed || !isJsonMap(value)) return;
    // Defaults apply to missing keys, so those are sent as explicit nulls inside one-element
    // lists.
    const { postID = null, postName = null, workTypeID = null, workTypeName = null } = value;
    void this.updateStaffDetail({ postList: [{ postID, postName }], workTypeList: [{ workTypeID, workTypeName }] }, (r) => {
      // Post A with work type B reads "A-B", and post A alone reads "A". Without a post name the
      // text is null, even if a work type name came along.
      r.postInfo = typeof postName === 'string' && typeof workTypeName === 'string' ? `${postName}-${workTypeName}` : typeof postName === 'string' ? postName : null;
      r.postCode = isInt(postID) ? postID : null;
      r.workTypeCode = isInt(workTypeID) ? workTypeID : null;
      this.rebuild(1);
    });
  }

  private editRoles(): void {
    // A choice can come back through the save callback or as the page's closing value. Both go
    // through the same checks, and a closing value that is not a map is dropped.
    void this.seams
      .openRoles(this.record?.roleIds ?? null, (value, close) => this.rolesChosen(value, close))
      .then((value) => this.rolesChosen(value));
  }

  rolesChosen(value: unknown, close?: () => void): void {
    if (this.disposed || !isJsonMap(value) || this.savingRoles) return;
    const ids = value['roleIds'];
    // One id of another kind rejects the whole choice. An empty list passes and is sent as it is.
    if (!Array.isArray(ids) || !ids.every(isInt)) return;
    const names = value['roleNames'];
    const text = Array.isArray(names) && names.every((n) => typeof n === 'string') ? names.join(';') : '';
    this.savingRoles = true;
    void this.updateRole(ids, (r) => {
      r.rolesStr = text;
      r.roleIds = ids;
      this.rebuild(1);
      // Reached after an accepted save, so a refused or lost one leaves the role page open for
      // another try.
      close?.();
    }).finally(() => {
      // Runs on every outcome; otherwise one failed save would block the roles until the page is
      // reopened.
      this.savingRoles = false;
    });
  }

  private openBehavior(): void {
    const r = this.record;
    if (!r || r.techId === null) return;
    this.seams.openBehavior({ staffId: r.techId, name: r.name ?? '', mobile: r.phoneNo ?? '', idNumber: r.idNumber ?? '', shopName: r.shopName });
  }

  /** Saves changed fields; `onSaved` runs only when the gateway answers exactly true. */
  async updateStaffDetail(fields: Record<string, unknown>, onSaved: (record: StaffDetailModel) => void): Promise<void> {
    // Taken before the awaits, so the request and the later change concern the same record object
    // even if a reload replaces `this.record` meanwhile.
    const r = this.record;
    if (!r) return;
    // The spread comes first, so a changed field cannot override the technician id, account or
    // shop id.
    const params = { ...fields, pkid: r.techId, createdBy: await this.seams.account(), shopID: r.shopId };
    const answer = await this.send({ path: UPDATE_TECH_PATH, method: RequestMehod.post, params }, true);
    if (!answer || this.disposed) return;
    if (!answer.success) this.seams.toast(answer.message || REQUEST_FAILED_TEXT);
    else if (answer.data === true) onSaved(r);
  }

  async updateRole(roleIds: Int[], onSaved: (record: StaffDetailModel) => void): Promise<void> {
    const r = this.record;
    if (!r) return;
    // Unlike a field save, success of the answer is enough here; its data is not checked. The
    // record's employee id is sent, not its technician id.
    const answer = await this.send({ path: STAFF_DETAIL_PATHS.addRole, method: RequestMehod.post, params: { roleIds, id: r.employeeId } }, true);
    if (!answer || this.disposed) return;
    if (!answer.success) this.seams.toast(answer.message || REQUEST_FAILED_TEXT);
    else onSaved(r);
  }

  /** The answer, or null when the request did not arrive; a save that did not arrive says so (`sayLost`). */
  private async send(call: StaffCall, sayLost = false): Promise<BaseRespons | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await this.seams.request(call);
    } catch (e) {
      if (sayLost && !this.disposed) this.seams.toast(staffFailureText(e));
      return null;
    }
  }

  // ---- avatar ----

  /** The header tap: the avatar switch decides between the host's avatar pages and a plain picked image. */
  async tapAvatar(): Promise<void> {
    // One tap, one sheet or picker: a tap while the switch is being asked is ignored.
    if (this.askingSwitch) return;
    this.askingSwitch = true;
    let answer: BaseRespons | null;
    try {
      // A switch that did not arrive leaves the tap without its sheet or picker, and says so.
      answer = await this.send({ path: STAFF_DETAIL_PATHS.switch, params: { functionCode: AVATAR_SWITCH, orgId: await this.seams.shopId(), orgType: 1 } }, true);
    } finally {
      this.askingSwitch = false;
    }
    if (!answer || this.disposed) return;
    // A refused question counts as off, so the tap goes on to the plain image picker without a
    // toast.
    const on = answer.success && answer.data === true;
    if (on) {
      const index = await this.seams.avatarSheet();
      if (this.disposed) return;
      if (index === 0) {
        // Registered before the host page opens so its event is not missed. `??=` keeps a single
        // registration over repeated taps; a second one would save each new avatar twice.
        this.removeAvatarListener ??= this.seams.listenAvatarEdit((args) => void this.avatarEdited(args));
        this.seams.openHost('/employee/headerSetting', { techId: this.record?.techId == null ? null : String(this.record.techId) });
      } else if (index === 1) this.seams.showImages([this.record?.avatar ?? '']);
      return;
    }
    let url: string | null;
    try {
      url = await this.seams.upImage();
    } catch (e) {
      reportGlobalError(e);
      return;
    }
    // A cancelled pick saves nothing.
    if (this.disposed || !nonEmptyText(url)) return;
    await this.updateStaffDetail({ avatar: url }, (r) => {
      r.avatar = url;
      // No row of section 0 shows the avatar; what matters here is the notification that the
      // rebuild sends.
      this.rebuild(0);
    });
  }

  private async avatarEdited(args: unknown): Promise<void> {
    const r = this.record;
    if (!r || !isJsonMap(args)) return;
    const avatarImagePath = args['avatarImagePath'];
    const faceImagePath = args['faceImagePath'];
    // Both paths are required, so an event with just one of them saves nothing.
    if (typeof avatarImagePath !== 'string' || typeof faceImagePath !== 'string') return;
    // The new avatar shows once saved; a save refused or lost keeps the old one and says why.
    const answer = await this.send({ path: STAFF_DETAIL_PATHS.editAvatar, method: RequestMehod.post, params: { techId: r.techId, avatarImagePath, faceImagePath } }, true);
    if (!answer || this.disposed) return;
    if (!answer.success) {
      this.seams.toast(answer.message || REQUEST_FAILED_TEXT);
      return;
    }
    r.avatar = avatarImagePath;
    this.rebuild(0);
  }

  // ---- footer ----

  get footer(): FooterState {
    const s = this.applyDimissionStatus;
    const l = this.record?.isCanLeave === true;
    const d = this.isCanDismissStaff;
    let review: FooterState['review'] = null;
    // With leaving allowed, status 1 or 2 offers the progress view and 4 or 5 the review itself.
    // Status 3, null or another value offers neither.
    if (l && (s === 1 || s === 2)) review = { label: '查看离职审核进度', white: d };
    else if (l && (s === 4 || s === 5)) review = { label: '离职审核', white: false };
    const dismissEnabled = l && d;
    return { review, dismissEnabled, message: dismissEnabled ? null : (this.record?.isCanLeaveMessage ?? '') };
  }

  review(): void {
    // With application id 700 the link ends in id=700; without one the employee id takes its
    // place.
    this.seams.openWeb(`/kelpaBase/shop-manage/#/employeeManage/resignationReview?id=${String(this.applyDimissionId ?? this.employeeId)}`);
    this.seams.click('audit_click', '店铺-员工管理-离职审核');
  }

  dismiss(): void {
    // Checked again here, so a tap that reaches a disabled button neither closes the page nor
    // tracks a click.
    if (!this.footer.dismissEnabled) return;
    this.seams.closeThenWeb(`/kelpaBase/shop-manage/#/employeeManage/dismiss?employeeId=${String(this.employeeId)}`);
    this.seams.click('fire_click', '店铺-员工管理-辞退');
  }
}
