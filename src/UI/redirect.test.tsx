/*
 * Draws the redirect beside a probe that prints the path, the query and the history entry's key. A
 * memory router gives its first entry the key "default", so the key tells whether a navigation
 * took place even when the address is unchanged.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { Redirect } from "./Redirect";

function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search} ${location.key}`}</p>;
}

const drawAt = (path: string, to: string) =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <Redirect to={to} />
      <Location />
    </MemoryRouter>,
  );

describe("redirect", () => {
  it("navigates when first drawn to a target the page does not show", () => {
    drawAt("/gallery", "/");
    // Any key but "default" after the path proves a new entry.
    expect(screen.getByTestId("location").textContent).toMatch(/^\/ (?!default)/);
  });

  it("leaves a page that already shows its target as it is, so nothing that follows the location draws again", () => {
    drawAt("/notifications?tab=1", "/notifications?tab=1");
    expect(screen.getByTestId("location").textContent).toBe("/notifications?tab=1 default");
  });
});
