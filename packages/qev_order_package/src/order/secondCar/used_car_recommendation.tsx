/*
 * Renders the page on which a technician confirms a used-car recommendation, and adapts the
 * platform's loading, toast, dialog and router calls to the RecommendUi interface. The component
 * takes the car and customer as props, either of which may be null, and passes them unchanged to
 * the submitter when the bottom button is pressed. The submitter reports back only through that
 * interface, so the request logic never touches the router or the dialogs directly. The reward
 * steps, table and rules are fixed texts laid out below the customer's data.
 */
import type { ReactNode } from 'react';
import { AppRouter, SafeArea, reportGlobalError, useMaybeRoute, useOwnedViewModel, type AppRoute } from 'platform';
import { JXAPPBarStyle, JXButton, JXButtonSize, JXDialogManager, QEVAppBar, QEVLoading, QEVToast, colorToCss, textStyleToCss } from 'qev_ui_package';
import type { CarModel, UserModel } from '../model/used_car_models';
import { RecommendSubmitter, callPhone, maskPhone, type RecommendSeams, type RecommendUi } from './used_car_recommendation_flow';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so 0xff2196f3 is fully opaque; colorToCss
 * turns them into CSS values.
 */
const BLUE = 0xff2196f3;
const GREY = 0xff9e9e9e;
const INK = 0xff27313e;

/**
 * Each title doubles as the React key in the page's list, so titles must stay unique. The runs of
 * spaces inside them survive because the page draws titles with white-space "pre". The last entry
 * has an empty text, which the page skips, leaving its title as the heading of the table that
 * follows.
 */
export const REWARD_STEPS: ReadonlyArray<{ title: string; text: string }> = [
  { title: 'step1    提交卖车意向用户', text: '提交入口：到店记录>施工中>新建订单>二手车检测>确认推荐' },
  { title: 'step2    客户卖车成功', text: '平均每提交7个客户，就有一个客户卖车成功' },
  { title: 'step3    发放奖金 单台最高奖1200元', text: '发放流程：收到成交成功短信提醒>填写打款信息>收到奖金' },
  { title: '奖金计算规则', text: '' },
];

/**
 * Row 0 is the header, which RewardTable shades by its index, so it must stay first. The bounds
 * meet without overlap: an amount of exactly 20000 falls in the 400 row and 50000 in the 600 row.
 */
export const REWARD_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['技师推荐车辆成交金额', '对应奖励金额'],
  ['0<成交金额<20000', '200'],
  ['20000≤成交金额<50000', '400'],
  ['50000≤成交金额<200000', '600'],
  ['成交金额≥200000', '1200'],
];

/**
 * Joined by line breaks, which the page keeps by drawing the text with white-space "pre-line";
 * under normal wrapping the three rules would run together.
 */
const RULES = [
  '1、推荐车源推荐后30天内（平均成交时间5天）成交即可获取推荐奖励',
  '2、推荐车源成交后，技师将实时收到推荐成功的短信提醒，填写短信中收款链接后奖金将在次月10～15日发放（成交多台的技师仅需填写一次即可，次月会将汇总奖金统一发放）',
  '3、维墨二手车对活动保留最终解释权',
].join('\n');

/**
 * Binds every screen effect to one route where there is one. With a null route each method falls
 * back to the router's or overlay's general form, so the page can also be drawn outside a route.
 */
export function recommendUi(route: AppRoute | null): RecommendUi {
  return {
    // The loading is raised for the same route that hideLoading later names, so the two must keep
    // using the same value.
    showLoading: () => QEVLoading.showLoadingAfterZeroDelay(route ?? undefined),
    // A late answer takes down only this page's loading, never one the page under it shows since.
    hideLoading: () => (route ? QEVLoading.hideFor(route) : QEVLoading.hide()),
    toast: (text) => QEVToast.show(text, route ?? undefined),
    // The dialog needs a container: the page's own route, or else the top one. With neither,
    // nothing is shown and onKnown never runs, so the page stays open.
    showCreated: (message, onKnown) => {
      const target = route ?? AppRouter.topContainer;
      if (!target) return;
      JXDialogManager.show(target, {
        titleText: '创建成功',
        contentText: message,
        actionsText: ['我知道了'],
        // Index 0 is the single "我知道了" action; any other index leaves the page as it is.
        tapAction: (index) => {
          if (index === 0) onKnown();
        },
      });
    },
    // Names the page's own route when it is known, because the request to close comes from a
    // dialog callback, some time after the submission began.
    closePage: () => {
      if (route) AppRouter.popRoute(route);
      else AppRouter.pop();
    },
    // The interface returns nothing, so a rejected push is caught here and reported; otherwise it
    // would become an unhandled rejection.
    push: (url, args) => void AppRouter.push(url, { arguments: args }).catch(reportGlobalError),
  };
}

/**
 * The bar has flex "none" so that a long heading beside it cannot squeeze its 3 px width.
 */
function SectionHead({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ width: 3, height: 16, background: colorToCss(BLUE), flex: 'none' }} />
      {children}
    </div>
  );
}

/**
 * Shared by both columns. The text style is spread last, so a property it sets wins over one
 * written before it.
 */
const cell = { border: `0.5px solid ${colorToCss(0xffdddddd)}`, padding: 8, textAlign: 'center' as const, ...textStyleToCss({ fontSize: 13, color: INK }) };

/** The reward table: two bordered columns of 60 % and 40 %. */
function RewardTable() {
  // The fixed layout makes the browser follow the colgroup widths instead of sizing columns by
  // their content. Indexes serve as keys because the rows never change order.
  return (
    <table data-reward-table="" style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        <col style={{ width: '60%' }} />
        <col style={{ width: '40%' }} />
      </colgroup>
      <tbody>
        {REWARD_TABLE.map(([a, b], i) => (
          <tr key={i} style={i === 0 ? { background: colorToCss(0xffeeeeee) } : undefined}>
            <td style={cell}>{a}</td>
            <td style={cell}>{b}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "确认订单": the customer's car and contact, the reward scheme, and "确认推荐". */
export function UsedCarRecommendation({ carModel, userModel, ui, seams }: { carModel: CarModel | null; userModel: UserModel | null; ui?: RecommendUi; seams?: RecommendSeams }) {
  const route = useMaybeRoute();
  // Without a "ui" prop the adapter is rebuilt on each render, which is harmless because it holds
  // nothing but the route. The in-flight flag must outlive renders, so it sits in the submitter
  // that the hook below keeps.
  const screen = ui ?? recommendUi(route);
  // Ends with the page: an answer after the page has gone shows nothing.
  const submitter = useOwnedViewModel(() => new RecommendSubmitter());
  const text = textStyleToCss({ fontSize: 14, color: INK });
  // The middle part takes the remaining height and scrolls, its minHeight of 0 letting it shrink
  // below its content, so the confirm button stays in view. Missing models give empty texts, and
  // the button still submits with nulls.
  return (
    <div data-used-car-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffffffff) }}>
      <QEVAppBar title="确认订单" barStyle={JXAPPBarStyle.light} backgroundColor={0xffffffff} backAction={() => screen.closePage()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 44 }}>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SectionHead>
            <span style={textStyleToCss({ fontSize: 16, fontWeight: 500, color: INK })}>车辆信息</span>
          </SectionHead>
          <button
            type="button"
            data-car-plate=""
            // Without a plate the box is still named.
            aria-label={carModel?.carPlate ? undefined : '车牌号'}
            style={{ width: 100, height: 36, border: `1px solid ${colorToCss(BLUE)}`, background: colorToCss(0xffffffff), ...textStyleToCss({ fontSize: 15, color: BLUE }) }}
          >
            {carModel?.carPlate ?? ''}
          </button>
          {/* A long name wraps anywhere, a long number between its words; "查看" keeps its word whole beside them. */}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...text }}>
            <span data-customer-name="" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
              {userModel?.userName ?? ''}
            </span>
            <span data-customer-phone="" style={{ overflowWrap: 'break-word' }}>
              {maskPhone(userModel?.userTel)}
            </span>
            <button
              type="button"
              data-call-phone=""
              onClick={() => callPhone(userModel?.userTel, screen)}
              style={{
                flex: 'none',
                whiteSpace: 'nowrap',
                border: `0.5px solid ${colorToCss(0xffbac1cf)}`,
                borderRadius: 2,
                background: colorToCss(0xffedeff2),
                padding: '1px 6px',
                ...textStyleToCss({ fontSize: 11, color: 0xff000000 }),
              }}
            >
              查看
            </button>
          </div>
          <div style={text}>{carModel?.carType ?? ''}</div>
        </div>
        <div style={{ height: 10, background: colorToCss(0xfff5f6f7) }} />
        <div style={{ padding: 16 }}>
          <SectionHead>
            <span style={textStyleToCss({ fontSize: 16, fontWeight: 500, color: INK })}>赚钱流程 </span>
            <span style={textStyleToCss({ fontSize: 15, color: GREY })}>简单3步 立赚大额佣金</span>
          </SectionHead>
          {REWARD_STEPS.map((s) => (
            <div key={s.title}>
              <div style={{ height: 16 }} />
              <div style={{ whiteSpace: 'pre', ...textStyleToCss({ fontSize: 15, fontWeight: 500, color: INK }) }}>{s.title}</div>
              <div style={{ height: 16 }} />
              {s.text !== '' ? <div style={textStyleToCss({ fontSize: 13, color: GREY })}>{s.text}</div> : null}
            </div>
          ))}
          <RewardTable />
          <div style={{ height: 16 }} />
          <div style={{ whiteSpace: 'pre-line', ...textStyleToCss({ fontSize: 12, color: GREY }), lineHeight: 1.8 }}>{RULES}</div>
        </div>
      </div>
      <div style={{ flex: 'none', background: colorToCss(0xffffffff), padding: '8px 16px' }}>
        <SafeArea top={false}>
          <JXButton text="确认推荐" sizeType={JXButtonSize.height44} width={Infinity} onPressed={() => void submitter.submit(carModel, userModel, screen, seams).catch(reportGlobalError)} />
        </SafeArea>
      </div>
    </div>
  );
}
