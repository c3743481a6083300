import { useEffect, useId, useRef, useState, type HTMLAttributes, type KeyboardEvent } from "react";

interface SelectOnlyComboboxInputs {
  /** The list is open; the parent keeps the flag. */
  open: boolean;
  /** Asks the parent to open or close the list (a tap on the box, Escape, Tab). */
  toggle(): void;
  /** The texts of the options, in display order. */
  optionTexts: readonly string[];
  /** The option shown as chosen, when one is. */
  selectedIndex?: number;
  /** An option was chosen; the parent decides whether the list closes. */
  choose(index: number): void;
  /** The id of the element that names the box, or else a name of its own. */
  labelledBy?: string;
  label?: string;
}

interface SelectOnlyCombobox {
  comboboxProps: HTMLAttributes<HTMLElement>;
  listboxProps: HTMLAttributes<HTMLElement> & { id: string };
  optionProps(index: number): HTMLAttributes<HTMLElement> & { id: string };
}

/** Typed letters within this time search together. */
const TYPE_AHEAD_MS = 700;

/**
 * The keyboard and screen-reader side of a drop-down drawn with the app's own classes, after the
 * select-only combobox pattern: the box takes focus, the arrow keys, Home and End move through the
 * options (opening the list first), Enter or Space chooses, Escape and Tab close, typed letters
 * jump to an option. Focus stays on the box; the option in hand is marked as its active descendant.
 */
export function useSelectOnlyCombobox({ open, toggle, optionTexts, selectedIndex = -1, choose, labelledBy, label }: SelectOnlyComboboxInputs): SelectOnlyCombobox {
  const baseId = useId();
  const listId = `${baseId}-list`;
  const optionId = (index: number) => `${baseId}-option-${index}`;
  const [active, setActive] = useState(-1);
  const typed = useRef({ text: "", at: 0 });
  const count = optionTexts.length;
  const shownActive = open && active >= 0 && active < count ? active : -1;

  useEffect(() => {
    if (shownActive < 0) return;
    document.getElementById(optionId(shownActive))?.scrollIntoView?.({ block: "nearest" });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids follow the base id
  }, [shownActive]);

  const openAt = (index: number) => {
    setActive(Math.min(Math.max(index, 0), count - 1));
    if (!open) toggle();
  };
  const start = () => (selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0);
  const typeAhead = (key: string, now: number) => {
    const state = typed.current;
    state.text = now - state.at < TYPE_AHEAD_MS ? state.text + key.toLowerCase() : key.toLowerCase();
    state.at = now;
    const from = shownActive >= 0 ? shownActive : start();
    const order = [...optionTexts.keys()].map((offset) => (from + (state.text.length === 1 ? offset + 1 : offset)) % count);
    const found = order.find((index) => (optionTexts[index] ?? "").trim().toLowerCase().startsWith(state.text));
    if (found !== undefined) openAt(found);
  };

  const chooseAt = (index: number) => {
    setActive(-1);
    choose(index);
  };
  const toggleList = () => {
    setActive(-1);
    toggle();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const { key } = event;
    if (key === "Tab") {
      if (open) toggleList();
      return;
    }
    if (count === 0) {
      if (["Enter", " ", "ArrowDown", "ArrowUp"].includes(key) || (key === "Escape" && open)) {
        event.preventDefault();
        toggleList();
      }
      return;
    }
    const handled = () => event.preventDefault();
    if (!open) {
      if (key === "ArrowDown" || key === "ArrowUp" || key === "Enter" || key === " ") {
        handled();
        openAt(start());
      } else if (key === "Home") {
        handled();
        openAt(0);
      } else if (key === "End") {
        handled();
        openAt(count - 1);
      } else if (key.length === 1 && !event.altKey && !event.ctrlKey && !event.metaKey) {
        handled();
        typeAhead(key, event.timeStamp);
      }
      return;
    }
    // Opened by a tap, no option is in hand yet: the first arrow takes the chosen one (or the first).
    const inHand = shownActive >= 0;
    const current = inHand ? shownActive : start();
    if (key === "ArrowDown") {
      handled();
      if (!event.altKey) setActive(inHand ? Math.min(current + 1, count - 1) : current);
    } else if (key === "ArrowUp") {
      handled();
      if (event.altKey) chooseAt(current);
      else setActive(inHand ? Math.max(current - 1, 0) : current);
    } else if (key === "Home" || key === "PageUp") {
      handled();
      setActive(key === "Home" ? 0 : Math.max(current - 10, 0));
    } else if (key === "End" || key === "PageDown") {
      handled();
      setActive(key === "End" ? count - 1 : Math.min(current + 10, count - 1));
    } else if (key === "Enter" || key === " ") {
      handled();
      chooseAt(current);
    } else if (key === "Escape") {
      handled();
      toggleList();
    } else if (key.length === 1 && !event.altKey && !event.ctrlKey && !event.metaKey) {
      handled();
      typeAhead(key, event.timeStamp);
    }
  };

  return {
    comboboxProps: {
      role: "combobox",
      tabIndex: 0,
      "aria-haspopup": "listbox",
      "aria-expanded": open,
      "aria-controls": open ? listId : undefined,
      "aria-labelledby": labelledBy,
      "aria-label": labelledBy === undefined ? label : undefined,
      "aria-activedescendant": shownActive >= 0 ? optionId(shownActive) : undefined,
      onClick: toggleList,
      onKeyDown,
    },
    listboxProps: {
      id: listId,
      role: "listbox",
      "aria-labelledby": labelledBy,
      "aria-label": labelledBy === undefined ? label : undefined,
      // A press on an option leaves focus on the box.
      onMouseDown: (event) => event.preventDefault(),
    },
    optionProps: (index: number) => ({
      id: optionId(index),
      role: "option",
      "aria-selected": index === (shownActive >= 0 ? shownActive : selectedIndex),
      className: index === shownActive ? "select-active" : undefined,
      onClick: () => chooseAt(index),
    }),
  };
}
