/*
 * Reads a page of the staff list into rows and supplies the key reader that the detail record
 * shares. The page reader checks the outer map, then passes each result to the row's `fromJson`,
 * which validates the nested lists too and keeps part of what it checked. One value of a wrong
 * kind anywhere throws and loses the whole page. The getters on a row derive its leave tag and
 * certificate tags from the kept values each time they are read.
 */
import { ValueTypeError } from 'platform';
import { isJsonMap } from '../../common/staff_request';

type Json = Record<string, unknown>;
const absent = (v: unknown) => v === null || v === undefined;

/** A present key of another kind than `kind` makes the answer unreadable; an absent one reads as null. */
export function check(json: Json, key: string, kind: 'text' | 'int' | 'bool' | 'list', where: string): unknown {
  // The result is `unknown` and callers cast it, so `kind` and the cast must change together.
  const v = json[key];
  if (absent(v)) return null;
  // An int is a bigint or a number without a fraction: 3 passes, 3.5 and "3" throw.
  const ok =
    kind === 'text' ? typeof v === 'string' : kind === 'bool' ? typeof v === 'boolean' : kind === 'list' ? Array.isArray(v) : typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));
  if (!ok) throw new ValueTypeError(v, kind, `${where}.${key}`);
  return v;
}

function mapOf(value: unknown, where: string): Json {
  if (!isJsonMap(value)) throw new ValueTypeError(value, 'Map<String, dynamic>', where);
  return value;
}

/**
 * Checked for their kind only; the row keeps none of them. Keys are case-sensitive: this list has
 * `idnumber`, the detail record `idNumber`.
 */
const TEXTS = ['shopName', 'weChatNo', 'phoneNo', 'qq', 'idnumber', 'sex', 'contactTel', 'contactPerson', 'isCanLeaveMessage'];

/** One employee row of the staff list. */
export class TechDetailsModel {
  /**
   * View state held on the row itself: a freshly read row starts collapsed, and setting the field
   * notifies nobody.
   */
  expanded = false;
  constructor(
    readonly employeeId: number | bigint | null,
    readonly pkid: number | bigint | null,
    readonly avatar: string | null,
    readonly name: string | null,
    readonly applyDimissionStatus: number | null,
    readonly applyDimissionDesc: string | null,
    readonly dimissionDate: string | null,
    readonly applyDimissionId: number | bigint | null,
    readonly certificates: Array<string | null> | null,
  ) {}

  static fromJson(value: unknown): TechDetailsModel {
    const w = 'TechDetailsModel';
    const json = mapOf(value, w);
    for (const k of TEXTS) check(json, k, 'text', w);
    for (const k of ['shopID', 'techId']) check(json, k, 'int', w);
    for (const k of ['isCanLeave', 'isCertification']) check(json, k, 'bool', w);
    // Pairs each nested list with the kinds of its elements' keys. `as const` keeps the kinds as
    // literals, which `check` requires.
    for (const [k, fields] of [
      ['postList', { postName: 'text', postID: 'int' }],
      ['workTypeList', { levelName: 'text', levelNo: 'int', workTypeID: 'int', workTypeName: 'text' }],
    ] as const) {
      for (const e of (check(json, k, 'list', w) as unknown[] | null) ?? []) {
        const m = mapOf(e, `${w}.${k}`);
        for (const [f, kind] of Object.entries(fields)) check(m, f, kind, `${w}.${k}`);
      }
    }
    // Only `simpleName` survives. A certificate without one stays in the array as null, so it
    // still counts towards the chevron.
    const certificates = (check(json, 'certificates', 'list', w) as unknown[] | null)?.map((e) => {
      const m = mapOf(e, 'CertificateInfoModel');
      check(m, 'cerName', 'text', 'CertificateInfoModel');
      check(m, 'status', 'text', 'CertificateInfoModel');
      check(m, 'postID', 'int', 'CertificateInfoModel');
      return check(m, 'simpleName', 'text', 'CertificateInfoModel') as string | null;
    });
    // Made a plain number below because `leaveTag` compares with `===`, and 1n === 1 is false.
    const status = check(json, 'applyDimissionStatus', 'int', w) as number | bigint | null;
    return new TechDetailsModel(
      check(json, 'employeeId', 'int', w) as number | bigint | null,
      check(json, 'pkid', 'int', w) as number | bigint | null,
      check(json, 'avatar', 'text', w) as string | null,
      check(json, 'name', 'text', w) as string | null,
      status === null ? null : Number(status),
      check(json, 'applyDimissionDesc', 'text', w) as string | null,
      check(json, 'dimissionDate', 'text', w) as string | null,
      check(json, 'applyDimissionId', 'int', w) as number | bigint | null,
      certificates ?? null,
    );
  }

  /** The leave tag: null when none is shown (statuses other than 1 to 4). */
  get leaveTag(): string | null {
    // Statuses 1 and 2 show the server's description, 3 and 4 the leave date.
    const s = this.applyDimissionStatus;
    if (s === null || s < 1 || s > 4) return null;
    if (s === 1 || s === 2) return this.applyDimissionDesc ?? '';
    // The pattern takes a bare date only: "2024-03-05" gives "3月5日离职", `Number` dropping the
    // leading zeros. A null date or one with a time part gives '', which is not the null that
    // means no tag.
    const m = this.dimissionDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.dimissionDate);
    return m ? `${Number(m[2])}月${Number(m[3])}日离职` : '';
  }

  /** The certificate tags shown: four while collapsed; "暂无证书" stands for none. */
  get shownCertificates(): string[] {
    // A nameless certificate becomes an empty text. Without certificates the result is an empty
    // array; the placeholder wording is not added here.
    const all = (this.certificates ?? []).map((c) => c ?? '');
    return this.expanded ? all : all.slice(0, 4);
  }

  get hasChevron(): boolean {
    // Tied to the limit of four in `shownCertificates`: with 4 nothing is hidden, with 5 one is.
    // Change both together.
    return (this.certificates?.length ?? 0) >= 5;
  }
}

/** One page of the staff list. */
export function staffPageOf(value: unknown): { hasNext: boolean | null; results: TechDetailsModel[] | null } {
  const w = 'StaffListModel';
  const json = mapOf(value, w);
  for (const k of ['total', 'pageCount', 'currentIndex']) check(json, k, 'int', w);
  check(json, 'message', 'text', w);
  const hasNext = check(json, 'hasNext', 'bool', w) as boolean | null;
  // An absent list stays null, distinct from an empty page.
  const results = (check(json, 'results', 'list', w) as unknown[] | null)?.map((e) => TechDetailsModel.fromJson(e)) ?? null;
  return { hasNext, results };
}

/**
 * The route's "isCanDismissStaff": only false or the text "false" withhold adding and dismissal. The flag only
 * shows the controls; the gateway still decides whether this manager may add or dismiss.
 */
export function readIsCanDismissStaff(value: unknown): boolean {
  // Everything else reads as true, including an absent value, 0 and "False".
  return !(value === false || value === 'false');
}
