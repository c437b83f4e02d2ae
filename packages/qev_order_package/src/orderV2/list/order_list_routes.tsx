/*
 * Binds the order list routes to their pages. Each entry turns the inputs already read from the
 * route into props of one component, either a second-generation page directly or its switch.
 */
import type { ReactNode } from 'react';
import type { NoInputs, OrderListInputs, OrderSearchListInputs } from '../../router/order_route_readers';
import type { OrderPageModule } from '../../router/order_route';
import { OrderListNotPayedWidgetSwitch, OrderListSwitch, OrderSearchListSwitch } from './order_list_switch';
import { OrderListV2 } from './order_list_v2';
import { OrderSearchListV2 } from './order_search_list_v2';

/** The pages of the order list routes, by route kind. */

export const orderListV2Page: OrderPageModule<OrderListInputs> = {
  // The id comes after the spread, so it wins over an input of the same name.
  buildPage: (inputs, uniqueId): ReactNode => <OrderListV2 {...inputs} uniqueId={uniqueId} />,
};

export const orderListSwitchPage: OrderPageModule<OrderListInputs> = {
  buildPage: (inputs, uniqueId): ReactNode => <OrderListSwitch {...inputs} uniqueId={uniqueId} />,
};

export const orderSearchListV2Page: OrderPageModule<OrderSearchListInputs> = {
  // The search pages take their inputs alone; no unique id is passed.
  buildPage: (inputs): ReactNode => <OrderSearchListV2 {...inputs} />,
};

export const orderSearchListSwitchPage: OrderPageModule<OrderSearchListInputs> = {
  buildPage: (inputs): ReactNode => <OrderSearchListSwitch {...inputs} />,
};

export const notPayedSwitchPage: OrderPageModule<NoInputs> = {
  // No input is read, so the component is built without props.
  buildPage: (): ReactNode => <OrderListNotPayedWidgetSwitch />,
};
