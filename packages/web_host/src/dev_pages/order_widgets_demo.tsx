/*
 * Renders the logistics reminder in each listed look, once with a short and once with a long text,
 * followed by the refresh header for four status texts. Everything is constant: there is no state,
 * request or handler.
 */
import { OrderLogisticsReminderWidget, ReminderType, getStatusWidget } from 'qev_order_package';

const SHORT = '受天气影响，部分地区物流可能延迟';
/**
 * The two literals are joined without a break, so the widget receives one long run of text to fit
 * into each look.
 */
const LONG =
  '受强降雨天气影响，华东部分地区（上海、杭州、苏州、南京、宁波、合肥）的物流配送可能延迟一到两天，部分偏远区域可能延迟三天以上。' +
  '请提前告知到店客户并合理安排施工时间，已预约的安装订单可在订单详情中申请延时安装，如有疑问请联系平台客服 400-820-8820。';

/**
 * The type serves as the React key and as part of the section's data attribute, so each type may
 * appear only once here.
 */
const LOOKS: ReadonlyArray<[ReminderType, string]> = [
  [ReminderType.banner, '列表顶部 banner'],
  [ReminderType.card, '包裹卡片 card'],
  [ReminderType.label, '物流页标签 label'],
];

/** The order package's list pieces: the logistics reminder strip in its three looks, and the refresh header rows. */
export default function OrderWidgetsDemo() {
  return (
    <div data-testid="order-widgets" style={{ width: '100%', boxSizing: 'border-box' }}>
      {LOOKS.map(([type, label]) => (
        <section key={type} data-gallery-section={`reminder-${type}`} style={{ padding: '12px 0', background: '#fff', marginBottom: 8 }}>
          <div style={{ padding: '0 12px 8px', fontSize: 13, color: '#8B93A3' }}>{label}</div>
          <div data-reminder-case="short">
            <OrderLogisticsReminderWidget type={type} text={SHORT} />
          </div>
          <div data-reminder-case="long" style={{ marginTop: 8 }}>
            <OrderLogisticsReminderWidget type={type} text={LONG} />
          </div>
        </section>
      ))}
      <section data-gallery-section="order-refresher" style={{ padding: 12, background: '#F4F3F3' }}>
        {['下拉刷新...', '释放加载...', '正在加载...', '加载完成...'].map((t) => (
          <div key={t} style={{ padding: '6px 0' }}>
            {getStatusWidget(t, 0xff8b93a3, 0xff8b93a3)}
          </div>
        ))}
      </section>
    </div>
  );
}
