import type { GuestStepOption } from "../../store/serverRecords";

export interface StayStepDropdownProps {
  face: string;
  options: readonly GuestStepOption[];
  open: boolean;
  toggleList(): void;
  choose(key: unknown): void;
}

/** The stay-step box of the Explore and My Stay pages; the list keeps its hiding class and shows by its style. */
export function StayStepDropdown({ face, options, open, toggleList, choose }: StayStepDropdownProps) {
  return (
    <div className="widgets user-info">
      <div className="user-stay tile tile-container custom-select">
        <div className="select-selected" style={{ background: "inherit" }} onClick={toggleList}>
          {face}
        </div>
        <div className="select-items select-hide" style={open ? { display: "block" } : undefined}>
          {options.map((option, index) => (
            <div key={index} onClick={() => choose(option.key)}>
              {typeof option.value === "string" ? option.value : ""}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
