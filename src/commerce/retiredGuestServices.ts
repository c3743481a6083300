/* The calls the retired layout's room-service, guest-request and bill screens make; loaded with them. */
export { checkOut, getServiceID, guestBillDetails, guestHistroy } from "./bill/billClient";
export { billDate } from "./bill/billDates";
export { extendStay } from "./bill/extendStay";
export { getGuestRequestList } from "./guestRequest/getGuestRequestList";
export { getDeliveryLocation, getItemList, getSubItemType, getUpSellItem, sendOrder } from "./roomService/roomServiceClient";
