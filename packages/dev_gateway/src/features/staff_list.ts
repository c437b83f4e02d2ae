import { fail } from '../envelope';
import { defineFeature } from '../feature';

type Json = Record<string, unknown>;

export interface StaffListState {
  employees: Json[];
  canAdd: Json;
  /** Employee id → its detail record. */
  details: Record<string, Json>;
  /** Saved role and avatar changes, in order. */
  saves: Json[];
}

export const STAFF_LIST_FEATURE = 'staff_list';
const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯'];
const CERTIFICATES = ['机修', '钣金', '喷漆', '轮胎', '保养', '电工'].map((simpleName, i) => ({ cerName: `${simpleName}技师证`, simpleName, status: '1', postID: i + 1 }));

function employee(i: number): Json {
  const state = (i % 6) + 1;
  const count = [0, 4, 6][i % 3];
  return {
    employeeId: 5001 + i,
    pkid: 80001 + i,
    shopID: 1,
    name: `${SURNAMES[i % SURNAMES.length]}师傅${i + 1}`,
    avatar: null,
    applyDimissionStatus: state <= 5 ? state : null,
    applyDimissionDesc: state === 1 ? '离职审核中' : state === 2 ? '离职待交接' : null,
    dimissionDate: state === 3 || state === 4 ? '2023-05-07' : null,
    applyDimissionId: state <= 4 ? 700 + i : null,
    isCanLeave: true,
    certificates: CERTIFICATES.slice(0, count),
  };
}

/** The detail of the employee `i` of the list: certificates as on its row; every seventh may not leave. */
function detail(i: number): Json {
  const row = employee(i);
  const certificates = (row['certificates'] as Json[]).map((c) => ({ certificateCode: `C${String(c['postID'])}`, certificateTitle: c['cerName'], createdTime: '2022-03-01', startTime: '2022-03-01', endTime: '2027-03-01', postWorkLevel: '中级' }));
  return {
    employeeId: row['employeeId'],
    techId: row['pkid'],
    accountId: 90001 + i,
    idNumber: i % 5 === 4 ? null : `44030519900101${String(1000 + i)}`,
    name: row['name'],
    avatar: row['avatar'],
    phoneNo: `138${String(10000000 + i * 7919).slice(0, 8)}`,
    contactPerson: i % 4 === 3 ? '张女士' : i % 4 === 1 ? null : '李先生',
    contactTel: i % 4 === 3 ? null : '13900001111',
    shopId: 1,
    shopName: '墨玉汽服旗舰店',
    blackList: false,
    rolesStr: '技师',
    roleIds: [102],
    postInfo: '技师-机修技师',
    postCode: 1,
    workTypeCode: 11,
    certificateList: certificates,
    isCanLeave: i % 7 !== 6,
    verified: i % 2 === 0,
    remainJobHopTimes: i % 3 === 2 ? null : 1,
    driverLicenseExist: i % 2 === 0,
    homePlace: '广东省深圳市南山区',
    existVoltage: i % 3 === 0,
    sex: 1,
    sexName: '男',
    isCanLeaveMessage: i % 7 === 6 ? '该员工有未完成的工单，暂不可离职' : '无离职权限，请联系店长',
  };
}

const bodyOf = (body: unknown): Json => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {});

export const staffList = defineFeature<StaffListState>({
  name: STAFF_LIST_FEATURE,
  seed: () => ({
    employees: Array.from({ length: 45 }, (_, i) => employee(i)),
    canAdd: { isCanAdd: true, message: '' },
    details: Object.fromEntries(Array.from({ length: 45 }, (_, i) => [String(5001 + i), detail(i)])),
    saves: [],
  }),
  routes: [
    { method: 'GET', path: '/shop-employee/kel-pa-app/managerCanAddEmployee', handler: ({ state }) => state.canAdd },
    {
      method: 'GET',
      path: '/shop-employee/kel-pa-app/pagingQueryShopEmployee',
      handler: ({ state, query }) => {
        const pageNo = Math.max(1, Number(query['pageNo']) || 1);
        const pageSize = Math.max(1, Number(query['pageSize']) || 20);
        const results = state.employees.slice((pageNo - 1) * pageSize, pageNo * pageSize);
        return { total: state.employees.length, pageCount: Math.ceil(state.employees.length / pageSize), currentIndex: pageNo, hasNext: pageNo * pageSize < state.employees.length, results };
      },
    },
    {
      method: 'GET',
      path: '/shop-employee/kel-pa-app/getShopEmployeeDetailForApp',
      handler: ({ state, query }) => state.details[query['id'] ?? ''] ?? fail(40004, '员工不存在'),
    },
    {
      method: 'POST',
      path: '/shop-employee/kel-pa-app/addRole',
      handler: ({ state, body }) => {
        const b = bodyOf(body);
        const ids = b['roleIds'];
        if (!Array.isArray(ids) || ids.length === 0) return fail(40001, '请至少选择一个角色');
        const d = state.details[String(b['id'])];
        if (!d) return fail(40004, '员工不存在');
        d['roleIds'] = ids;
        state.saves.push({ addRole: b });
        return true;
      },
    },
    {
      method: 'POST',
      path: '/tech-user/user/editAvatar',
      handler: ({ state, body }) => {
        const b = bodyOf(body);
        if (typeof b['avatarImagePath'] !== 'string' || typeof b['faceImagePath'] !== 'string') return fail(40001, '头像不能为空');
        const d = Object.values(state.details).find((e) => String(e['techId']) === String(b['techId']));
        if (!d) return fail(40004, '技师不存在');
        d['avatar'] = b['avatarImagePath'];
        state.saves.push({ editAvatar: b });
        return true;
      },
    },
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/staff', title: '45 名员工，可添加', args: { isCanDismissStaff: true } },
    { route: '/jx_vanto_router/businessShop/staff', title: '无添加权限（按钮禁用）', args: { isCanDismissStaff: false } },
  ],
});
