export interface RoomRadioProps {
  name: string;
  checked: boolean;
  label: string;
  /** Runs on every tap, on the marked radio too. */
  onChoose(): void;
}

/** The mark follows `checked`, which the tap's command sets. */
const followChecked = (): void => undefined;

/**
 * A radio of a room control that sends its command on every tap. It acts on the click, which a
 * tap, Space and the arrow keys all raise, also on the radio already marked; the change event
 * never comes for that one.
 */
export function RoomRadio({ name, checked, label, onChoose }: RoomRadioProps) {
  return (
    <label className="room-radio">
      <input type="radio" name={name} checked={checked} onChange={followChecked} onClick={onChoose} />
      <span>{label}</span>
    </label>
  );
}
