import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SelectDropdown } from "./SelectDropdown";

const guests = [{ guestName: "Ada Lovelace" }, { guestName: "Alan Turing" }, { value: "no name" }];

describe("SelectDropdown", () => {
  it("shows the selection in its box and reports taps on the box and on an entry", () => {
    const setShowList = vi.fn();
    const setSelectedItem = vi.fn();
    const { container } = render(
      <SelectDropdown
        styleClass="guest-select"
        selectedItem="Ada Lovelace"
        showList
        setShowList={setShowList}
        listData={guests}
        setSelectedItem={setSelectedItem}
        selectKey="obj.guestName"
      />,
    );
    expect(container.firstElementChild).toHaveClass("custom-select", "align-left", "guest-select");
    fireEvent.click(container.querySelector(".select-selected") as Element);
    expect(setShowList).toHaveBeenCalledWith();
    const entries = Array.from(container.querySelectorAll(".select-items > div"));
    // An item without the named field shows an empty entry.
    expect(entries.map((entry) => entry.textContent)).toEqual(["Ada Lovelace", "Alan Turing", ""]);
    fireEvent.click(screen.getByText("Alan Turing"));
    expect(setSelectedItem).toHaveBeenCalledWith(guests[1]);
  });

  it.each([
    ["empty", ""],
    ["absent", undefined],
  ])("shows \"Please select\" for an %s selection, and no list while closed", (_case, selectedItem) => {
    const { container } = render(
      <SelectDropdown selectedItem={selectedItem} showList={false} setShowList={() => {}} listData={guests} setSelectedItem={() => {}} selectKey="obj.value" />,
    );
    expect(container.querySelector(".select-selected")).toHaveTextContent("Please select");
    expect(container.querySelector(".select-items")).toBeNull();
  });

  it("shows an empty list under the box when there are no items", () => {
    const { container } = render(
      <SelectDropdown showList setShowList={() => {}} listData={[]} setSelectedItem={() => {}} selectKey="obj.value" />,
    );
    expect(container.querySelector(".select-items")?.children).toHaveLength(0);
  });

  it("shows server text as text", () => {
    const { container } = render(
      <SelectDropdown showList setShowList={() => {}} listData={[{ value: "<img src=x onerror=alert(1)>" }]} setSelectedItem={() => {}} selectKey="obj.value" />,
    );
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".select-items")).toHaveTextContent("<img src=x onerror=alert(1)>");
  });
});

