import type { Store2Host, StoreHost } from "../../store/values";
import type { ControlPagesStore2Fields } from "./controlPagesState2";
import type { InncomRoomControlStoreFields } from "./inncomRoomControlState";
import type { WindowTintStoreFields } from "./windowTintState";

// What only the room-control screens read; apart from the case lists, so that it comes with the
// screens' code and not with the landing page's.

type Root = StoreHost<InncomRoomControlStoreFields & WindowTintStoreFields> & Store2Host<ControlPagesStore2Fields>;

export const selectRoomControlPage = (state: Root) => state.store2.roomControl.currentPage;
export const selectInncomConfigs = (state: Root) => state.store.InncomRoomControl.configs;
export const selectSelectedAC = (state: Root) => state.store.InncomRoomControl.selectedAC;
export const selectInncomCurrentAcTemp = (state: Root) => state.store.InncomRoomControl.currentAcTemp;
export const selectInncomCurrentRoomTemp = (state: Root) => state.store.InncomRoomControl.currentRoomTemp;
export const selectInncomLightScene = (state: Root) => state.store.InncomRoomControl.lightScene;
export const selectInncomCurtain = (state: Root) => state.store.InncomRoomControl.curtain;
export const selectTintControlData = (state: Root) => state.store.TintControlData;
