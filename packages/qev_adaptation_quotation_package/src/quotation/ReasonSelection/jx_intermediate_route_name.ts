export { INTERMEDIATE_PAGE_ROUTE } from '../../router/quotation_route_names';
