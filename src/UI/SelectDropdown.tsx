import type { CSSProperties } from "react";
import { useSelectOnlyCombobox } from "./useSelectOnlyCombobox";
import "./controls.css";

export interface SelectDropdownProps<Item extends object> {
  /** Further classes of the outer block. */
  styleClass?: string;
  parentDivStyle?: CSSProperties;
  childDivStyle?: CSSProperties;
  /** The text in the box; "Please select" when empty. */
  selectedItem?: string | null;
  showList: boolean;
  /** The box was tapped; the parent opens or closes the list. */
  setShowList: () => void;
  listData: readonly Item[];
  setSelectedItem: (item: Item) => void;
  /** The field shown for each item, written "obj." and the field's name. */
  selectKey: string;
  /** The id of the label that names the drop-down for assistive technology. */
  labelledBy?: string;
}

const FIELD_PREFIX = "obj.";

/** The text of the field that `selectKey` names; an item without it shows nothing. */
export function selectedFieldText(item: object, selectKey: string): string {
  const field = selectKey.startsWith(FIELD_PREFIX) ? selectKey.slice(FIELD_PREFIX.length) : selectKey;
  if (field === "" || !Object.hasOwn(item, field)) return "";
  const value: unknown = (item as Record<string, unknown>)[field];
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A drop-down list drawn with the app's own classes; the parent keeps the open flag and the choice. */
export function SelectDropdown<Item extends object>({
  styleClass = "",
  parentDivStyle,
  childDivStyle,
  selectedItem,
  showList,
  setShowList,
  listData,
  setSelectedItem,
  selectKey,
  labelledBy,
}: SelectDropdownProps<Item>) {
  const texts = listData.map((item) => selectedFieldText(item, selectKey));
  const { comboboxProps, listboxProps, optionProps } = useSelectOnlyCombobox({
    open: showList,
    toggle: setShowList,
    optionTexts: texts,
    selectedIndex: selectedItem ? texts.indexOf(selectedItem) : -1,
    choose: (index) => {
      const item = listData[index];
      if (item !== undefined) setSelectedItem(item);
    },
    labelledBy,
  });
  return (
    <div className={`custom-select align-left ${styleClass}`} style={parentDivStyle}>
      <div className="select-selected" style={childDivStyle} {...comboboxProps}>
        {selectedItem ? selectedItem : "Please select"}
      </div>
      {showList && (
        <div className="select-items" {...listboxProps}>
          {texts.map((text, index) => (
            <div key={index} {...optionProps(index)}>
              {text}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
