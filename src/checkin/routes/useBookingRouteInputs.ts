/*
 * Builds the inputs that the booking screen and the demo booking share. Values are read from the
 * store through selectors, and the functions wrap actions and thunks in dispatch, so a screen's
 * call changes the store and the new value comes back on the next render. Navigation, payload
 * encryption and the consent screen are handed over the same way, as plain props.
 */
import { useNavigate } from "react-router";
import { encryptDevicePayload } from "../../action/cipher/devicePayload";
import { validateGuestdetail } from "../../action/registration/validateGuestdetail";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { popupOpenClose } from "../../store/shell/overlaysState";
import { setGoHome } from "../../store/shell/shellState2";
import type { BookingRouteInputs } from "../booking/useBookingFlow";
import { GdprConsentScreenContainer } from "../consent/GdprConsentScreen";
import { getAllergyOptions, getCardChecksData, getCountryOptions } from "../operations/configLookups";
import { useCheckinStepInputs } from "../operations/useCheckinInputs";
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";
import { selectAllergyOptions, selectCardChecksData, selectCheckinCard, selectCountryOptions, selectIdCardResponse } from "../state/bookingSelectors";
import {
  selectIdCardImage,
  selectSelectedIdType,
  selectSelfieVideo,
  setBookingRef,
  setCheckinCurrentPageName,
  setCheckinRoomNo,
  setCheckinWidgetLaunchTime,
  setIdCardImage,
  setIdCardImageBack,
  setSelectedIdType,
  setSelfieVideo,
} from "../state/checkinState2";

/**
 * Kept outside the hook so that the object stays the same from render to render.
 */
const SCREENS = { Gdpr: GdprConsentScreenContainer };

/** What the booking screen and the demo booking both run with: the check-in state and the calls they share. */
export function useBookingRouteInputs(): BookingRouteInputs {
  // Does nothing when a widget with a type is already open, so the one the entry route sets before
  // its redirect is kept.
  useCheckinWidgetMark();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  return {
    ...useCheckinStepInputs(),
    idCardResponse: useAppSelector(selectIdCardResponse),
    idCardImage: useAppSelector(selectIdCardImage),
    selfieVideo: useAppSelector(selectSelfieVideo),
    selectedIdType: useAppSelector(selectSelectedIdType),
    cardChecksData: useAppSelector(selectCardChecksData),
    checkinCard: useAppSelector(selectCheckinCard),
    allergyOptions: useAppSelector(selectAllergyOptions),
    countryOptions: useAppSelector(selectCountryOptions),
    setBookingRef: (reference) => dispatch(setBookingRef(reference)),
    setCheckinRoomNo: (room) => dispatch(setCheckinRoomNo(room)),
    // Nothing is returned to wait on: the list arrives through allergyOptions, and a failed call
    // leaves that as it was.
    getAllergyOptions: (token) => void dispatch(getAllergyOptions(token)),
    getCountryOptions: (token) => void dispatch(getCountryOptions(token)),
    // The settings are dispatched before the completion runs, so the store already holds them by
    // then. A completion without an argument means that none came and the earlier settings still
    // stand.
    getCardChecksData: (token, completion) => void dispatch(getCardChecksData(token, completion)),
    setCheckinWidgetLaunchTime: (time) => dispatch(setCheckinWidgetLaunchTime(time)),
    setSelfieVideo: (selfie) => dispatch(setSelfieVideo(selfie)),
    setIdCardImage: (picture) => dispatch(setIdCardImage(picture)),
    setIdCardImageBack: (picture) => dispatch(setIdCardImageBack(picture)),
    setSelectedIdType: (type) => dispatch(setSelectedIdType(type)),
    setCheckinCurrentPageName: (name) => dispatch(setCheckinCurrentPageName(name)),
    popupOpenClose: (status, message) => dispatch(popupOpenClose(status, message)),
    setGoHome: (flag) => dispatch(setGoHome(flag)),
    encryptDevicePayload,
    validateGuestdetail: (payload, name, room, callback, reservation) => void dispatch(validateGuestdetail(payload, name, room, callback, reservation)),
    // Whatever the router returns is discarded, so a screen cannot wait for the navigation to
    // finish.
    navigate: (path) => void navigate(path),
    screens: SCREENS,
  };
}
