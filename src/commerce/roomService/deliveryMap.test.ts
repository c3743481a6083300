/*
 * Checks the geometry and the addresses behind the delivery map. An outline goes from catalogue
 * points into the route's query and back, and is then used for the overlay's bounds and the inside
 * test. The remaining tests cover the zoom setting, the link built with it and the overlay image,
 * including the fallback or undefined that unusable input gives.
 */
import { describe, expect, it } from "vitest";
import { boundsCorners, boundsOf, customLocationRoute, insideOutline, mapLink, outlineFromQuery, overlayImageAddress, zoomSetting } from "./deliveryMap";

// An L-shaped area: its notch lies inside the rectangle around it but outside the area.
const area = [
  { lat: 0, lng: 0 },
  { lat: 2, lng: 0 },
  { lat: 2, lng: 1 },
  { lat: 1, lng: 1 },
  { lat: 1, lng: 2 },
  { lat: 0, lng: 2 },
];

// A diamond: every edge slants, and its left and right corners stand level with its middle.
const diamond = [
  { lat: 0, lng: 1 },
  { lat: 1, lng: 2 },
  { lat: 2, lng: 1 },
  { lat: 1, lng: 0 },
];

describe("the delivery map", () => {
  // A point is inside when an odd number of edges lies at a greater longitude on its latitude. In
  // the notch at 1.5, 1.5 the edges stand at longitudes 0 and 1, so none counts and it is outside.
  // In the diamond at latitude 0.6 the right edge stands at 1.6, so 1.5 is inside. At latitude 1
  // the corners count as not above the point, so each side is crossed once at most: from -0.5 both
  // count, which makes two and outside.
  it.each([
    ["L-shaped", { lat: 0.5, lng: 0.5 }, true, area],
    ["L-shaped", { lat: 1.5, lng: 0.5 }, true, area],
    ["L-shaped", { lat: 0.5, lng: 1.5 }, true, area],
    ["L-shaped", { lat: 1.5, lng: 1.5 }, false, area],
    ["L-shaped", { lat: 3, lng: 0.5 }, false, area],
    ["diamond", { lat: 0.6, lng: 1.5 }, true, diamond],
    ["diamond", { lat: 0.4, lng: 1.7 }, false, diamond],
    ["diamond", { lat: 1.6, lng: 0.5 }, false, diamond],
    ["diamond", { lat: 1, lng: 1 }, true, diamond],
    ["diamond", { lat: 1, lng: 2.5 }, false, diamond],
    ["diamond", { lat: 1, lng: -0.5 }, false, diamond],
  ])("in the %s area, a point at %j is inside: %s", (_shape, point, inside, outline) => {
    expect(insideOutline(point, outline)).toBe(inside);
  });

  it("spans an overlay over the outline's bounds", () => {
    // The smallest latitude and longitude come first, then the largest; the notch has no influence
    // on them.
    expect(boundsCorners(boundsOf(area))).toEqual([{ lat: 0, lng: 0 }, { lat: 2, lng: 2 }]);
  });

  it("puts the outline into the route encoded, and reads it back", () => {
    const route = customLocationRoute(area.map((p) => ({ latitude: p.lat, longitude: p.lng })));
    expect(route).toMatch(/^\/hcommerce2\/custom_location\?mapValues=%5B%7B%22lat%22%3A0/);
    // URLSearchParams undoes the percent encoding, so outlineFromQuery receives plain JSON. The
    // names change on the way: latitude and longitude go in, lat and lng come out.
    expect(outlineFromQuery(new URLSearchParams(route.split("?")[1]).get("mapValues"))).toEqual(area);
    expect(customLocationRoute([])).toBe("/hcommerce2/custom_location?mapValues=");
    expect(outlineFromQuery("")).toBeUndefined();
    expect(outlineFromQuery("not json")).toBeUndefined();
  });

  // The result holds texts in both fields, so the number 17 becomes "17". A blank or broken
  // setting gives both defaults together.
  it.each<[unknown, { zoomLevel: string; mapView: string }]>([
    [undefined, { zoomLevel: "20", mapView: "k" }],
    ["", { zoomLevel: "20", mapView: "k" }],
    ["{broken", { zoomLevel: "20", mapView: "k" }],
    ['{"zoomLevel": 17, "mapView": "m"}', { zoomLevel: "17", mapView: "m" }],
    ['{"zoomLevel": "18", "mapView": "h"}', { zoomLevel: "18", mapView: "h" }],
  ])("reads the zoom setting %j", (setting, zoom) => {
    expect(zoomSetting(setting)).toEqual(zoom);
  });

  it("links to the point with its values encoded, and only on a web map", () => {
    // The point fills both q and ll, and its comma is encoded as %2C.
    expect(mapLink("https://maps.example.com/", { lat: 25.2, lng: 55.27 }, { zoomLevel: "20", mapView: "k" })).toBe(
      "https://maps.example.com/?q=25.2%2C55.27&ll=25.2%2C55.27&z=20&t=k",
    );
    expect(mapLink("", { lat: 1, lng: 2 }, { zoomLevel: "20", mapView: "k" })).toBeUndefined();
    expect(mapLink("javascript:alert(1)", { lat: 1, lng: 2 }, { zoomLevel: "20", mapView: "k" })).toBeUndefined();
  });

  it("takes an overlay image from its own web address or from the hotel server", () => {
    expect(overlayImageAddress("https://cdn.example.com/beach.png")).toBe("https://cdn.example.com/beach.png");
    expect(overlayImageAddress("http://cdn.example.com/beach.png")).toBe("http://cdn.example.com/beach.png");
    expect(overlayImageAddress("../../images/beach.png")).toBe("http://127.0.0.1:8080/images/beach.png");
    // An address without a scheme fails the http(s) pattern, so it is treated as a file of the
    // hotel server and refused there; the blank text is turned away before either path.
    expect(overlayImageAddress("//elsewhere.example/x.png")).toBeUndefined();
    expect(overlayImageAddress("")).toBeUndefined();
  });
});
