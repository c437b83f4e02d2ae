/** Route names of the check-car pages, apart from their pages so the route table stays small. */
export const SIMILAR_CAR_ROUTE = '/jx_vanto_router/checkCar/duplicate/checkDialog';
export const SPECIAL_CAR_PLATE_ROUTE = '/jx_vanto_router/checkCar/specialCarPlatePage';
export const INTERMEDIATE_PAGE_ROUTE = '/jx_vanto_router/checkCar/before/manager';
export const CUSTOMER_GARAGE_PAGE_ROUTE = '/jx_vanto_router/checkCar/modifyCar/customerGarage';
export const CAR_INFO_ADD_OR_EDIT_ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit';
export const MODIFY_WASH_CAR_ARRIVE_SHOP_ROUTE = '/jx_vanto_router/checkCar/modifyCar/modifyWashCarArriveShop';
export const RECOGNITION_RESULT_ROUTE = '/jx_vanto_router/checkCar/dialog/recognitionResultDialog';
export const CAR_INFO_CONFIRM_ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
