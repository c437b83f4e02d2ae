/*
 * Opens staff pages and pickers from a list of buttons and prints what each one hands back. Most
 * pages go through one helper, which pushes a route and shows the value its promise resolves with.
 * The role page and the two pickers report through callbacks instead. All of them write to the
 * same result line, so the latest outcome replaces the one before, and failed promises go to the
 * global error handler.
 */
import { useState, type ReactNode } from 'react';
import { AppRouter, cupertinoPageRoute, reportGlobalError, useMountEffect, useRoute } from 'platform';
import { MyPicker, PostListPage, ProvinceSelectPage, QEVDataPicker, RoleListPage, StaffEditNamePage, StaffEditPhonePage } from 'qev_staff_package';
import { StaffDetailPage, StaffWorkBehaviorPage } from 'qev_staff_package';

/** The seeded technician post's work types (the dev gateway's staff feature), as the post page lists them in its picker. */
const WORK_TYPES = ['机修技师', '美容技师', '钣喷技师'];

/**
 * The staff edit pages, each opened as the staff detail opens it, with the value it closes with; argument
 * `sheet: "workType"` opens the post page's work-type picker at once, `sheet: "date"` the conduct record's date picker.
 */
export default function StaffPagesDemo() {
  const route = useRoute();
  const [result, setResult] = useState<string>('');
  const pickWorkType = () => void QEVDataPicker.showPicker(route, WORK_TYPES, (text, index) => setResult(`workType：${JSON.stringify([text ?? null, index ?? null])}`)).catch(reportGlobalError);
  // Months count from zero in Date, so 11 is December and the date passed is 29 December 2026. The
  // result adds the 1 back and does not pad, so 5 January 2027 would read 2027-1-5.
  const pickDate = () =>
    void MyPicker.showDatePicker(route, new Date(2026, 11, 29), '2099-12-31', (d) => setResult(`date：${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`), '2012-08-12', <span>选择日期</span>).catch(reportGlobalError);
  // Runs once on mount, so a later render does not open the picker again; any other argument, or
  // none, opens nothing.
  useMountEffect(() => {
    const sheet = route.settings.arguments.sheet;
    if (sheet === 'workType') pickWorkType();
    else if (sheet === 'date') pickDate();
  });
  // Takes a function that builds the page, not a finished element, so the page is created by its
  // route. The name serves as both the route name and the label of the result.
  const open = (name: string, page: () => ReactNode) => {
    AppRouter.pushRoute(route, cupertinoPageRoute({ name }, page))
      .then((value) => setResult(`${name}：${JSON.stringify(value ?? null)}`))
      .catch(reportGlobalError);
  };
  const role = () => {
    // Declared before the route is built because onSave, inside that route's own builder, needs
    // the route to close it. By the time a save can happen the variable is set; the null check
    // satisfies the type.
    let pageRoute: ReturnType<typeof cupertinoPageRoute> | null = null;
    pageRoute = cupertinoPageRoute({ name: 'roles' }, () => (
      <RoleListPage
        currentRoles={[102, 999]}
        onSave={(value) => {
          // The value is taken from the callback, as the route is then popped without one. For the
          // same reason the push below shows no result: a null from it would overwrite the saved
          // roles.
          setResult(`roles：${JSON.stringify(value)}`);
          if (pageRoute) AppRouter.popRoute(pageRoute);
        }}
      />
    ));
    AppRouter.pushRoute(route, pageRoute).catch(reportGlobalError);
  };
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ display: 'block', width: '100%', height: 44, marginTop: 8, fontSize: 15, background: '#fff', border: '1px solid #D9DEE6', borderRadius: 6 }}>
      {label}
    </button>
  );
  return (
    <div data-staff-pages-demo="" style={{ padding: 16 }}>
      <h3 style={{ margin: '0 0 8px' }}>员工信息编辑页</h3>
      {button('编辑手机号', () => open('phone', () => <StaffEditPhonePage staffId={5001} currentPhone="13812345678" />))}
      {button('修改员工姓名', () => open('name', () => <StaffEditNamePage currentName="赵师傅" />))}
      {button('选择岗位', () => open('post', () => <PostListPage currentPost={1} currentWorkType={12} staffId={5001} />))}
      {button('选择工种', pickWorkType)}
      {button('选择角色', role)}
      {button('选择籍贯', () => open('region', () => <ProvinceSelectPage />))}
      {button('操行记录（两条）', () => open('behavior', () => <StaffWorkBehaviorPage staff={{ staffId: 80001, name: '赵师傅', mobile: '13812345678', idNumber: '', shopName: '墨玉汽服旗舰店' }} />))}
      {button('操行记录（暂无数据）', () => open('behaviorEmpty', () => <StaffWorkBehaviorPage staff={{ staffId: 80002, name: '钱师傅', mobile: '13812345679', idNumber: '', shopName: '墨玉汽服旗舰店' }} />))}
      {button('员工详情（离职审核中，可离职）', () => open('detail', () => <StaffDetailPage employeeId={5001} applyDimissionId={700} applyDimissionStatus={1} isCanDismissStaff />))}
      {button('员工详情（无离职权限）', () => open('detailNoRight', () => <StaffDetailPage employeeId={5001} applyDimissionId={700} applyDimissionStatus={1} isCanDismissStaff={false} />))}
      {button('员工详情（不可离职，无证书）', () => open('detailCannotLeave', () => <StaffDetailPage employeeId={5007} applyDimissionId={null} applyDimissionStatus={null} isCanDismissStaff />))}
      <p data-staff-demo-result="" style={{ marginTop: 16, fontSize: 13, wordBreak: 'break-all' }}>
        {result}
      </p>
    </div>
  );
}
