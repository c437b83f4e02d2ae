import { useEffect, useReducer } from 'react';
import { AppRouter, reportGlobalError } from 'platform';
import { JXButton, JXButtonSize, JXButtonType } from 'qev_ui_package';
import type { OrderListModelV2 } from '../model/order_list_model_v2';
import type { OrderListVMV2 } from '../order_list_vm_v2';
import { BaseInfoRow } from './base_info_row';
import { CountdownTimerItemV2 } from './countdown_timer_item_v2';
import { DeliveryInfoRow } from './delivery_info_row';
import { MoreImgsRow } from './more_imgs_row';
import { PAYMENT_PAGE, baseInfoOf, collectionButtonText, deliveryOf, paymentArguments } from './order_list_cell_rows';
import { SingleImgRow } from './single_img_row';

/** The business type of the unpaid list, whose cards collect payment. */
export const NOT_PAYED_BUSINESS_TYPE = 44;

export interface OrderListCellProps {
  model: OrderListModelV2;
  vm: OrderListVMV2;
  isNotPayedList: boolean;
}

/**
 * The seconds left of the card's countdown, read from the clock at every render. While they are 1 or more (and
 * the countdown is `enabled`) a one-second timer re-renders the card; it stops when they run out and when the
 * card goes away.
 */
export function useCountdown(model: { readonly lastOrderDelayTimeLeft: number }, enabled = true): number {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const remaining = model.lastOrderDelayTimeLeft;
  const running = enabled && remaining >= 1;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [running, model]);
  return remaining;
}

/** One order of a list: countdown band, base information, goods, delivery and, in the unpaid list, collection. */
export function OrderListCell({ model, vm, isNotPayedList }: OrderListCellProps) {
  const remaining = useCountdown(model);
  const items = model.orderItems ?? [];
  const [prefix, integer, decimal] = model.getMoneyPrefixAndParts;
  const money = { moneyPrefix: prefix, moneyInteger: integer, moneyDecimal: decimal, countText: model.sumCountStr, showMoney: true };
  const delivery = deliveryOf(model);
  const goToPayments = () => {
    AppRouter.push(PAYMENT_PAGE, { arguments: paymentArguments(model) }).catch(reportGlobalError);
  };
  return (
    <div data-order-cell={model.orderBase?.orderNo ?? ''} style={{ margin: '12px 12px 0' }}>
      {remaining >= 1 ? <CountdownTimerItemV2 seconds={remaining} desc={model.orderComplete?.orderDelayTimeLeftDesc ?? null} /> : null}
      <div
        role="button"
        onClick={() => vm.openOrderDetail(model.orderBase?.orderNo ?? '')}
        style={{ background: '#fff', borderRadius: remaining >= 1 ? '0 0 8px 8px' : 8, padding: 12, cursor: 'pointer' }}
      >
        <BaseInfoRow {...baseInfoOf(model)} showArrow />
        {items.length > 1 ? (
          <MoreImgsRow images={model.moreImgsUrlStr} {...money} />
        ) : (
          <SingleImgRow image={model.singleImgUrlStr} productName={model.singleNameStr} {...money} />
        )}
        <DeliveryInfoRow {...delivery} onTap={delivery.trackable ? () => model.openLogistics() : null} />
        {isNotPayedList && vm.businessType === NOT_PAYED_BUSINESS_TYPE ? (
          <div
            data-collection-row=""
            onClick={(e) => e.stopPropagation()}
            style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}
          >
            <JXButton text={collectionButtonText(model)} buttonType={JXButtonType.oneLevel} sizeType={JXButtonSize.height32} onPressed={goToPayments} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
