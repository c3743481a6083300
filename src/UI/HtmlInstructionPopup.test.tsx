/*
 * Draws the popup with formatted markup that also carries a script handler, then checks name,
 * formatting, focus and closing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HtmlInstructionPopup } from "./HtmlInstructionPopup";

describe("HtmlInstructionPopup", () => {
  it("shows the store's instruction formatted, takes focus, and closes with its one button", () => {
    const close = vi.fn();
    const view = render(<HtmlInstructionPopup htmlString={'<p>Orders open at <b>7 am</b>.</p><img src="x" onerror="alert(1)">'} close={close} />);
    // The name is the instruction's own text, read across the bold tag.
    const dialog = screen.getByRole("dialog", { name: "Orders open at 7 am." });
    expect(dialog.querySelector("b")).toHaveTextContent("7 am");
    // Fails if the image's handler gets past RichText's sanitising.
    expect(view.container.querySelector("[onerror]")).toBeNull();
    const button = screen.getByRole("button", { name: "Close" });
    expect(button).toHaveFocus();
    fireEvent.click(button);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
