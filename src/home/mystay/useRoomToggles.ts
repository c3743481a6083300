import { useState } from "react";
import { CMD_DO_NOT_DISTURB, CMD_MAKE_UP_ROOM } from "../../config/roomControlActions";
import type { RoomCommandCallback, VdaZone } from "../../roomcontrol";
import type { GuestDetails } from "../../store/serverRecords";
import type { NumberOrText } from "../../store/values";

export type RoomToggleName = "DND" | "MakeUpRoom";

export type SendRoomCommand = (
  action: string,
  guest: GuestDetails | null,
  commandName: RoomToggleName,
  callback: RoomCommandCallback<RoomToggleName>,
  fanSpeedValue: null,
  zone: NumberOrText | undefined,
) => void;

export interface RoomToggleInputs {
  /** The room's reported states, "ON" or "OFF"; absent while the room reports none. */
  doNotDisturb: string | undefined;
  makeUpRoom: string | undefined;
  zones: readonly VdaZone[];
  guestDetail: GuestDetails | null;
  sendCommand: SendRoomCommand;
}

export interface RoomToggles {
  DND: boolean;
  makeURoom: boolean;
  onDNDClick(): void;
  onMakeUPMyRoom(): void;
}

const holdsStatus = (value: string | undefined): boolean => typeof value === "string" && value !== "";

/**
 * The Do Not Disturb and make-up-room tiles. A tap sends the command to the room's first zone; the
 * tile turns on, and the other one off, only once the room accepted it. A tap never turns a tile
 * off; a change of the room's reported state sets both ("ON" on, "OFF" off). The state reported
 * when the page opens shows from its next change on.
 */
export function useRoomToggles(inputs: RoomToggleInputs): RoomToggles {
  const [DND, setDND] = useState(false);
  const [makeURoom, setMakeURoom] = useState(false);
  // The room's last reported states; a change of either is taken over while drawing.
  const [reported, setReported] = useState({ doNotDisturb: inputs.doNotDisturb, makeUpRoom: inputs.makeUpRoom });
  if (reported.doNotDisturb !== inputs.doNotDisturb || reported.makeUpRoom !== inputs.makeUpRoom) {
    setReported({ doNotDisturb: inputs.doNotDisturb, makeUpRoom: inputs.makeUpRoom });
    if (reported.makeUpRoom !== inputs.makeUpRoom && (inputs.makeUpRoom === "ON" || inputs.makeUpRoom === "OFF")) setMakeURoom(inputs.makeUpRoom === "ON");
    if (reported.doNotDisturb !== inputs.doNotDisturb && (inputs.doNotDisturb === "ON" || inputs.doNotDisturb === "OFF")) setDND(inputs.doNotDisturb === "ON");
  }

  const accepted: RoomCommandCallback<RoomToggleName> = (name, success) => {
    if (!success) return;
    setDND(name === "DND");
    setMakeURoom(name === "MakeUpRoom");
  };
  const send = (action: string, name: RoomToggleName): void => {
    const zone = inputs.zones[0];
    if (!zone) return;
    inputs.sendCommand(action, inputs.guestDetail, name, accepted, null, zone.zoneId);
  };
  return {
    DND,
    makeURoom,
    onDNDClick: () => {
      if (holdsStatus(inputs.doNotDisturb)) send(CMD_DO_NOT_DISTURB, "DND");
    },
    onMakeUPMyRoom: () => {
      if (holdsStatus(inputs.makeUpRoom)) send(CMD_MAKE_UP_ROOM, "MakeUpRoom");
    },
  };
}
