/* Room and TV control as other parts of the app see it. */
export { playVideoInVlcPlayer, type VideoPlayerContext } from "./playVideoInVlcPlayer";
export { getSpeakerStatus, sendAcCommand, sendCommand, type RoomCommandCallback } from "./roomControlAction";
export { setRoomControlPage } from "./state/controlPagesState2";
export { inncomRoomControlDataReceived, selectInncomDND, selectInncomMUR, setDNDon, setMURon } from "./state/inncomRoomControlState";
export { roomControlStatusReceived, selectVDAResponse, selectVDAZoneList, type VdaZone } from "./state/roomControlState";
export { setTVtype } from "./state/tvChannelsState";
export { selectTvChannels, setCurrentTV, setTVConformPage } from "./state/tvChannelsState";
export { fetchChannelList, fetchIPTVChannelList } from "./channels/fetchChannelList";
export { getremoteAccessToken, getTVRemoteAuthToken, sendChannelNumber, sendRemoteKeys } from "./tv/tvRemoteClient";
export { currentChannelAction, setNextTV } from "./state/tvChannelsState";
export { changeCurtain, getSpeakerInfo, sendACCommand, setLightScene, setVolume, setZoneAPI, VDAStatusApi } from "./roomControlAction";
export { sourceChange } from "./roomScreenCommands";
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
