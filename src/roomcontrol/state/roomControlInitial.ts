import type { NumberOrText, ServerRecord, ServerValue } from "../../store/values";

/** The temperature value that stands for no reading. */
export const NO_TEMPERATURE = 999;

/** A zone of the VDA room-control reply. */
export interface VdaZone extends ServerRecord {
  readonly zoneId?: NumberOrText;
  readonly hvac?: {
    readonly fanSpeed?: ServerValue;
    readonly mainSwitch?: ServerValue;
    readonly celciusMin?: NumberOrText;
    readonly celciusMax?: NumberOrText;
    readonly ecoMode?: ServerValue;
    /** The retired layout's zone tile. */
    readonly label?: ServerValue;
    /** A sign character, a separator, two digits and ".0": the degrees are the third and fourth characters. */
    readonly temperatureValue?: ServerValue;
    readonly currentRoomTemperature?: ServerValue;
    readonly acMode?: ServerValue;
    readonly temperatureUnit?: ServerValue;
  };
}

/** A speaker of the room. */
export interface Speaker extends ServerRecord {
  readonly currentSource?: ServerValue;
  readonly currentVolume?: ServerValue;
}

/** Room control of the VDA dialect (`roomControl` of `store`). */
export interface RoomControlState {
  readonly VDAResponse: ServerRecord | null;
  readonly VDAZoneList: readonly VdaZone[] | null;
  /** The zone in focus, identified by its `zoneId`. */
  readonly selectedZone: VdaZone | null;
  readonly seletedIndex: number | null;
  readonly zoneCount: number;
  readonly selectedControlZone: ServerRecord;
  /** Retired layout. */
  readonly currentControl: ServerRecord;
  /** No action changes it. */
  readonly speakerSource: ServerRecord;
  readonly speakerList: readonly Speaker[] | null;
  readonly currentSongSource: ServerValue;
  readonly selectedSpeaker: Speaker | null;
  readonly speakerZone: boolean | null;
  readonly powerSwitch: ServerValue;
  readonly ecoMode: ServerValue;
  readonly ACControlStatus: { readonly currentACTemp: NumberOrText | null };
  readonly currentLightscene: ServerValue;
  readonly currentFanSpeed: ServerValue;
  /** No action changes it. */
  readonly lightScreens: readonly ServerRecord[];
  readonly celciusMin: NumberOrText | null;
  readonly celciusMax: NumberOrText | null;
  /** "ON" or "OFF" as the retired layout set them. */
  readonly doNotDisturb: string | null;
  readonly makeUpRoom: string | null;
  readonly currentRoomTemp: NumberOrText | null;
  readonly currentCurtain: string | null;
  /** No action changes it. */
  readonly curatinList: readonly ServerRecord[];
  readonly RoomControlStatus: { readonly zone: ServerRecord | null };
}

export interface RoomControlStoreFields {
  readonly roomControl: RoomControlState;
}

export const roomControlStoreInitial: RoomControlStoreFields = {
  roomControl: {
    VDAResponse: {},
    VDAZoneList: [],
    selectedZone: {},
    seletedIndex: null,
    zoneCount: 0,
    selectedControlZone: {},
    currentControl: {},
    speakerSource: {},
    speakerList: [],
    currentSongSource: null,
    selectedSpeaker: null,
    speakerZone: null,
    powerSwitch: null,
    ecoMode: null,
    ACControlStatus: { currentACTemp: NO_TEMPERATURE },
    currentLightscene: null,
    currentFanSpeed: null,
    lightScreens: [],
    celciusMin: null,
    celciusMax: null,
    doNotDisturb: null,
    makeUpRoom: null,
    currentRoomTemp: NO_TEMPERATURE,
    currentCurtain: null,
    curatinList: [],
    RoomControlStatus: { zone: {} },
  },
};
