/* Room service and guest services as other parts of the app see them. */
export { selectSurvey, surveyDataReceived, type Survey } from "./state/guestServicesState";
export { setHcommerceWidget } from "./state/guestServicesState2";
export { setItemTypeList, type CatalogueList } from "./state/hcommerceState";
export { saveGuestRequest } from "./saveGuestRequest";
export { selectGuestRequest, setSubmitRequestWindow } from "./state/guestServicesState";
export { changePage, selectHcommerce, setOrderDetailPage } from "./state/hcommerceState";
export { CART_WARNING } from "./roomService/roomServiceTexts";
export { setSuccessFailPop } from "./state/guestServicesState2";
export { getDeliveryLocation, getItemList, getSubItemType, getUpSellItem, sendOrder } from "./roomService/roomServiceClient";
export { defaultStoreItemList, selectedFood, selectedStoreItemType, selectedSubItem, setDefaultSubTypeList } from "./state/hcommerceState";
export { getGuestRequestList } from "./guestRequest/getGuestRequestList";
export { setRequestIDList } from "./state/guestServicesState";
export { checkOut, getServiceID, guestBillDetails, guestHistroy, type BillGuest } from "./bill/billClient";
export { extendStay } from "./bill/extendStay";
export { selectViewBill, setDefaultBill } from "./state/viewBillState";
export { billDate } from "./bill/billDates";
