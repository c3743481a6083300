/* Room service and guest services as other parts of the app see them. */
export { selectSurvey, surveyDataReceived, type Survey } from "./state/guestServicesState";
export { setHcommerceWidget } from "./state/guestServicesState2";
export { setItemTypeList, type CatalogueList } from "./state/hcommerceState";
export { saveGuestRequest } from "./saveGuestRequest";
export { selectGuestRequest, setSubmitRequestWindow } from "./state/guestServicesState";
export { changePage, selectHcommerce, setOrderDetailPage } from "./state/hcommerceState";
export { CART_WARNING } from "./roomService/roomServiceTexts";
export { setSuccessFailPop } from "./state/guestServicesState2";
/** The survey fetch, with its code fetched on first use: no screen of the first load asks for a survey. */
export const loadSurveyFetch = () => import("./survey/getSurvey");
