import { selectRoomControl } from "../../roomcontrol";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { popupOpenClose } from "../../store/shell/overlaysState";

/** The five controls of the retired room-control screen; the index chooses the panel. */
export const ROOM_CONTROL_NAMES = [
  { controlName: "Air Conditioning" },
  { controlName: "Light Controls" },
  { controlName: "Curtain Controls" },
  { controlName: "Door Controls" },
  { controlName: "Speaker Controls" },
] as const;

/** What every panel reads: the room's state, the guest and the hotel's colours, with a way to tell the guest. */
export function useRoomControlInputs() {
  const dispatch = useAppDispatch();
  return {
    dispatch,
    room: useAppSelector(selectRoomControl),
    guest: useAppSelector(selectGuestDetails),
    menuColor: useAppSelector(selectMenuColor),
    tell: (message: string) => dispatch(popupOpenClose(true, message)),
  };
}

export const zoneIdOf = (zone: { zoneId?: unknown } | null | undefined): string | number | undefined =>
  typeof zone?.zoneId === "string" || typeof zone?.zoneId === "number" ? zone.zoneId : undefined;
