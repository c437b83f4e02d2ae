/** Route names of the car-record pages, apart from their pages so route tables stay small. */
export const CAR_INFO_ADD_OR_EDIT_ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoAddOrEdit';
export const CAR_INFO_CONFIRM_ROUTE = '/jx_vanto_router/checkCar/modifyCar/carInfoConfirm';
