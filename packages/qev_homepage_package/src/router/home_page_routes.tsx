// The pages of the home routes, loaded when a home route first opens.
import { reportGlobalError } from 'platform';
import { decodeJson } from 'qev_network_plugin';
import { MapPopupPage } from '../common_widget/map_popup_page';
import { EntrustWorkingOrderList } from '../entrust_auto_film/entrust_working_order_list';
import { QEVShopHome } from '../shop_home/qev_shop_home';
import { QEVShopHomeModel } from '../shop_home/qev_shop_home_model';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The function tree of the "data" argument (the JSON text of the root node). Missing data, a text that is no
 * JSON object, or a tree that cannot be read opens an empty home.
 */
export function readHomeTree(args: Record<string, unknown>): QEVShopHomeModel {
  const data = args['data'];
  let root: unknown = data;
  if (typeof data === 'string') {
    try {
      root = decodeJson(data);
    } catch {
      root = null;
    }
  }
  if (!isMap(root)) return new QEVShopHomeModel();
  try {
    return QEVShopHomeModel.fromJson(root);
  } catch (e) {
    reportGlobalError(e);
    return new QEVShopHomeModel();
  }
}

export function shopHomePage(args: Record<string, unknown>) {
  return <QEVShopHome root={readHomeTree(args)} />;
}

export function entrustWorkingListPage() {
  return <EntrustWorkingOrderList />;
}

export function mapPopupPage(args: Record<string, unknown>) {
  const address = args['address'];
  return <MapPopupPage address={address === null || address === undefined ? '' : String(address)} />;
}
