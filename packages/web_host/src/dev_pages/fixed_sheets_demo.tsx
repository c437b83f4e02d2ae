import { useRoute } from 'platform';
import { LEAVE_REASON_TITLE, QualityRedoReasonWidget, RedoModel, kitLeaveReasonUi } from 'qev_checkcar_package';
import { QEVButton, QEVDialogManager } from 'qev_ui_package';
import { kitPauseAndLeaveUi } from 'qev_welcome_package';

// The largest cases: more reasons than a sheet shows before its list scrolls, "其它" / "其他" last.
// One reason of each list is longer than its row's two lines.
const LEAVE_REASONS = ['价格太高', '等待时间太长', '配件缺货', '客户临时有事', '到其他门店', '客户认为本店报价高于附近其他门店，需要回去与家人商量并比较几家门店的价格与服务后再决定是否施工', '车辆已修好', '预约时间不合适', '其它'];
const PROJECTS = Array.from({ length: 20 }, (_, i) => `施工项目${i + 1}`);
const REDO_REASONS = [
  ...['不影响正常使用', '客户不要求返工', '瑕疵在可接受范围，已与客户当面确认并拍照留存，客户同意不返工且后续如有问题再回店免费处理', '已现场处理', '膜面轻微气泡', '边缘轻微翘起', '客户赶时间', '后续回店处理', '门店已沟通'].map((name, i) => new RedoModel(i + 1, name)),
  new RedoModel(99, '其他'),
];

/**
 * A sheet of 240 whose list lays its 16 of bottom padding outside the height it is given, so its button is cut: the
 * fault the sheet test must catch (argument `fault: "paddingOutside"`).
 */
function PaddingOutsideSheet() {
  return (
    <div data-testid="padding-outside-sheet" style={{ height: 240, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 192, paddingBottom: 16, boxSizing: 'content-box', flexShrink: 0, overflow: 'auto' }}>
        {LEAVE_REASONS.map((name) => (
          <div key={name} style={{ height: 48, lineHeight: '48px', padding: '0 16px' }}>
            {name}
          </div>
        ))}
      </div>
      <QEVButton text="确认" height={48} onPressed={() => {}} />
    </div>
  );
}

/**
 * Rows of 126 holding five lines of 20 with 8 between them and 14 of padding: the last line lies under the next row,
 * and under the last row below the list: the fault the row test must catch (argument `fault: "lineOutside"`).
 */
function LineOutsideRows() {
  return (
    <div data-testid="line-outside-rows" style={{ background: '#fff' }}>
      {[1, 2, 3].map((n) => (
        <div key={n} data-fixed-row={n} style={{ height: 126, boxSizing: 'border-box', padding: '14px 16px', borderBottom: '1px solid #EEE', fontSize: 14, lineHeight: '20px' }}>
          {['服务类：保养', `服务名称：小保养认证${n}`, '服务PID：FW80001', '剩余缓冲期：30', '剩余资质有效期：365'].map((line, i) => (
            <div key={line} style={{ marginTop: i ? 8 : 0 }}>
              {line}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The bottom sheets of a fixed height, each opened with its largest case, as their pages open them. */
export default function FixedSheetsDemo() {
  const route = useRoute();
  const fault = route.settings.arguments.fault;
  const sheets: [string, () => void][] = [
    ['客户离店原因（9条）', () => kitLeaveReasonUi().openSheet(route, LEAVE_REASONS, LEAVE_REASON_TITLE, () => {})],
    [
      '选择后续方案（10条）',
      () =>
        QEVDialogManager.showFromBottom(route, {
          contentWidget: <QualityRedoReasonWidget reasons={REDO_REASONS} title="" selectedCode={null} remark={null} onConfirm={() => {}} />,
          corner: 8,
        }),
    ],
    ['到店离店原因（9条）', () => kitPauseAndLeaveUi.openLeaveSheet(route, LEAVE_REASONS, () => {})],
    [
      '多选列表（20项已选3项）',
      () => QEVDialogManager.showFromBottom(route, { title: '选择施工项目', items: PROJECTS, isMultiple: true, selectIndexs: [0, 1, 2], closeIcon: <span aria-hidden>×</span> }),
    ],
  ];
  if (fault === 'paddingOutside') {
    sheets.push(['底部留白在高度之外（故障样例）', () => QEVDialogManager.showFromBottom(route, { contentWidget: <PaddingOutsideSheet />, corner: 8 })]);
  }
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {sheets.map(([title, open]) => (
          <QEVButton key={title} text={title} height={44} onPressed={open} />
        ))}
      </div>
      {fault === 'lineOutside' ? <LineOutsideRows /> : null}
    </>
  );
}
