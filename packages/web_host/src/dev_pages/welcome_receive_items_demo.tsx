/*
 * Asks a view model for one arrival record's service processes and draws the first one as a
 * timeline of nodes and a list of bound orders. The answer lands in two pieces of state, the
 * process and a failure flag, and the button's sheet takes its service id from that same process.
 */
import { useState } from 'react';
import { usePageViewModel, useRoute } from 'platform';
import { JXButton, QEVToast } from 'qev_ui_package';
import {
  ReceiveAllBindOrderPopup,
  ReceiveDetailVM,
  WelcomeReceiveNodeItemWidget,
  WelcomeReceiveOrderItemWidget,
  callCentralTechnician,
  type ProcessList,
} from 'qev_welcome_package';

/** The seeded open arrival record (dev gateway). */
const OPEN_RECORD = 880001;

/** The arrival record's timeline nodes and bound orders on the seeded record, and its "全部订单" sheet. */
export default function WelcomeReceiveItemsDemo() {
  const route = useRoute();
  const [service, setService] = useState<ProcessList | null>(null);
  const [failed, setFailed] = useState(false);
  usePageViewModel(
    () => new ReceiveDetailVM(OPEN_RECORD),
    (vm) =>
      vm.requestReceiveNodesProcess((ok) => {
        // A missing model, a missing list and an empty list all become null here, whatever `ok`
        // says, so a failed load can still draw a process the model holds.
        setService(vm.nodesModel?.processList?.[0] ?? null);
        setFailed(!ok);
      }),
  );
  // Empty until a process arrives; a single node is both first and last, since index 0 equals
  // length - 1.
  const nodes = service?.processInfo ?? [];
  return (
    <div data-testid="welcome-items-demo" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {failed ? <div>服务进度加载失败</div> : null}
      <section style={{ background: '#fff', borderRadius: 8, padding: 12 }}>
        <h3 style={{ margin: '0 0 8px', fontSize: 16 }}>服务进度</h3>
        {nodes.map((node, index) => (
          <WelcomeReceiveNodeItemWidget
            key={index}
            pointSize={16}
            node={node}
            index={index}
            isFirst={index === 0}
            isLast={index === nodes.length - 1}
            onNodeTap={(n) => QEVToast.show(`点击节点：${n.curNodeDesc ?? ''}`, route)}
          />
        ))}
      </section>
      <section style={{ background: '#F5F6F7', borderRadius: 8 }}>
        {(service?.orderInfo ?? []).map((order, i) => (
          <WelcomeReceiveOrderItemWidget
            key={i}
            order={order}
            onOrderTap={(o) => QEVToast.show(`打开订单：${o.orderNo ?? ''}`, route)}
            onCentralPhoneTap={(id) => callCentralTechnician(route, id)}
          />
        ))}
      </section>
      <JXButton
        text="展开全部订单"
        onPressed={() => {
          // The loose comparison stops the tap both before a process is there and when it has no
          // id; an id of 0 would still open the sheet.
          if (service?.serviceId == null) return;
          new ReceiveAllBindOrderPopup(OPEN_RECORD, service.serviceId, (o) => QEVToast.show(`打开订单：${o.orderNo ?? ''}`, route)).show(route);
        }}
      />
    </div>
  );
}
