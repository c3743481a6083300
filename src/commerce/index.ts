/* Room service and guest services as other parts of the app see them. */
export { selectSurvey, surveyDataReceived, type Survey } from "./state/guestServicesState";
export { setHcommerceWidget } from "./state/guestServicesState2";
export { setItemTypeList, type CatalogueList } from "./state/hcommerceState";
export { saveGuestRequest, sendWaitingConsents } from "./saveGuestRequest";
export { selectGuestRequest, setSubmitRequestWindow } from "./state/guestServicesState";
export { changePage, selectHcommerce, setOrderDetailPage } from "./state/hcommerceState";
export { CART_WARNING } from "./roomService/roomServiceTexts";
export { setSuccessFailPop } from "./state/guestServicesState2";
export { defaultStoreItemList, selectedFood, selectedStoreItemType, selectedSubItem, setDefaultSubTypeList } from "./state/hcommerceState";
export { setRequestIDList } from "./state/guestServicesState";
export type { BillGuest } from "./bill/billClient";
export { selectViewBill, setDefaultBill } from "./state/viewBillState";
/** The calls of the retired layout's guest-service screens, fetched with those screens rather than with the landing page. */
export const loadRetiredGuestServices = () => import("./retiredGuestServices");
/** The survey fetch, with its code fetched on first use: no screen of the first load asks for a survey. */
export const loadSurveyFetch = () => import("./survey/getSurvey");
