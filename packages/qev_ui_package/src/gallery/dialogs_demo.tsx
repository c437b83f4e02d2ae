/*
 * Builds a gallery page where buttons open the kit's overlays and their callbacks write to a short
 * log. DialogsDemo holds the shared state: the log lines, one array of chosen staff indexes, a
 * handle to the bubble and a map of popover anchors. A tap calls a manager with the current route,
 * and the answer comes back later through a closure that calls `log`. Some overlays close
 * themselves, while for others the handler pops the route, so check which kind a demo uses before
 * changing its callback.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppRouter, showDialog, useMaybeRoute } from 'platform';
import { EdgeInsets, JXFontStyle, colorToCss, getJXTextStyle, jxGlyph, textStyleToCss } from '../theme';
import { JXButton } from '../button/jx_button/jx_button';
import { JXButtonSize, JXButtonType } from '../button/jx_button/jx_button_style';
import { DialogButtonStyle } from '../dialog/jx_dialog_style';
import { JXDialogManager } from '../dialog/jx_dialog';
import { QEVDialogManager } from '../dialog/qev_dialog_manager';
import { DialogAssetImage } from '../dialog/qev_multi_select_dialog';
import { DIALOG_IMAGES } from '../dialog/dialog_assets';
import { QEVAlert } from '../dialog/qev_alert';
import { ShowTipsAlterWidget } from '../dialog/show_tips_alter_widget';
import { JXPopup } from '../popup/jx_bottom_popup';
import { JXPopupHeaderLeftBtnType, JXPopupHeaderRightBtnType } from '../popup/jx_popup_header';
import { QEVPopup, type QEVPopupState } from '../popup/qev_popup';
import { QEVPopupItemModel, QEVPopupV2 } from '../popup/qev_popup_v2';
import { JXActionSheet } from '../actionsheet/jx_action_sheet';
import { SheetModel, type JXActionSheetModel } from '../actionsheet/jx_action_sheet_model';
import { QEVActionSheet } from '../actionsheet/qev_action_sheet';
import { POPOVER_ARROW_DIRECTIONS, PopoverArrowDirection } from '../popover/popover_placement';
import { QEVPopoverMenuItem } from '../popover/qev_popover_menu_item';
import { QEVPopoverView } from '../popover/qev_popover_view';
import { QEVPopoverWindow } from '../popover/qev_popover_window';

/**
 * Both staff sheets take their items from the start of this list, so an index means the same
 * person in either of them.
 */
const STAFF = ['张师傅', '李师傅', '王师傅', '赵师傅', '钱师傅', '孙师傅', '周师傅', '吴师傅', '郑师傅', '冯师傅'];
const REASONS = ['客户临时有事', '配件未到', '价格原因', '其他'];

/** A demo option that carries a map link besides its title, as a map-app chooser does. */
class DemoMapOption implements JXActionSheetModel {
  /**
   * Taken from a throwaway SheetModel, so the option starts with the kit's own default status
   * instead of a copy of that value written here.
   */
  readonly status = new SheetModel({ title: '' }).status;
  readonly type = new SheetModel({ title: '' }).type;
  /**
   * The `readonly` parameters become public fields, which supplies the title and textColor of the
   * model interface; `url` is the extra field that a plain SheetModel is not given here.
   */
  constructor(
    readonly title: string,
    readonly url: string,
    readonly textColor: number | null = null,
  ) {}
}

/**
 * Built once for the module, so each opening of the sheet gets the same three objects. Only the
 * last sets its own text colour; the other two keep null.
 */
const MAP_OPTIONS = [
  new DemoMapOption('高德地图', 'amap://navi'),
  new DemoMapOption('百度地图', 'baidumap://map'),
  new DemoMapOption('复制地址', '', 0xff305df0),
];

/**
 * `id` ends up in a data attribute rather than the HTML id, so sections are found with a selector
 * such as [data-gallery-section="dialogs"].
 */
function DemoSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-gallery-section={id} style={{ margin: '12px 0' }}>
      <h2 style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_medium22, { color: 0xff666f80 })), margin: '0 16px 8px' }}>{title}</h2>
      <div style={{ margin: '0 12px', padding: 12, borderRadius: 8, backgroundColor: colorToCss(0xffffffff) }}>{children}</div>
    </section>
  );
}

/**
 * Items wrap when the width runs out. A bare span with flex 1 between two items takes the free
 * space and pushes them to opposite edges, which the edge popovers rely on.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 8 }}>{children}</div>;
}

/**
 * One look for the page's opening buttons: 32 high with 10 of padding at each side, so several fit
 * in a row.
 */
function Trigger({ text, onPressed }: { text: string; onPressed: () => void }) {
  return <JXButton text={text} sizeType={JXButtonSize.height32} buttonType={JXButtonType.threeLevel} padding={{ left: 10, top: 0, right: 10, bottom: 0 }} onPressed={onPressed} />;
}

/**
 * Content for the popup opened with isAutoPop false. It gets the hide action from outside, so it
 * needs to know nothing about the route it is shown in.
 */
function PopupCloser({ onHide }: { onHide: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 0 16px' }}>
      <span style={textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22))}>点击遮罩和返回键不会关闭，可下拉关闭</span>
      <JXButton text="JXPopup.hide()" sizeType={JXButtonSize.height36} onPressed={onHide} />
    </div>
  );
}

/**
 * Forty numbered paragraphs, long enough to make a dialog or popup deal with overflowing content.
 * Index keys are fine here because the list never changes order or length.
 */
function RuleText() {
  return (
    <div data-testid="long-rule" style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22)), width: '100%' }}>
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i} style={{ margin: '0 0 8px' }}>
          第{i + 1}条：结算前请与客户确认施工项目与金额，确认后再提交。
        </p>
      ))}
    </div>
  );
}

/**
 * The kit's dialogs, sheets, popups, bubbles and popovers, each opened from a button; every answer lands in
 * the log at the top.
 */
export function DialogsDemo() {
  // May be null when the demo is drawn outside a route; the managers below are handed it as their
  // context either way.
  const route = useMaybeRoute();
  // Oldest line first, so the newest is the last element, which is the one shown in the bar.
  const [lines, setLines] = useState<string[]>([]);
  // Keeps the last 11 lines and adds one, so the log holds at most 12: with 12 present, the oldest
  // drops out. The updater form matters because callbacks held by an open overlay come from an
  // earlier render; reading `lines` there would lose whatever was logged since.
  const log = (line: string) => setLines((l) => [...l.slice(-11), line]);
  // One array for the lifetime of the page, shared by the single and the multiple staff sheets, so
  // a choice made in one is already marked in the other. The sheets change it in place and the
  // page does not render for that, which is why a separate button reads it into the log.
  const chosen = useRef<number[]>([]);
  // Filled by QEVPopup once it is mounted. The bubble is opened through this handle, and the
  // optional call does nothing while the handle is still null.
  const popupRef = useRef<QEVPopupState>(null);
  // Elements by anchor name. Two anchors with the same name would overwrite each other, so names
  // must be unique on this page.
  const popoverAnchors = useRef<Record<string, HTMLDivElement | null>>({});
  // Returns an object shaped like a React ref whose `current` is a getter, so the map is consulted
  // when the popover reads it and not when the button is tapped. It gives the element mounted at
  // that moment, or null if there is none.
  const anchorKey = (name: string) => ({
    get current() {
      return popoverAnchors.current[name] ?? null;
    },
  });
  // A new callback is made on each render, so React first calls the old one with null and then the
  // new one with the element. The entry is briefly null during a commit and correct afterwards; on
  // unmount it stays null.
  const anchorRef = (name: string) => (el: HTMLDivElement | null) => {
    popoverAnchors.current[name] = el;
  };

  // A plain function that returns elements, not a component. A component declared inside
  // DialogsDemo would be a new type on each render, and React would remount its button each time.
  // The wrapper is inline-flex so that the anchor element is only as wide as the button, and
  // `name` also forms its test id.
  const popoverAnchor = (name: string, label: string, onTap: () => void, style: CSSProperties = {}) => (
    <div ref={anchorRef(name)} data-testid={`anchor-${name}`} style={{ display: 'inline-flex', ...style }}>
      <Trigger text={label} onPressed={onTap} />
    </div>
  );

  // The bar shows only the latest line, while the hidden list next to it keeps the whole log in
  // the page, where it can be read by test id. The bar is sticky, so an answer stays visible when
  // the tapped button is far down.
  return (
    <div data-testid="dialogs-demo">
      <div
        data-testid="dialogs-log"
        style={{
          position: 'sticky',
          top: 44,
          margin: '0 12px',
          padding: '6px 10px',
          minHeight: 22,
          borderRadius: 6,
          backgroundColor: colorToCss(0xff0a0f1a),
          ...textStyleToCss(getJXTextStyle(JXFontStyle.CN12_regular20, { color: 0xffffffff })),
        }}
      >
        {lines.length === 0 ? <span>回调记录</span> : <span data-testid="dialogs-log-last">{lines[lines.length - 1]}</span>}
        <ol data-testid="dialogs-log-lines" style={{ display: 'none' }}>
          {lines.map((l, i) => (
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>

      <DemoSection id="popovers" title="Popover">
        <Row>
          {popoverAnchor('text', '文字提示', () =>
            QEVPopoverWindow.showPopWindowV2(route, anchorKey('text'), PopoverArrowDirection.top_center, { popoverText: '该价格为门店指导价，实际以结算为准' }),
          )}
          {popoverAnchor('menu', '菜单', () =>
            QEVPopoverWindow.showPopWindowV2(route, anchorKey('menu'), PopoverArrowDirection.bottom_center, {
              popoverMenuData: ['复制', '编辑', '删除'].map((t) => new QEVPopoverMenuItem(t, () => log(`menu ${t}`))),
            }),
          )}
          {popoverAnchor('custom', '自定义', () =>
            QEVPopoverWindow.showPopWindow(
              route,
              anchorKey('custom'),
              <QEVPopoverView mPopoverText="带关闭的提示" mShowClose mCloseClickListener={() => log('popover close mark')} mPopoverArrowPosition={PopoverArrowDirection.top_left} />,
              PopoverArrowDirection.top_left,
              () => log('popover dismiss'),
            ),
          )}
        </Row>
        <Row>
          {popoverAnchor('edge-left', '左边缘', () =>
            QEVPopoverWindow.showPopWindowV2(route, anchorKey('edge-left'), PopoverArrowDirection.top_center, {
              popoverText: '靠近左边缘的长提示，自动改为左对齐',
              enableHorizontalAutoAdjust: true,
            }),
          )}
          <span style={{ flex: 1 }} />
          {popoverAnchor('edge-right', '右边缘', () =>
            QEVPopoverWindow.showPopWindowV2(route, anchorKey('edge-right'), PopoverArrowDirection.top_center, {
              popoverText: '靠近右边缘的长提示，自动改为右对齐',
              enableHorizontalAutoAdjust: true,
            }),
          )}
        </Row>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}>
          {POPOVER_ARROW_DIRECTIONS.map((d) => (
            <QEVPopoverView key={d} mPopoverText={d} mPopoverArrowPosition={d} />
          ))}
          <QEVPopoverView mPopoverText="图标" mPopoverIcon={jxGlyph(0xe6f0)} mShowClose />
        </div>
      </DemoSection>
      <DemoSection id="bubbles" title="气泡">
        <Row>
          {/* The bubble stays centred on its anchor and is never moved into the screen: the anchor keeps clear of the edge. */}
          <span style={{ flex: 'none', width: 56 }} />
          <QEVPopup ref={popupRef} child={<span data-testid="stock-label" style={textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22))}>有货 ⓘ</span>} onTap={() => popupRef.current?.show(<div>预计明天 10:00 前到店</div>)} />
          <span style={{ flex: 1 }} />
          {QEVPopupV2.defualtList(
            <span data-testid="more-texts" style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff305df0 })), padding: '4px 8px' }}>
              更多
            </span>,
            (i) => log(`bubble item ${i}`),
            () => log('bubble close'),
            () => log('bubble show'),
            EdgeInsets.symmetric({ horizontal: 12, vertical: 4 }),
            32,
            { titls: ['修改', '删除', '部分取消'] },
          )}
          {QEVPopupV2.defualtList(
            <span data-testid="more-icons" style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22, { color: 0xff305df0 })), padding: '4px 8px' }}>
              操作
            </span>,
            (i) => log(`icon item ${i}`),
            () => log('icon close'),
            null,
            EdgeInsets.zero,
            null,
            {
              iconItems: [new QEVPopupItemModel(jxGlyph(0xe6f0), '编辑', 'edit'), new QEVPopupItemModel(jxGlyph(0xe6a3), '删除', 'delete')],
              contentOffestX: -20,
            },
          )}
        </Row>
      </DemoSection>

      <DemoSection id="dialogs" title="居中弹窗">
        <Row>
          <Trigger
            text="确认弹窗"
            onPressed={() =>
              JXDialogManager.show(route, {
                titleText: '确认删除该项目吗？',
                contentText: '删除后不可恢复，请确认后再操作。',
                actionsText: ['取消', '删除'],
                actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.red],
                // Logs the index just as the dialog reports it and does not pop anything itself;
                // closing is left to the dialog.
                tapAction: (i) => log(`JXDialog tap ${i}`),
              })
            }
          />
          <Trigger
            text="多按钮弹窗"
            onPressed={() =>
              JXDialogManager.show(route, {
                titleText: '选择处理方式',
                actionsText: ['重新报价', '转给其他技师', '联系客户', '暂不处理'],
                actionsStyle: [DialogButtonStyle.blue, DialogButtonStyle.blue],
                // Four actions but only two styles, so the look of the last two is left to the
                // dialog. There is no content text either, just the title above the actions.
                tapAction: (i) => log(`JXDialog list ${i}`),
              })
            }
          />
          <Trigger
            text="富文本弹窗"
            onPressed={() =>
              JXDialogManager.show(route, {
                titleText: '服务协议',
                richText: <RuleText />,
                actionsText: ['不同意', '同意'],
                actionsStyle: [DialogButtonStyle.gray, DialogButtonStyle.blue],
                // The body is a React node here in place of contentText, and its forty paragraphs
                // show how the dialog treats content taller than the screen.
                tapAction: (i) => log(`JXDialog rich ${i}`),
              })
            }
          />
          <Trigger
            text="图标标题"
            onPressed={() =>
              JXDialogManager.show(route, {
                titleText: '提交成功',
                icon: <DialogAssetImage path={DIALOG_IMAGES.selectIcon} width={20} height={20} />,
                contentText: '工单已提交，技师将尽快处理',
                contentTextAlign: 'center',
                actionsText: ['知道了'],
                actionsStyle: [DialogButtonStyle.blue],
                // A single action, with an icon given beside the title and the content text
                // centred.
                tapAction: (i) => log(`JXDialog icon ${i}`),
              })
            }
          />
        </Row>
        <Row>
          <Trigger
            text="宽弹窗(不自动关闭)"
            onPressed={() =>
              QEVDialogManager.show(route, {
                title: '提示',
                content: '点击按钮只记录，不会关闭；返回键关闭',
                actionsText: ['取消', '确认'],
                isAutoPop: false,
                // With isAutoPop false the tap must not close the dialog, so this handler only
                // logs and several taps give several lines. The back button closes it without
                // calling this handler, so that leaves no line.
                tapAction: (i) => log(`QEVDialog tap ${i}`),
              })
            }
          />
          <Trigger
            text="宽弹窗(5个按钮)"
            onPressed={() =>
              QEVDialogManager.show(route, {
                title: '选择车型',
                actionsText: ['轿车', 'SUV', 'MPV', '皮卡', '客车'],
                // isAutoPop is left out here, so the dialog's own default decides about closing.
                // Five actions and no content make this the counterpart of the two-button dialog
                // before it.
                tapAction: (i) => log(`QEVDialog list ${i}`),
              })
            }
          />
          <Trigger
            text="QEVAlert"
            onPressed={() =>
              void showDialog(route, {
                // QEVAlert is only a widget, so it is presented with the platform's showDialog
                // instead of a manager. `void` marks the returned value as deliberately ignored.
                builder: () => (
                  <QEVAlert
                    title={QEVAlert.commonTitle('温馨提示')}
                    message={QEVAlert.commonMessage('当前网络不稳定，请稍后再试')}
                    actions={[
                      QEVAlert.commonSureBtn('取消', () => {
                        // The answer is written before the pop, so its line comes ahead of
                        // anything that closing might trigger.
                        log('QEVAlert 取消');
                        // The handler closes the alert itself. AppRouter.pop names no route, so it
                        // has to run while the alert is still on top.
                        AppRouter.pop();
                      }),
                      QEVAlert.commonSureBtn('重试', () => {
                        // Follows the same order as the cancel button, log first and then pop;
                        // only the logged word tells the two answers apart.
                        log('QEVAlert 重试');
                        AppRouter.pop();
                      }),
                    ]}
                  />
                ),
              })
            }
          />
          <Trigger
            text="iOS 提示框"
            onPressed={() =>
              void showDialog(route, {
                // This widget closes itself after either action, so the callback must not pop as
                // well. It passes the fixed text "确定" whatever the button says: tapping "退出" logs
                // "tips confirm 确定". The first action calls nothing and leaves no line.
                builder: () => (
                  <ShowTipsAlterWidget
                    confirmCallback={(t) => log(`tips confirm ${t}`)}
                    title="退出登录"
                    message="确定要退出当前账号吗？"
                    firstActionText="取消"
                    secondActionText="退出"
                  />
                ),
              })
            }
          />
        </Row>
      </DemoSection>

      <DemoSection id="bottom-list" title="底部列表弹窗">
        <Row>
          <Trigger
            text="单选员工"
            onPressed={() =>
              QEVDialogManager.showFromBottom(route, {
                title: '选择技师',
                items: STAFF.slice(0, 5),
                selectIndexs: chosen.current,
                selectIcon: <DialogAssetImage path={DIALOG_IMAGES.selectIcon} width={20} height={20} />,
                unselectIcon: <DialogAssetImage path={DIALOG_IMAGES.unselectIcon} width={20} height={20} />,
                closeIcon: <DialogAssetImage path={DIALOG_IMAGES.closeIcon} width={20} height={20} />,
                // `list` is chosen.current itself. Joining it at once turns it into text, so later
                // taps cannot alter a line already logged. With only row 4 chosen, the line reads
                // "single confirm [4]".
                confirmAction: (list) => log(`single confirm [${list.join(',')}]`),
              })
            }
          />
          <Trigger
            text="多选员工"
            onPressed={() =>
              QEVDialogManager.showFromBottom(route, {
                title: '选择休假员工',
                items: STAFF,
                isMultiple: true,
                selectIndexs: chosen.current,
                selectIcon: <DialogAssetImage path={DIALOG_IMAGES.selectIcon} width={20} height={20} />,
                unselectIcon: <DialogAssetImage path={DIALOG_IMAGES.unselectIcon} width={20} height={20} />,
                closeIcon: <DialogAssetImage path={DIALOG_IMAGES.closeIcon} width={20} height={20} />,
                // Indexes appear in the order they were chosen, not sorted: starting from an empty
                // choice, tapping rows 3, 1 and 4 logs "multi confirm [3,1,4]". Leaving the sheet
                // without "确认" skips this line but keeps the choice in the shared array.
                confirmAction: (list) => log(`multi confirm [${list.join(',')}]`),
              })
            }
          />
          <Trigger text="读取已选" onPressed={() => log(`chosen [${chosen.current.join(',')}]`)} />
          <Trigger
            text="自定义内容"
            onPressed={() =>
              QEVDialogManager.showFromBottom(route, {
                corner: 8,
                contentWidget: (
                  <div style={{ padding: 24, textAlign: 'center', ...textStyleToCss(getJXTextStyle(JXFontStyle.CN16_regular24)) }}>自定义底部内容</div>
                ),
              })
            }
          />
        </Row>
      </DemoSection>

      <DemoSection id="popups" title="底部弹层与动作面板">
        <Row>
          <Trigger
            text="带标题弹层"
            onPressed={() =>
              JXPopup.showFromBottom(
                route,
                <div style={{ ...textStyleToCss(getJXTextStyle(JXFontStyle.CN14_regular22)), width: '100%', paddingBottom: 16 }}>
                  {REASONS.map((r) => (
                    <div key={r} style={{ padding: '10px 0' }}>
                      {r}
                    </div>
                  ))}
                </div>,
                {
                  title: '取消原因',
                  leftBtnType: JXPopupHeaderLeftBtnType.text,
                  rightBtnType: JXPopupHeaderRightBtnType.text,
                  // Header taps arrive here as an index, and closing on them is up to this
                  // handler.
                  tapAction: (i) => {
                    log(`JXPopup header ${i}`);
                    // Only index 1 pops the popup; for another index the handler logs and leaves
                    // it as it is.
                    if (i === 1) AppRouter.pop();
                  },
                  // Separate from tapAction, so the log can tell a header tap from the close
                  // itself.
                  closeCallBack: () => log('JXPopup closed'),
                },
              )
            }
          />
          <Trigger
            text="不可点遮罩关闭"
            onPressed={() =>
              JXPopup.showFromBottom(route, <PopupCloser onHide={() => JXPopup.hide()} />, {
                title: '处理中',
                rightBtnType: JXPopupHeaderRightBtnType.close,
                isAutoPop: false,
                // The hide button in PopupCloser does not log, so this callback is the only source
                // of a log line for this popup.
                closeCallBack: () => log('JXPopup locked closed'),
              })
            }
          />
          <Trigger
            text="长内容弹层"
            onPressed={() =>
              JXPopup.showFromBottom(route, <RuleText />, {
                title: '活动规则',
                rightBtnType: JXPopupHeaderRightBtnType.close,
                // Unlike the titled popup above, header taps are not logged here; index 1 just
                // pops.
                tapAction: (i) => {
                  if (i === 1) AppRouter.pop();
                },
                // The single line this popup can write, so one opening adds no more than its close
                // to the log.
                closeCallBack: () => log('JXPopup rules closed'),
              })
            }
          />
        </Row>
        <Row>
          <Trigger
            text="照片来源"
            onPressed={() =>
              JXActionSheet.show(
                route,
                () => {
                  // The cancel callback comes before the options in the argument list and does its
                  // own closing: it logs, then pops.
                  log('sheet cancel');
                  AppRouter.pop();
                },
                [new SheetModel({ title: '拍摄照片' }), new SheetModel({ title: '从相册选择' })],
                (i, option) => {
                  // The sheet hands back the option along with its index, so the title is read
                  // from the object instead of being looked up again in the array.
                  log(`sheet select ${i} ${option.title}`);
                  // The select handler closes the sheet too. closeFunction is passed separately,
                  // so the choice and the close are logged by different callbacks, and the updater
                  // form in `log` keeps both lines even if they fall into one batch.
                  AppRouter.pop();
                },
                { tip: '请选择照片来源', closeFunction: () => log('sheet closed') },
              )
            }
          />
          <Trigger
            text="地图导航"
            onPressed={() =>
              JXActionSheet.show(
                route,
                () => AppRouter.pop(),
                MAP_OPTIONS,
                (i, option) => {
                  // Only the title is logged; `url` is carried by the option but not opened in
                  // this demo. Cancel pops without a line of its own here, which leaves
                  // closeFunction as the only callback that could record it.
                  log(`map select ${i} ${option.title}`);
                  AppRouter.pop();
                },
                { closeFunction: () => log('map closed') },
              )
            }
          />
          <Trigger
            text="很多选项"
            onPressed={() =>
              JXActionSheet.show(
                route,
                () => AppRouter.pop(),
                Array.from({ length: 24 }, (_, i) => new SheetModel({ title: `第 ${i + 1} 个工位` })),
                (i) => {
                  // Twenty-four options are meant to exceed the height of a sheet. Cancel pops
                  // silently and no closeFunction is given, so a cancelled sheet leaves no trace
                  // in the log.
                  log(`many select ${i}`);
                  AppRouter.pop();
                },
                { tip: '选择工位' },
              )
            }
          />
          <Trigger
            text="QEV 动作面板"
            onPressed={() => QEVActionSheet.show(route, (i) => log(`qev sheet ${i}`), ['男', '女', '保密'], { title: '选择性别' })}
          />
        </Row>
      </DemoSection>

    </div>
  );
}
