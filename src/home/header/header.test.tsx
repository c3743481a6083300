/*
 * Checks the two home headers at three levels: the greeting functions by their plain return
 * values, the header views by rendering them with mock operations, and the scroll effects by
 * dispatching scroll and touch events at the window. The native services are replaced before each
 * test, so a test can switch the network off through the fake. Listeners on the window outlive a
 * single test, so they are taken down after each one. Tests that need a guest with a room put the
 * room in localStorage before they render, because the headers take it from there and not from a
 * prop.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import type { ProfileBranding } from "../../store/serverRecords";
import { firstGreeting, secondGreeting, stickyGreeting } from "./greetings";
import { PageHeaderView, type PageHeaderViewProps } from "./PageHeader";
import { attachHeaderScrollEffects, removeScrollEffects } from "./scrollEffects";
import { StickyHeaderView } from "./StickyHeader";

const profile: ProfileBranding = {
  greetingsLine1: " Welcome to Hotel Halcyon ",
  greetingsLine2: " Room #ROOM#, #GUEST_NAME# ",
  greetingsLine3: " Hi ",
  greetingsLine4: " Discover the hotel ",
  profileImageUrl: "/images/default.png",
};

describe("greetings", () => {
  // Each row gives the room, the guest name and the three expected results. With room 101 and Ada,
  // the second line keeps #ROOM# because only the name is filled in; without a name the same line
  // becomes "Room 101, #GUEST_NAME#".
  it.each([
    ["no room", undefined, "Ada", "Welcome to Hotel Halcyon", "Discover the hotel", ""],
    ["a room and a name", "101", "Ada", "Hi Ada,", "Room #ROOM#, Ada", "Hi Ada"],
    ["a room without a name", "101", undefined, "Hi", "Room 101, #GUEST_NAME#", "Hi"],
  ])("with %s", (_case, room, guestName, first, second, sticky) => {
    expect(firstGreeting({ profile, guestName, room })).toBe(first);
    expect(secondGreeting({ profile, guestName, room })).toBe(second);
    // The sticky greeting is empty without a room even though a name is known, and has no comma
    // after the name, unlike the first greeting.
    expect(stickyGreeting({ profile, guestName, room })).toBe(sticky);
  });

  it("leaves a line with a name placeholder alone while no name is known, and fills only the first placeholder", () => {
    expect(secondGreeting({ profile: { greetingsLine2: "Dear #GUEST_NAME#" }, guestName: undefined, room: "7" })).toBe("Dear #GUEST_NAME#");
    // With no name placeholder in the line, the room is filled in although a name is known, and
    // just once: "#ROOM# / #ROOM#" with room 7 gives "7 / #ROOM#".
    expect(secondGreeting({ profile: { greetingsLine2: "#ROOM# / #ROOM#" }, guestName: "Ada", room: "7" })).toBe("7 / #ROOM#");
    // A profile without a third line still yields the name part, with its leading space.
    expect(firstGreeting({ profile: {}, guestName: "Ada", room: "7" })).toBe(" Ada,");
  });
});

let fake: FakeNative;
// A fresh fake for each test keeps a change such as script.online = false from reaching the next
// one.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// The effects listen on the window, which all tests here share. A set left installed would answer
// the next test's touches too and could use up its one refresh per pull.
afterEach(() => {
  removeScrollEffects();
  setNativeServices(createBrowserServices());
});

/**
 * Builds a full set of props with new mocks on each call, so call counts start at zero. The
 * overrides are spread last and therefore win over the defaults.
 */
function headerProps(extra: Partial<PageHeaderViewProps> = {}): PageHeaderViewProps {
  return {
    header_class: "header",
    selectedHomePage: { uniqueKey: "explore", tabName: "Explore" },
    currentHomePage: { uniqueKey: "explore", tabName: "Explore" },
    profile,
    logo: "/images/hotel-logo.png",
    bgImage: undefined,
    guestName: "Ada Lovelace",
    menuColor: { backgroundColor: "#f4f1ea", assetBackgroundSelectorColor: "#1f4e5f", assetFontSelectorColor: "#ffffff" },
    setAdminLoginPage: vi.fn(),
    setRegPage: vi.fn(),
    halvoraNotification: vi.fn(),
    photo: undefined,
    openProfilePhoto: vi.fn(),
    ...extra,
  };
}

describe("page header", () => {
  it("greets a visitor and opens the guest login page from the photo and the first line", () => {
    const props = headerProps();
    render(<PageHeaderView {...props} />);
    expect(screen.getByRole("heading", { name: "Explore" })).toBeInTheDocument();
    fireEvent.click(screen.getByText("Welcome to Hotel Halcyon"));
    fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
    // Two calls, one from the greeting line and one from the photo: without a room both lead to
    // the guest login.
    expect(props.setRegPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Discover the hotel")).toBeInTheDocument();
  });

  it("greets the guest of a stored room by name and opens the photo page from the photo", () => {
    localStorage.setItem("room", "101");
    const props = headerProps({ PageNameFromParent: "", photo: "file:///photo.jpg" });
    render(<PageHeaderView {...props} />);
    expect(screen.getByText("Hi Ada Lovelace,")).toBeInTheDocument();
    expect(screen.getByText("Room #ROOM#, Ada Lovelace")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
    expect(props.openProfilePhoto).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Profile photo" }).style.backgroundImage).toContain("file:///photo.jpg");
  });

  it("shows the parent's page name and greeting, without the photo when asked", () => {
    render(<PageHeaderView {...headerProps({ PageNameFromParent: "Login", GreetingFromParent: "Please log in", hideProfilePhoto: true })} />);
    expect(screen.getByRole("heading", { name: "Login" })).toBeInTheDocument();
    expect(screen.getByText("Please log in")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Profile photo" })).toBeNull();
  });

  // The taps form a streak that a pause of 2000 ms ends, while pauses of 1900 ms keep it going.
  it("opens the staff page on the sixth quick logo tap, where the build allows it", () => {
    vi.useFakeTimers();
    const props = headerProps({ adminLogoTaps: true });
    const { container } = render(<PageHeaderView {...props} />);
    const logo = container.querySelector("#hotel_logo") as HTMLElement;
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(logo);
    // The void makes the callback return nothing, so act runs it synchronously.
    act(() => void vi.advanceTimersByTime(2000));
    // This is the sixth tap in total but the first of a new streak, so the staff page must stay
    // closed.
    fireEvent.click(logo);
    expect(props.setAdminLoginPage).not.toHaveBeenCalled();
    // Five more taps complete the streak of six begun above. They are spread over 9500 ms, which
    // shows that the time limit runs from the previous tap and not from the first.
    for (let tap = 0; tap < 5; tap += 1) {
      act(() => void vi.advanceTimersByTime(1900));
      fireEvent.click(logo);
    }
    expect(props.setAdminLoginPage).toHaveBeenCalledExactlyOnceWith(true);
    vi.useRealTimers();
  });

  it("before the configuration names a logo or a default photo, asks the server for neither", () => {
    // An empty logo and a profile without an image stand for the state before the configuration
    // arrives. The image element must be absent, and the photo's style empty.
    const { container } = render(<PageHeaderView {...headerProps({ logo: "", profile: {} })} />);
    expect(container.querySelector("#hotel_logo img")).toBeNull();
    expect(screen.getByRole("button", { name: "Profile photo" }).style.backgroundImage).toBe("");
  });

  it("paints a background image under a gradient of the accent colour", () => {
    const { container } = render(<PageHeaderView {...headerProps({ bgImage: "/images/lobby.png" })} />);
    const background = (container.querySelector("#header") as HTMLElement).style.background;
    expect(background).toContain("linear-gradient(142deg");
    expect(background).toContain("/images/lobby.png");
  });
});

describe("sticky header", () => {
  it("shows the greeting without its first \"Hi \" and hides itself over the messages list", () => {
    localStorage.setItem("room", "101");
    const props = headerProps();
    const { container, unmount } = render(<StickyHeaderView {...props} />);
    expect(container.querySelector("#fixedInfo")?.textContent).toBe("Ada Lovelace");
    // The first header is taken down before the messages list is added, so the second render meets
    // the list from its start.
    unmount();
    const list = document.createElement("section");
    list.id = "notifications";
    document.body.append(list);
    expect(render(<StickyHeaderView {...props} />).container.querySelector("#fixedInfo")).toBeNull();
    // The list was appended to the body by hand, so it has to be removed by hand as well.
    list.remove();
  });
});

describe("scroll effects", () => {
  let fixture: HTMLElement | undefined;
  // Builds the two elements that the effects look up by id. The stubbed height of 208 px gives 208
  // / 16 = 13 rem, equal to the base height; with a height of zero the touch-move handler would
  // return before stretching anything.
  function page() {
    fixture = document.createElement("div");
    fixture.innerHTML = '<section id="app-body"></section><header id="header"></header>';
    document.body.append(fixture);
    const header = document.getElementById("header") as HTMLElement;
    header.getBoundingClientRect = () => ({ height: 208 }) as DOMRect;
    return { body: document.getElementById("app-body") as HTMLElement, header };
  }
  const scrollTo = (y: number) => {
    // The property is made configurable so that later calls can define it again with another
    // position.
    Object.defineProperty(window, "scrollY", { value: y, configurable: true });
    window.dispatchEvent(new Event("scroll"));
  };
  // A plain event is given the one field the handlers read. Leaving out pageY gives an empty touch
  // list, as when the last finger is lifted.
  const touch = (type: string, pageY?: number) => {
    const event = new Event(type);
    Object.defineProperty(event, "touches", { value: pageY === undefined ? [] : [{ pageY }] });
    window.dispatchEvent(event);
  };
  afterEach(() => {
    // The scroll position is kept on the window, so it must go back to the top or the next test's
    // pull would not count as one.
    scrollTo(0);
    fixture?.remove();
    fixture = undefined;
  });

  it("paints the content area once the page is scrolled past 5 px, and leaves it offline", () => {
    const { body } = page();
    attachHeaderScrollEffects("app-body", "header", { backgroundColor: "rgb(1, 2, 3)" });
    scrollTo(6);
    expect(body.style.backgroundColor).toBe("rgb(1, 2, 3)");
    // Exactly 5 px is still unscrolled, because the handler compares with "greater than 5".
    scrollTo(5);
    expect(body.style.backgroundColor).toBe("transparent");
    fake.script.online = false;
    scrollTo(40);
    // Offline, the handler returns before touching the style, so the earlier value stays although
    // 40 px would otherwise paint it.
    expect(body.style.backgroundColor).toBe("transparent");
  });

  it("stretches on a pull from the top, refreshes once per pull across both headers, and springs back", () => {
    const { header } = page();
    const onPull = vi.fn();
    attachHeaderScrollEffects("app-body", "header", {}, 13, onPull);
    // A second set on the same elements stands for the other header. Both hear each touch, but
    // they share one flag, so the first to pass the threshold uses up the refresh.
    attachHeaderScrollEffects("app-body", "header", {}, 13, onPull);
    touch("touchstart", 100);
    // The limit is 13 + 20 = 33 rem and the finger is at 200 / 16 = 12.5 rem, so the height is 13
    // + (20.5 / 33) * 6.25, about 16.9 rem: stretched, but below the 18 rem that a refresh needs.
    touch("touchmove", 200);
    expect(onPull).not.toHaveBeenCalled();
    expect(parseFloat(header.style.height)).toBeGreaterThan(13);
    // At 300 px the height is 13 + (14.25 / 33) * 12.5, about 18.4 rem, which passes 18 and
    // refreshes. The move to 320 px passes it as well, but the flag is already set.
    touch("touchmove", 300);
    touch("touchmove", 320);
    expect(onPull).toHaveBeenCalledTimes(1);
    touch("touchend");
    expect(header.style.height).toBe("13rem");
    expect(header.style.transition).toBe("all 350ms");
    touch("touchstart", 100);
    touch("touchmove", 300);
    expect(onPull).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the messages page", { label: "NOTIFICATIONS" }, 1],
    ["the messages tab", { uniqueKey: "notifications", tabName: "Messages" }, 1],
    ["Explore", { uniqueKey: "explore", tabName: "Explore" }, 0],
  ])("fetches the messages on a pull on %s only", (_case, currentHomePage, fetches) => {
    localStorage.setItem("HalvoraSessionToken", "token-7");
    const props = headerProps({ currentHomePage });
    const { container } = render(<PageHeaderView {...props} />);
    // The height is stubbed after rendering, which is early enough: the effect measures the
    // element at the first touchstart and not when it is installed.
    (container.querySelector("#header") as HTMLElement).getBoundingClientRect = () => ({ height: 208 }) as DOMRect;
    touch("touchstart", 100);
    touch("touchmove", 300);
    touch("touchend");
    expect(props.halvoraNotification).toHaveBeenCalledTimes(fetches);
    if (fetches) expect(props.halvoraNotification).toHaveBeenCalledWith("token-7");
  });

  it("never stretches from a scrolled page, and is gone once detached", () => {
    const { header } = page();
    const onPull = vi.fn();
    const detach = attachHeaderScrollEffects("app-body", "header", {}, 13, onPull);
    // Beyond 200 px a move sets the base height again; between 1 and 200 px it would leave the
    // height as it is.
    scrollTo(300);
    touch("touchstart", 100);
    touch("touchmove", 300);
    expect(header.style.height).toBe("13rem");
    // Back at the top, the move after detaching would reach about 18.4 rem and refresh if its
    // listener were still there, so the silence proves the removal.
    scrollTo(0);
    detach();
    touch("touchmove", 300);
    touch("touchend");
    expect(header.style.transition).toBe("");
    expect(onPull).not.toHaveBeenCalled();
  });
});
