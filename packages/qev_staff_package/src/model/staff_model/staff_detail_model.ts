/*
 * Turns the detail answer's map into a record whose fields may all be null. Keys are read through
 * `check`, which gives null for an absent key and throws for a wrong kind, so a caller gets either
 * a complete record or a `ValueTypeError`, never a half-read one. Some keys are checked and then
 * dropped.
 */
import { ValueTypeError } from 'platform';
import { isJsonMap } from '../../common/staff_request';
import { check } from './staff_list_info';

/**
 * Ids may arrive as bigint; code that needs a plain number has to convert, and `===` between the
 * two kinds is false even for equal values.
 */
type Int = number | bigint;
const isInt = (v: unknown): v is Int => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

/** One employee's record as the detail shows and edits it. */
export class StaffDetailModel {
  employeeId: Int | null = null;
  techId: Int | null = null;
  idNumber: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  phoneNo: string | null = null;
  contactPerson: string | null = null;
  contactTel: string | null = null;
  shopId: Int | null = null;
  shopName: string | null = null;
  rolesStr: string | null = null;
  roleIds: Int[] | null = null;
  postInfo: string | null = null;
  postCode: Int | null = null;
  workTypeCode: Int | null = null;
  /**
   * The length of the certificate list: null when the list is absent, 0 when it is empty.
   */
  certificateCount: number | null = null;
  isCanLeave: boolean | null = null;
  verified: boolean | null = null;
  remainJobHopTimes: Int | null = null;
  driverLicenseExist: boolean | null = null;
  homePlace: string | null = null;
  existVoltage: boolean | null = null;
  sexName: string | null = null;
  isCanLeaveMessage: string | null = null;

  /** Reads the answer's data map; a present key of another type makes the answer unreadable. */
  static fromJson(value: unknown): StaffDetailModel {
    const w = 'StaffDetailModel';
    if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', w);
    const m = new StaffDetailModel();
    const text = (k: string) => check(value, k, 'text', w) as string | null;
    const int = (k: string) => check(value, k, 'int', w) as Int | null;
    const bool = (k: string) => check(value, k, 'bool', w) as boolean | null;
    // These keys have no field here, yet a wrong kind still rejects the record: a numeric `qq`
    // throws.
    for (const k of ['updateDateTimeStr', 'weChatNo', 'qq']) text(k);
    for (const k of ['accountId', 'workTypeLevelCode', 'sex']) int(k);
    bool('blackList');
    m.employeeId = int('employeeId');
    m.techId = int('techId');
    m.idNumber = text('idNumber');
    m.name = text('name');
    m.avatar = text('avatar');
    m.phoneNo = text('phoneNo');
    m.contactPerson = text('contactPerson');
    m.contactTel = text('contactTel');
    m.shopId = int('shopId');
    m.shopName = text('shopName');
    m.rolesStr = text('rolesStr');
    const roleIds = check(value, 'roleIds', 'list', w) as unknown[] | null;
    // `check` proves only that this is an array, so each element is tested before the cast below
    // relies on it. [1, "2"] throws with the place `StaffDetailModel.roleIds[1]`.
    if (roleIds) roleIds.forEach((e, i) => isInt(e) || fail(e, `${w}.roleIds[${i}]`));
    m.roleIds = roleIds as Int[] | null;
    m.postInfo = text('postInfo');
    m.postCode = int('postCode');
    m.workTypeCode = int('workTypeCode');
    const certificates = check(value, 'certificateList', 'list', w) as unknown[] | null;
    // The entries are validated but only their number is kept. Absent keys are allowed, so [{},
    // {}] passes and counts as 2.
    for (const c of certificates ?? []) {
      if (!isJsonMap(c)) throw new ValueTypeError(c, 'Map<String, dynamic>', 'StaffCertificateModel');
      for (const k of ['certificateCode', 'certificateTitle', 'createdTime', 'startTime', 'endTime', 'postWorkLevel']) check(c, k, 'text', 'StaffCertificateModel');
    }
    m.certificateCount = certificates ? certificates.length : null;
    m.isCanLeave = bool('isCanLeave');
    m.verified = bool('verified');
    m.remainJobHopTimes = int('remainJobHopTimes');
    m.driverLicenseExist = bool('driverLicenseExist');
    m.homePlace = text('homePlace');
    m.existVoltage = bool('existVoltage');
    m.sexName = text('sexName');
    m.isCanLeaveMessage = text('isCanLeaveMessage');
    return m;
  }
}

/**
 * A function because `throw` is a statement and cannot stand to the right of `||`.
 */
function fail(value: unknown, where: string): never {
  throw new ValueTypeError(value, 'int', where);
}
