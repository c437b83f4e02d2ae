import { defineFeature } from '../feature';

type Json = Record<string, unknown>;

export interface StaffListState {
  employees: Json[];
  canAdd: Json;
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

export const staffList = defineFeature<StaffListState>({
  name: STAFF_LIST_FEATURE,
  seed: () => ({ employees: Array.from({ length: 45 }, (_, i) => employee(i)), canAdd: { isCanAdd: true, message: '' } }),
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
  ],
  examples: [
    { route: '/jx_vanto_router/businessShop/staff', title: '45 名员工，可添加', args: { isCanDismissStaff: true } },
    { route: '/jx_vanto_router/businessShop/staff', title: '无添加权限（按钮禁用）', args: { isCanDismissStaff: false } },
  ],
});
