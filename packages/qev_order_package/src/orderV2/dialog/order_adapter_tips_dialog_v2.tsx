/*
 * Shows the order's adaptation tips as a centred dialog and reports the opening and either answer
 * to tracking. The opener tracks first and then gives `showDialog` a builder; the box takes its
 * size from the screen and the tips text, and the card inside draws the model's texts and the two
 * buttons. Only "确认" reaches the view model, through the callback the opener passes down. Both
 * buttons close through the route that the card reads while rendering.
 */
import { MediaQuery, reportGlobalError, showDialog, useMaybeRoute, useMediaQuery, SafeArea, type RouteTarget } from 'platform';
import { QevTrackPlugin } from 'qev_track_plugin';
import { JXFontWeight, colorToCss } from 'qev_ui_package';
import { OrderAsset } from '../../widgets/order_assets';
import type { OrderAdapterTipsModelV2 } from '../model/order_adapter_tips_model_v2';
import type { OrderDetailVMV2 } from '../model/order_detail_view_model_v2';
import { adapterTipsHeightFactor } from '../widget/order_detail_page_flow';
import { WRENCH_DIALOG_BARRIER } from './order_wrench_dialog_widget_v2';
import { closeOrderDialog, closeOrderDialogThen, useOrderDialogState } from './use_order_dialog_state';
import { fire } from '../../utils/fire_reported';

/** The tracking text of an answer: the car's tid ("null" without a car), two blanks and the answer. */
export function adapterTipsTrackText(vm: Pick<OrderDetailVMV2, 'orderDetailModel'>, suffix: string): string {
  const tid = vm.orderDetailModel?.orderCar?.tid;
  // Only null and undefined become "null"; a tid of 0 is still printed. With tid 42 and the suffix
  // "- X" the result is "42", two blanks, then "- X".
  return `${tid === null || tid === undefined ? 'null' : String(tid)}  ${suffix}`;
}

export interface OrderAdapterTipsDialogV2Props {
  model: OrderAdapterTipsModelV2 | null;
  vm: Pick<OrderDetailVMV2, 'orderDetailModel'>;
  /** Runs after the dialog closed on "确认". */
  onConfirm: () => void;
}

/**
 * Both buttons share this style and differ only in text colour; `flex: 1` on each splits the row
 * into equal halves.
 */
const actionStyle = (color: number) => ({
  flex: 1,
  height: 44,
  margin: 0,
  border: 'none',
  background: '#FFFFFF',
  fontSize: 16,
  color: colorToCss(color),
  cursor: 'pointer',
});

/** The order's adaptation tips: "确认" acknowledges them, "取消" only closes. */
export function OrderAdapterTipsDialogV2({ model, vm, onConfirm }: OrderAdapterTipsDialogV2Props) {
  useOrderDialogState('OrderAdapterTipsDialogV2');
  const route = useMaybeRoute();
  const confirm = () => {
    // `onConfirm` is handed to the closing helper instead of being called here, which keeps the
    // acknowledgement behind the close.
    closeOrderDialogThen(route, onConfirm);
    fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'oil_special_params_notify_sure_click', adapterTipsTrackText(vm, '- 确认机油特殊参数提醒'), 'v2'));
  };
  const cancel = () => {
    // The tracking text is built inside the callback, so the car's tid is read when the tap is
    // tracked and not when the dialog was drawn.
    fire(() => QevTrackPlugin.clickElementTrack('/order/detail', 'oil_special_params_notify_cancel_click', adapterTipsTrackText(vm, '- 关闭机油特殊参数提醒'), 'v2'));
    closeOrderDialog(route);
  };
  // The title and the button row keep their height while the middle part takes the rest; its
  // `minHeight: 0` lets long tips scroll there without pushing the buttons out of the card. A null
  // model still renders, with the title "提示" and two empty texts.
  return (
    <SafeArea style={{ height: '100%' }}>
      <div data-adapter-tips-dialog="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden' }}>
        <div style={{ padding: 16, flex: 'none' }}>
          <OrderAsset path="images/order_icon_warning.png" width={50} height={50} />
        </div>
        <div data-adapter-tips-title="" style={{ flex: 'none', fontSize: 16, fontWeight: JXFontWeight.bold, color: colorToCss(0xff111f36) }}>
          {model ? model.title : '提示'}
        </div>
        <div style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflowY: 'auto', padding: '8px 16px', textAlign: 'left' }}>
          <div data-adapter-tips-message="" style={{ fontSize: 14, color: colorToCss(0xff667080) }}>
            {model?.message ?? ''}
          </div>
          <div data-adapter-tips-tips="" style={{ fontSize: 14, color: colorToCss(0xffef4034) }}>
            {model?.tips ?? ''}
          </div>
        </div>
        <div style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', height: 44 }}>
          <button type="button" data-adapter-tips-cancel="" onClick={cancel} style={actionStyle(0xff333333)}>
            取消
          </button>
          <button type="button" data-adapter-tips-confirm="" onClick={confirm} style={actionStyle(0xff345dde)}>
            确认
          </button>
        </div>
      </div>
    </SafeArea>
  );
}

function AdapterTipsBox(props: OrderAdapterTipsDialogV2Props) {
  const media = useMediaQuery();
  // The dialog route keeps its box clear of the screen's insets, so the card inside has none of its own.
  const inner = { ...media, viewPadding: { top: 0, right: 0, bottom: 0, left: 0 } };
  // The box is sized from the full screen: at a width of 400 the card is 320 wide, and its height
  // follows the factor computed from the tips.
  return (
    <div data-adapter-tips-box="" style={{ width: media.width * 0.8, height: media.height * adapterTipsHeightFactor(props.model?.tips) }}>
      <MediaQuery data={inner}>
        <OrderAdapterTipsDialogV2 {...props} />
      </MediaQuery>
    </div>
  );
}

/** Opens the adaptation tips centred over a dimmed background that a tap does not close; "确认" acknowledges. */
export function showOrderAdapterTipsDialogV2(context: RouteTarget, vm: OrderDetailVMV2, model: OrderAdapterTipsModelV2): Promise<unknown> {
  fire(() => QevTrackPlugin.clickElementTrack('/jx_vanto/order/detail/adapterTips/dialog', 'vanto_click', 'v2', '适配提示dialog'));
  return showDialog(context, {
    // The arrow calls the method on `vm`, so `this` stays the view model; passing the bare method
    // would lose it.
    builder: () => <AdapterTipsBox model={model} vm={vm} onConfirm={() => vm.onConfirmAdapterTips()} />,
    barrierColor: WRENCH_DIALOG_BARRIER,
    barrierDismissible: false,
  }).catch((e: unknown) => {
    // A rejected dialog is reported and resolves to null, so a caller may leave the promise
    // unawaited.
    reportGlobalError(e);
    return null;
  });
}
