import { AppRouter, reportGlobalError } from 'platform';
import type { JsonInt } from '../quotation/detail/model/json_readers';
import { QUOTATION_DETAIL_ROUTE } from './quotation_route_names';

/** The pages the host services open, each in a new container, without waiting for them; replaced in tests. */
export interface HostServicePages {
  /** A module route by name. */
  open(name: string, args: Record<string, unknown>): void;
  /** A sheet's detail page. */
  openDetail(offerOrderId: JsonInt | null, receiveId: JsonInt | null): void;
}

export const defaultHostServicePages: HostServicePages = {
  open: (name, args) => void AppRouter.push(name, { withContainer: true, arguments: args }).catch(reportGlobalError),
  openDetail: (offerOrderId, receiveId) =>
    void AppRouter.push(QUOTATION_DETAIL_ROUTE, { withContainer: true, arguments: { offerOrderId, receiveId } }).catch(reportGlobalError),
};

export const hostServicePages: { current: HostServicePages } = { current: defaultHostServicePages };
