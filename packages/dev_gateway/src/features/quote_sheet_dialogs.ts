import { fail, ok } from '../envelope';
import { defineFeature } from '../feature';
import { QUOTE_SHEETS_FEATURE, sheetNamed, type QuoteSheetsState } from './quote_sheets';
import { bodyOf } from './request_values';

type Json = Record<string, any>;

/**
 * The changes a quote sheet's detail dialogs make on the quote-sheet store: its install type (with the
 * door-to-door service option) and its sales guide, chosen from the shop's guides.
 */
export interface QuoteSheetDialogsState {
  /** The shop's sales guides, as the guide list answers them. */
  guides: Json[];
  /**
   * What the guide list answers: the shop's guides, no guide at all, or data the module cannot read
   * (a development switch, set through the roster endpoint).
   */
  roster: GuideRoster;
}

export type GuideRoster = 'shop' | 'empty' | 'unreadable';
const ROSTERS: readonly GuideRoster[] = ['shop', 'empty', 'unreadable'];

export const QUOTE_SHEET_DIALOGS_FEATURE = 'quote_sheet_dialogs';
const QA = '/mkt-trade-business-quote-access/quoteSheet';
export const SHOPPING_GUIDE_PATH = '/mkt-shop-order-read/employ/getShoppingGuide';
/** Development only: which guide list the shop answers ({"roster": "shop" | "empty" | "unreadable"}). */
export const SHOPPING_GUIDE_ROSTER_PATH = '/mkt-shop-order-read/dev/shopping-guide-roster';
/** The install types a sheet may take, and the option of the door-to-door type. */
export const INSTALL_TYPES = ['SHOP_INSTALL', 'NO_INSTALL', 'SENT_INSTALL'] as const;
export const SENT_INSTALL_OPTION = '4SentInstall';

function seed(): QuoteSheetDialogsState {
  return {
    roster: 'shop',
    guides: [
      { empId: 3302, empName: '刘导购', nearestWorkOffTime: '2024-03-04 18:30:00', techCertified: true, defaultStatus: true },
      { empId: 3305, empName: '王晓明', nearestWorkOffTime: '2024-03-04 17:05:00', techCertified: false, defaultStatus: false },
      // Never went off work in the records: no time.
      { empId: 3308, empName: '陈静', techCertified: true, defaultStatus: false },
      // A guide of the old roster without an employee id.
      { empName: '临时导购（外援）', nearestWorkOffTime: '2024-03-01 20:00:00', defaultStatus: false },
    ],
  };
}

const NO_SHEET = () => fail(40401, '报价单不存在');

export const quoteSheetDialogs = defineFeature<QuoteSheetDialogsState>({
  name: QUOTE_SHEET_DIALOGS_FEATURE,
  seed,
  routes: [
    {
      method: 'POST',
      path: `${QA}/modify/updateInstallType`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE), body.quoteSheetId);
        if (!row) return NO_SHEET();
        const type = body.installType;
        if (typeof type !== 'string' || !(INSTALL_TYPES as readonly string[]).includes(type)) return fail(40001, '安装方式不存在');
        if (typeof body.addSmService !== 'boolean') return fail(40001, '参数错误');
        if (body.addSmService && type !== 'SENT_INSTALL') return fail(40002, '该安装方式不支持上门服务');
        row.detail.base.installType = type;
        row.detail.extend = { ...row.detail.extend, addSmService: body.addSmService };
        return ok(true, '操作成功');
      },
    },
    {
      method: 'GET',
      path: SHOPPING_GUIDE_PATH,
      handler: (ctx) => {
        if (ctx.state.roster === 'empty') return [];
        if (ctx.state.roster === 'unreadable') return { list: JSON.parse(JSON.stringify(ctx.state.guides)) };
        return JSON.parse(JSON.stringify(ctx.state.guides));
      },
    },
    {
      method: 'POST',
      path: SHOPPING_GUIDE_ROSTER_PATH,
      handler: (ctx) => {
        const roster = bodyOf<Json>(ctx).roster;
        if (!ROSTERS.includes(roster)) return fail(40001, `roster must be one of ${ROSTERS.join(', ')}`);
        ctx.state.roster = roster;
        return true;
      },
    },
    {
      method: 'POST',
      path: `${QA}/modify/guide`,
      handler: (ctx) => {
        const body = bodyOf<Json>(ctx);
        const row = sheetNamed(ctx.stateOf<QuoteSheetsState>(QUOTE_SHEETS_FEATURE), body.quoteSheetId);
        if (!row) return NO_SHEET();
        const id = body.guideId ?? null;
        const known = ctx.state.guides.find((g) => (id === null ? g.empId === undefined && g.empName === body.guideName : String(g.empId) === String(id)));
        if (!known) return fail(40003, '导购员不存在');
        row.detail.guide = { id: typeof id === 'bigint' ? Number(id) : id, name: typeof body.guideName === 'string' ? body.guideName : '' };
        return ok(true, '操作成功');
      },
    },
  ],
});
