import type { GuestStepOption } from "../../store/serverRecords";
import { useSelectOnlyCombobox } from "../../UI/useSelectOnlyCombobox";

/** The stay-step box's name for assistive technology; its face shows the step, not what it is. */
const STAY_STEP_LABEL = "Your stay";

export interface StayStepDropdownProps {
  face: string;
  options: readonly GuestStepOption[];
  open: boolean;
  toggleList(): void;
  choose(key: unknown): void;
}

export const stayStepText = (option: GuestStepOption): string => (typeof option.value === "string" ? option.value : "");

/** The stay-step box as a select-only combobox: the face is the box, the options its list. */
export function useStayStepCombobox(face: string, options: readonly GuestStepOption[], open: boolean, toggleList: () => void, choose: (key: unknown) => void) {
  const texts = options.map(stayStepText);
  return useSelectOnlyCombobox({
    open,
    toggle: toggleList,
    optionTexts: texts,
    selectedIndex: face === "" ? -1 : texts.indexOf(face),
    choose: (index) => choose(options[index]?.key),
    label: STAY_STEP_LABEL,
  });
}

/** The stay-step box of the Explore and My Stay pages; the list keeps its hiding class and shows by its style. */
export function StayStepDropdown({ face, options, open, toggleList, choose }: StayStepDropdownProps) {
  const { comboboxProps, listboxProps, optionProps } = useStayStepCombobox(face, options, open, toggleList, choose);
  return (
    <div className="widgets user-info">
      <div className="user-stay tile tile-container custom-select">
        <div className="select-selected" style={{ background: "inherit" }} {...comboboxProps}>
          {face}
        </div>
        <div className="select-items select-hide" style={open ? { display: "block" } : undefined} {...listboxProps}>
          {options.map((option, index) => (
            <div key={index} {...optionProps(index)}>
              {stayStepText(option)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
