/*
 * Checks the dropdown and the popups' hold on focus from outside, by roles, ARIA attributes and
 * the element that has focus. The first group passes fixed props and mock callbacks, so a tap is
 * only reported and nothing opens or closes. The keyboard group needs a parent that feeds the open
 * flag and the choice back in, because its steps build on one another. The popup group mounts one
 * dialog over another to see which of them holds the focus.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { SelectDropdown } from "./SelectDropdown";
import { useDialogFocus } from "./useDialogFocus";

/**
 * The last record has no `guestName`, which gives the tests an item whose selected field is
 * missing.
 */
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
    // An empty argument list is part of the check: the box reports a tap without saying whether to
    // open or close, so the parent has to toggle its own flag.
    expect(setShowList).toHaveBeenCalledWith();
    const entries = Array.from(container.querySelectorAll(".select-items > div"));
    // An item without the named field shows an empty entry.
    expect(entries.map((entry) => entry.textContent)).toEqual(["Ada Lovelace", "Alan Turing", ""]);
    fireEvent.click(screen.getByText("Alan Turing"));
    // The caller gets the whole record back, the same one it put in `listData`, not the text shown
    // for it.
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
    // The list element itself must exist here: with `showList` set, an empty array still draws the
    // container, with no children.
    expect(container.querySelector(".select-items")?.children).toHaveLength(0);
  });

  it("shows server text as text", () => {
    const { container } = render(
      <SelectDropdown showList setShowList={() => {}} listData={[{ value: "<img src=x onerror=alert(1)>" }]} setSelectedItem={() => {}} selectKey="obj.value" />,
    );
    // Had the value been parsed as markup, an `img` element would exist; the text check then
    // proves that the characters are shown as they came.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".select-items")).toHaveTextContent("<img src=x onerror=alert(1)>");
  });
});


/** A parent as the screens are: it keeps the open flag and the choice, and closes the list on a choice. */
function LanguageChoice({ onChoose = () => {} }: { onChoose?: (name: string) => void }) {
  // Starts closed and flips on each `setShowList` call, since that call carries no value.
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  return (
    <>
      <span id="choice-label">Preferred Language</span>
      <SelectDropdown<{ language: string }>
        labelledBy="choice-label"
        selectedItem={chosen}
        showList={open}
        setShowList={() => setOpen((isOpen) => !isOpen)}
        listData={[{ language: "English" }, { language: "French" }, { language: "Spanish" }]}
        setSelectedItem={({ language }) => {
          // The list closes on a choice because this handler clears the flag; the test below that
          // expects `aria-expanded` to be "false" after Enter relies on it.
          setChosen(language);
          setOpen(false);
          onChoose(language);
        }}
        selectKey="obj.language"
      />
      <button type="button">After</button>
    </>
  );
}

describe("SelectDropdown by keyboard", () => {
  it("is a named combobox that opens with the arrow keys, moves through the options and chooses with Enter", async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<LanguageChoice onChoose={onChoose} />);
    const box = screen.getByRole("combobox", { name: "Preferred Language" });
    expect(box).toHaveAttribute("aria-expanded", "false");
    await user.tab();
    expect(box).toHaveFocus();

    await user.keyboard("{ArrowDown}");
    expect(box).toHaveAttribute("aria-expanded", "true");
    const list = screen.getByRole("listbox", { name: "Preferred Language" });
    expect(box).toHaveAttribute("aria-controls", list.id);
    const options = screen.getAllByRole("option");
    // The first arrow press only opens the list and marks the first option; it does not step to
    // the second. Focus stays on the box, and `aria-activedescendant` tells a screen reader which
    // option is in hand.
    expect(box).toHaveAttribute("aria-activedescendant", options[0]?.id);
    // From option 0 three presses go to 1, then 2, then stay at 2: the last option is an end stop
    // and the marker does not wrap round to the first.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}");
    expect(box).toHaveAttribute("aria-activedescendant", options[2]?.id);
    expect(options[2]).toHaveAttribute("aria-selected", "true");
    // Home returns to option 0 and one step down gives option 1, French, so the result does not
    // depend on where the marker stood before.
    await user.keyboard("{Home}{ArrowDown}{Enter}");
    expect(onChoose).toHaveBeenCalledWith("French");
    expect(box).toHaveTextContent("French");
    expect(box).toHaveAttribute("aria-expanded", "false");
    expect(box).toHaveFocus();

    // Opened again, the choice is the option in hand.
    await user.keyboard(" ");
    expect(box).toHaveAttribute("aria-activedescendant", screen.getByRole("option", { name: "French" }).id);
  });

  it("closes without choosing on Escape and on Tab, which moves on", async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<LanguageChoice onChoose={onChoose} />);
    const box = screen.getByRole("combobox");
    await user.click(box);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    await user.keyboard("{ArrowDown}{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    // On a closed list End opens it with the last option in hand, so this one key checks both the
    // opening and the position.
    await user.keyboard("{End}");
    expect(box).toHaveAttribute("aria-activedescendant", screen.getByRole("option", { name: "Spanish" }).id);
    // Tab must do two things at once: close the list and let the focus go on to the next control.
    // Swallowing the key would keep a keyboard user in the box.
    await user.tab();
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.getByRole("button", { name: "After" })).toHaveFocus();
    expect(onChoose).not.toHaveBeenCalled();
  });

  it("jumps to the option that starts with the letters typed", async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(<LanguageChoice onChoose={onChoose} />);
    await user.tab();
    // The list is still closed when the letter is typed, so the letter has to open it as well as
    // find the option.
    await user.keyboard("s");
    expect(screen.getByRole("combobox")).toHaveAttribute("aria-activedescendant", screen.getByRole("option", { name: "Spanish" }).id);
    await user.keyboard("{Enter}");
    expect(onChoose).toHaveBeenCalledWith("Spanish");
  });
});

/**
 * `tabIndex={-1}` lets the dialog element receive focus from script without becoming a Tab stop; a
 * popup with no usable control needs that.
 */
function Popup({ name, children }: { name: string; children?: ReactNode }) {
  const ref = useDialogFocus();
  return (
    <div ref={ref} role="dialog" aria-label={name} tabIndex={-1}>
      {children}
    </div>
  );
}

/**
 * The two flags are independent, so opening the inner popup leaves the outer one mounted beneath
 * it, with both focus holds present at the same time. The button "Behind" is there as a place the
 * focus could escape to.
 */
function Page() {
  const [popup, setPopup] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setPopup(true)}>
        Open
      </button>
      <button type="button">Behind</button>
      {popup && (
        <Popup name="Outer">
          <button type="button" onClick={() => setInner(true)}>
            More
          </button>
          <button type="button" onClick={() => setPopup(false)}>
            Close
          </button>
        </Popup>
      )}
      {inner && (
        <Popup name="Inner">
          <p>Nothing to press</p>
          <button type="button" onClick={() => setInner(false)} hidden>
            Hidden
          </button>
        </Popup>
      )}
    </>
  );
}

describe("a popup's hold on focus", () => {
  it("takes focus to its first control, keeps Tab inside and gives focus back when it closes", async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByRole("button", { name: "More" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    // Close is the last control in the popup, so Tab wraps to More instead of leaving for the
    // page; Shift+Tab then wraps the other way.
    await user.tab();
    expect(screen.getByRole("button", { name: "More" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Close" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The opening button had the focus before the popup appeared, so it is the one that gets it
    // back.
    expect(screen.getByRole("button", { name: "Open" })).toHaveFocus();
  });

  it("without a control of its own holds focus on itself, above the popup beneath it", async () => {
    const user = userEvent.setup();
    render(<Page />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.click(screen.getByRole("button", { name: "More" }));
    const inner = screen.getByRole("dialog", { name: "Inner" });
    // The inner popup's only button is `hidden` and so cannot take focus, which leaves the dialog
    // element itself to hold it.
    expect(inner).toHaveFocus();
    // The outer popup still has two controls of its own; Tab must not be pulled back to them while
    // the inner one is on top.
    await user.tab();
    expect(inner).toHaveFocus();
  });
});
