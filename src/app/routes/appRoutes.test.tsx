/*
 * Checks the route table by its paths alone: each path of the real table gets a small screen that
 * prints that path, so the answer for a location can be read from the page without drawing a real
 * screen. The table is drawn under a memory router, through the same lookup the app uses.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { appRoutes, routesOf, type AppRoute } from "./appRoutes";

/** The real table, each path standing for a screen that names its path. */
const namedTable: AppRoute[] = appRoutes.map(({ path }) => ({
  path,
  component: () => <p data-testid="screen">{path}</p>,
}));

function shownAt(location: string): string[] {
  render(<MemoryRouter initialEntries={[location]}>{routesOf(namedTable)}</MemoryRouter>);
  return screen.queryAllByTestId("screen").map((element) => element.textContent ?? "");
}

describe("route table", () => {
  it("holds the 33 paths, none equal to another without regard to case", () => {
    // Two paths equal but for case would share one lookup key, and the later entry would replace
    // the earlier in the map.
    expect(appRoutes).toHaveLength(33);
    expect(new Set(appRoutes.map((route) => route.path.toLowerCase())).size).toBe(33);
  });

  it.each([
    ["/", "/"],
    ["/mobileTv", "/mobileTv"],
    ["/mobileTV", "/mobileTv"],
    ["/ROOMCONTROL2", "/RoomControl2"],
    ["/checkin/confidence", "/checkin/confidence"],
    ["/checkin/confidence/verified/booking", "/checkin/confidence/verified/booking"],
    ["/checkin/confidence/verified/booking/book_success", "/checkin/confidence/verified/booking/book_success"],
    ["/notifications/", "/notifications"],
    ["/noConnection?msg=Server%20Timeout", "/noConnection"],
    ["/notifications/readMsg?id=7", "/notifications/readMsg"],
  ])("%s shows exactly the screen of %s", (location, path) => {
    expect(shownAt(location)).toEqual([path]);
  });

  // The lookup takes the whole path, so neither a prefix of a known path nor an extension of one
  // matches.
  it.each(["/nowhere", "/checkin", "/checkin/confidence/verified", "/mobileTv/extra"])("%s shows no screen", (location) => {
    expect(shownAt(location)).toEqual([]);
  });

  it("shows nothing for a path whose screen is not wired yet", () => {
    const { container } = render(
      <MemoryRouter initialEntries={["/gallery"]}>{routesOf([{ path: "/gallery", component: null }])}</MemoryRouter>,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
