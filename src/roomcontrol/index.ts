/* Room and TV control as other parts of the app see it. */
export { playVideoInVlcPlayer, type VideoPlayerContext } from "./playVideoInVlcPlayer";
export { getSpeakerStatus, sendCommand, type RoomCommandCallback } from "./roomControlAction";
export { setRoomControlPage } from "./state/controlPagesState2";
export { inncomRoomControlDataReceived, selectInncomDND, selectInncomMUR, setDNDon, setMURon } from "./state/inncomRoomControlState";
export { roomControlStatusReceived, selectVDAResponse, selectVDAZoneList, type VdaZone } from "./state/roomControlState";
export { setTVtype } from "./state/tvChannelsState";
export { selectTvChannels, setCurrentTV, setTVConformPage } from "./state/tvChannelsState";
export { currentChannelAction, setNextTV } from "./state/tvChannelsState";
export { changeCurtain, getSpeakerInfo, sendACCommand, setLightScene, setVolume, setZoneAPI, VDAStatusApi } from "./roomControlAction";
/** The TV and speaker calls of the retired layout's screens, fetched with those screens rather than with the landing page. */
export const loadRetiredRoomServices = () => import("./retiredRoomServices");
export { loadRoomDeviceCalls } from "./roomDeviceCallsLoader";
export {
  changeSpeaker,
  currentControlActive,
  NO_TEMPERATURE,
  restoreValue,
  setCurrentLightScene,
  setDND,
  setEcoMode,
  setMakeUPRoom,
  setPowerSwitch,
  setSelectedControlZone,
  setSelectedZone,
  setSourceForAll,
  setzoneCount,
  TempChange,
  selectRoomControl,
  type Speaker,
} from "./state/roomControlState";
