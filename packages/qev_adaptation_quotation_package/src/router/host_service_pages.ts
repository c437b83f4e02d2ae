import { AppRouter, reportGlobalError } from 'platform';
import { NativeSchemeUrl } from 'qev_utils_package';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QUOTATION_DETAIL_ROUTE } from './quotation_route_names';

/** The pages the host services open, each in a new container, without waiting for them; replaced in tests. */
export interface HostServicePages {
  /** A module route by name. */
  open(name: string, args: Record<string, unknown>): void;
  /** A sheet's detail page, as the host's native page address of its route. */
  openDetail(offerOrderId: JsonInt | null, receiveId: JsonInt | null): void;
}

export const defaultHostServicePages: HostServicePages = {
  open: (name, args) => void AppRouter.push(name, { withContainer: true, arguments: args }).catch(reportGlobalError),
  openDetail: (offerOrderId, receiveId) =>
    void AppRouter.push(`${NativeSchemeUrl.URL_PREFIX}${QUOTATION_DETAIL_ROUTE}`, { withContainer: true, arguments: { offerOrderId, receiveId } }).catch(
      reportGlobalError,
    ),
};

export const hostServicePages: { current: HostServicePages } = { current: defaultHostServicePages };
