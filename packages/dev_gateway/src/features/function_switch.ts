import { fail } from '../envelope';
import { defineFeature } from '../feature';

export interface FunctionSwitchState {
  /** Function code -> on/off for every shop. */
  functions: Record<string, boolean>;
  /** Per shop ("orgId") overrides of `functions`. */
  byShop: Record<string, Record<string, boolean>>;
}

export const functionSwitch = defineFeature<FunctionSwitchState>({
  name: 'function_switch',
  seed: () => ({
    functions: {
      // The retirement of this app for the shop: most functions, or all of them.
      is_shop_kelpa_disable_most: false,
      is_shop_kelpa_disable_all: false,
      order_complete_show_switch_v2: true,
      order_cancel_new_reason_switch: true,
      free_order_switch: false,
      'switch-shop-receive-list-new': true,
      // Collecting payment first checks a power battery's test report.
      power_battery_report_check_switch: true,
      bff2java_app_switch: true,
      // The order detail shows its standards and guides in the module's own sheet (off: the host's web pop-up).
      order_knowledges_dialog_ew_switch: true,
      'no-adaptation-feedback-switch': true,
      support_hongkong_macau_vehicles: true,
      motorcycle_business_switch: true,
      // The quality-check camera also keeps the unprocessed photo.
      car_check_origin_resource_switch: true,
      switch_special_car_plate: true,
      // The car-record pages type plates on the in-app keyboard, whose header switches to special-plate entry.
      switch_special_car_plate_v2: true,
      // Quote sheets may use the shop's coupons.
      'query-shop-coupon-switch': true,
      // Deleting a service line with adaptations asks for a reason first.
      'switch-quotation-deleted-fu-service-dialog': true,
      // Sheets are pushed to the customer by themselves: a sheet waiting for the signature shows its way of sending.
      quote_sheet_auto_push: true,
      // The goods search pages use the newer search.
      'offer-order-search-sku-switch-java': true,
      // The line dialog and the cart's item sheet check the upper limit themselves (the server checks it when on).
      sku_price_use_up_limit_price_dialog: false,
      // The cart's tyre entrance opens the module's tyre list (off: the host's tyre list).
      'new-tire-list-switch': true,
      // The host shows giveaway activities in its adaptation pages.
      'switch-giveaway-activity-key': false,
      // The shop's reviews use the newer endpoints (on: the older family).
      remark_use_old_appid: false,
      // The staff detail's avatar goes through the host's avatar pages (off: a plain picked image).
      function_app_tech_head_shot_unified: true,
    },
    byShop: {},
  }),
  routes: [
    {
      method: 'GET',
      path: '/shop-permission/permission-switch/is-function-on',
      handler: ({ query, state }) => {
        const code = query.functionCode ?? '';
        if (!code) return fail(40001, 'functionCode不能为空');
        const shop = query.orgId ? state.byShop[query.orgId] : undefined;
        // A code nobody configured is off.
        return shop?.[code] ?? state.functions[code] ?? false;
      },
    },
    {
      // The gateway's own setter (tests, people trying a page): {"functionCode", "on", optional "orgId"}.
      method: 'POST',
      path: '/shop-permission/permission-switch/dev-set',
      handler: ({ body, state }) => {
        const o = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
        const code = o.functionCode;
        if (typeof code !== 'string' || code === '') return fail(40001, 'functionCode不能为空');
        if (typeof o.on !== 'boolean') return fail(40001, 'on必须是布尔值');
        if (typeof o.orgId === 'string' && o.orgId !== '') (state.byShop[o.orgId] ??= {})[code] = o.on;
        else state.functions[code] = o.on;
        return o.on;
      },
    },
  ],
});
