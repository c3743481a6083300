/*
 * Checks the footer tab bar and its badge count by rendering the bar with mocked setters and
 * reading both the drawn links and the setter calls. `props` builds a complete set of props with
 * fresh mocks, so each case overrides only what it is about. Its empty `selectedHomePage` lets the
 * default choice run on mount; cases that are not about the default pass a chosen tab to keep that
 * choice from adding calls.
 */
import { fireEvent, screen } from "@testing-library/react";
import type { FooterTab } from "../../store/serverRecords";
import { renderScreen } from "../../test/renderScreen";
import type { NavItemTab } from "../state/navigationState";
import { FooterTabBar, messagesBadge, type FooterTabBarProps } from "./FooterTabBar";

const explore: FooterTab = { uniqueKey: "explore", tabName: "Explore", tabIconUrl: "/images/explore.png" };
/**
 * The key differs on purpose from the layout's "mystay", so a match between the two cannot come
 * from equal keys.
 */
const myStay: FooterTab = { uniqueKey: "my-stay-tab", tabName: "My Stay", tabIconUrl: "/images/stay.png" };
const messages: FooterTab = { uniqueKey: "inbox", tabName: "Notifications", tabIconUrl: "/images/inbox.png" };
const layout: NavItemTab[] = [
  { uniqueKey: "explore", widgets: [{ widgetType: "Banner Widget Type" }] },
  { uniqueKey: "mystay", widgets: [{ widgetType: "Info Widget Type" }] },
];

function props(extra: Partial<FooterTabBarProps> = {}): FooterTabBarProps {
  return {
    footerTabList: [explore, myStay, messages],
    selectedHomePage: {},
    widgetList: layout,
    notifications: [],
    setCurrentHomePage: vi.fn(),
    setCurrentTabNavItemList: vi.fn(),
    ...extra,
  };
}

describe("messages badge", () => {
  // Unread messages win over the total: one "NEW" of three gives 1, three "READ" give 3. The
  // trailing space in "alert " is part of the expected class. Text in place of a list counts as no
  // messages.
  it.each([
    ["one unread of three", [{ status: "NEW" }, { status: "READ" }, { status: "READ" }], { className: "alert unread", count: 1 }],
    ["three read", [{ status: "READ" }, { status: "READ" }, { status: "READ" }], { className: "alert ", count: 3 }],
    ["no messages", [], undefined],
    ["the text null", "null", undefined],
    ["no list", undefined, undefined],
  ])("with %s", (_case, list, badge) => {
    expect(messagesBadge(list as FooterTabBarProps["notifications"])).toEqual(badge);
  });
});

describe("footer tab bar", () => {
  it("links the messages tab, known by its name, to the message list with its badge, and the others home", () => {
    const { container } = renderScreen(<FooterTabBar {...props({ selectedHomePage: explore, notifications: [{ status: "NEW" }, { status: "NEW" }] })} />);
    const links = [...container.querySelectorAll("a.footButton")];
    expect(links.map((link) => link.getAttribute("href"))).toEqual(["/", "/", "/notifications"]);
    expect(links.map((link) => link.className)).toEqual(["footButton selected", "footButton", "footButton"]);
    expect(links[2]?.querySelector(".alert.unread")?.textContent).toBe("2");
    expect(links[0]?.querySelector(".alert")).toBeNull();
    expect(screen.getAllByAltText("not found")[0]).toHaveAttribute("src", "http://127.0.0.1:8080/images/explore.png");
  });

  it("makes a tapped tab the home page and loads the groups of the layout tab that its name matches", () => {
    const bar = props({ selectedHomePage: explore });
    renderScreen(<FooterTabBar {...bar} />);
    fireEvent.click(screen.getByText("My Stay"));
    expect(bar.setCurrentHomePage).toHaveBeenCalledWith(myStay);
    // A tap clears the groups with null before it sets the new ones. The "explore" layout tab does
    // not match, so it adds no calls.
    expect(vi.mocked(bar.setCurrentTabNavItemList).mock.calls).toEqual([[null], [layout[1]?.widgets]]);
  });

  it.each([
    ["without a room", null, explore, layout[0]?.widgets],
    ["with a room", "101", myStay, layout[1]?.widgets],
  ])("picks the default tab %s when the layout arrives", (_case, room, tab, groups) => {
    // The room has to be stored before the render, because the bar reads it in its mount effect.
    if (room) localStorage.setItem("room", room);
    const bar = props();
    renderScreen(<FooterTabBar {...bar} />);
    expect(bar.setCurrentHomePage).toHaveBeenCalledExactlyOnceWith(tab);
    // The default choice sets the groups without the clearing null that a tap sends first, hence
    // exactly one call.
    expect(bar.setCurrentTabNavItemList).toHaveBeenCalledExactlyOnceWith(groups);
  });

  it("keeps a chosen tab when the layout changes, takes a single tab with a room, and draws nothing without tabs", () => {
    localStorage.setItem("room", "101");
    const chosen = props({ selectedHomePage: explore });
    const { rerender, container } = renderScreen(<FooterTabBar {...chosen} />);
    // A new array runs the effect again, but the current tab already has a key, so the choice ends
    // early.
    rerender(<FooterTabBar {...chosen} footerTabList={[myStay, explore]} />);
    expect(chosen.setCurrentHomePage).not.toHaveBeenCalled();

    // With a room the second tab is wanted; a list of one has none, so the first is taken.
    const single = props({ footerTabList: [explore] });
    rerender(<FooterTabBar {...single} />);
    expect(single.setCurrentHomePage).toHaveBeenCalledWith(explore);

    rerender(<FooterTabBar {...props({ footerTabList: false })} />);
    expect(container.querySelectorAll("a.footButton")).toHaveLength(0);
  });
});
