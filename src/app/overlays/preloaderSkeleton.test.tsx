/*
 * Holds the preload screen to two rules: without colours it equals the markup kept in the page,
 * and with colours it takes over only real ones.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import pageHtml from "../../../index.html?raw";
import { PreloaderSkeleton } from "./PreloaderSkeleton";

const page = new DOMParser().parseFromString(pageHtml, "text/html");

describe("preload screen", () => {
  it("is drawn by the app exactly as the page holds it before any script runs, so that taking it over changes nothing", () => {
    const { container } = render(<PreloaderSkeleton />);
    // The comparison is of plain strings, so even whitespace between tags or a different attribute
    // order in the page fails it.
    expect(page.getElementById("root")?.innerHTML).toBe(container.innerHTML);
  });

  it("takes the hotel's colours once they are known, and nothing that is no colour", () => {
    render(<PreloaderSkeleton colors={{ backgroundColor: "#1b2430", assetBackgroundColor: "rgb(40, 50, 60)", assetBackgroundSelectorColor: "url(https://evil.example/x.png)" }} />);
    const screen = document.querySelector<HTMLElement>(".preloader-skeleton");
    expect(screen?.style.backgroundColor).toBe("rgb(27, 36, 48)");
    expect(document.querySelector<HTMLElement>(".skeleton-card")?.style.backgroundColor).toBe("rgb(40, 50, 60)");
    // A url value is no background colour, so it is dropped and no style attribute remains.
    expect(document.querySelector<HTMLElement>(".skeleton-header")?.getAttribute("style")).toBeNull();
  });
});
