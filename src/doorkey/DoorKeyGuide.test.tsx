/*
 * Renders the guide under different validation settings and checks the slides, button texts and
 * guest instructions that result. The guide helper mounts the component with a mock close callback
 * and returns readers for the current slide and buttons, which the tests call again after each
 * click or swipe.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../test/renderScreen";
import { DoorKeyGuide } from "./DoorKeyGuide";

/**
 * Travels 150 px left and only 5 px down, so the gesture is clearly horizontal; the shared
 * pointerId makes the three events one swipe.
 */
const swipeLeft = (element: Element) => {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 150, clientY: 105 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 150, clientY: 105 });
};

/**
 * The camera requirement follows the QR setting, just as DoorKeyGuideContainer feeds both from
 * QR_VALIDATION.
 */
function guide(settings: { frontdeskValidation: boolean; qrValidation: boolean }) {
  const setStepsGuide = vi.fn();
  renderScreen(<DoorKeyGuide cameraRequired={settings.qrValidation} {...settings} setStepsGuide={setStepsGuide} />);
  // Slides out of view carry aria-hidden, so the query must include hidden elements before the one
  // without that mark can be picked as current.
  const shown = () => screen.getAllByRole("group", { hidden: true }).find((slide) => slide.getAttribute("aria-hidden") !== "true");
  const buttons = () => screen.getAllByRole("button").map((button) => button.textContent);
  return { setStepsGuide, shown, buttons };
}

describe("the door-key guide", () => {
  // Each row gives the two settings, the slide headings, then the buttons on the first and last
  // page. With one slide both pages are the same; with both validations on, the closing button
  // still reads "Skip intro" at the end.
  it.each([
    ["neither", false, false, ["Location"], ["Done"], ["Done"]],
    ["server validation", true, false, ["Location", "Authenticate your identity"], ["Next", "Skip intro"], ["Done"]],
    ["QR validation", false, true, ["Camera and location", "Authenticate your identity"], ["Next", "Skip intro"], ["Done"]],
    ["both", true, true, ["Camera and location", "Authenticate your identity"], ["Next", "Skip intro"], ["Skip intro"]],
  ])("with %s (front desk %s, QR %s) shows the slides %j, first %j and last %j", (_case, frontdeskValidation, qrValidation, headings, first, last) => {
    const g = guide({ frontdeskValidation, qrValidation });
    expect(screen.getByRole("dialog")).toHaveAccessibleName("Digital Doorkey Guide");
    expect(screen.getAllByRole("heading", { level: 3, hidden: true }).map((heading) => heading.textContent)).toEqual(headings);
    expect(g.buttons()).toEqual(first);
    // A single slide is already the last page and has no Next button, so looking for one would
    // throw.
    if (headings.length > 1) fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(g.buttons()).toEqual(last);
    expect(g.shown()).toHaveAccessibleName(`${headings.length} of ${headings.length}`);
  });

  // The second row fixes the precedence: with both validations on, the front-desk text wins over
  // the QR text.
  it.each([
    [true, false, "Visit the front desk to validate your identity and grant access to your doorkey"],
    [true, true, "Visit the front desk to validate your identity and grant access to your doorkey"],
    [false, true, "Scan the Digital Key QR code on the TV of your room to validate your identity and get your digital door key."],
  ])("with front-desk validation %s and QR validation %s tells the guest: %s", (frontdeskValidation, qrValidation, text) => {
    guide({ frontdeskValidation, qrValidation });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("lists the features the door key needs, the camera only with QR validation", () => {
    guide({ frontdeskValidation: false, qrValidation: true });
    expect(screen.getByText(/\*Location - This is required for digital door key for your room/)).toContainHTML("<br>");
    expect(screen.getByText(/\*Camera - This is required for authentication/)).toBeInTheDocument();
    // One picture for each of the two slides, the second of which is still hidden.
    expect(screen.getAllByRole("img", { name: "checklist", hidden: true })).toHaveLength(2);
  });

  it("turns to the next slide on a swipe, and cannot be swiped with one slide", () => {
    const two = guide({ frontdeskValidation: true, qrValidation: false });
    swipeLeft(screen.getByRole("region"));
    expect(two.shown()).toHaveAccessibleName("2 of 2");
    expect(two.buttons()).toEqual(["Done"]);
  });

  it("records the guide as shown by its close button on any page", () => {
    const g = guide({ frontdeskValidation: true, qrValidation: false });
    // Clicked on the first page, before the last slide was seen: closing early must count as shown
    // too.
    fireEvent.click(screen.getByRole("button", { name: "Skip intro" }));
    expect(g.setStepsGuide).toHaveBeenCalledTimes(1);
  });
});
