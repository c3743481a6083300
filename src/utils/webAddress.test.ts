/*
 * Fixes, table by table, which texts become an address and which give undefined. Hotel files and
 * addresses to open are resolved against the same base, whose scheme, host and port together form
 * the origin a hotel file must keep. Streams take no base. Resolved addresses are expected in the
 * URL parser's normalised form, streams as they were written.
 */
import { hotelFileAddress, streamAddress, webAddress } from "./webAddress";

const BASE = "http://10.0.0.5:8080";

describe("a file of the hotel server", () => {
  // The parser lower-cases the scheme and cannot climb above the root, so "/../../etc/passwd"
  // becomes "/etc/passwd" on the same server. It also reads a backslash as a slash, which is why
  // those rows name another host and give nothing.
  it.each([
    ["/images/logo.png", "http://10.0.0.5:8080/images/logo.png"],
    ["images/logo.png", "http://10.0.0.5:8080/images/logo.png"],
    ["/files/guide.pdf?v=2#page=3", "http://10.0.0.5:8080/files/guide.pdf?v=2#page=3"],
    ["http://10.0.0.5:8080/files/guide.pdf", "http://10.0.0.5:8080/files/guide.pdf"],
    ["HTTP://10.0.0.5:8080/files/guide.pdf", "http://10.0.0.5:8080/files/guide.pdf"],
    ["/../../etc/passwd", "http://10.0.0.5:8080/etc/passwd"],
    ["@evil.example/x", "http://10.0.0.5:8080/@evil.example/x"],
    ["//evil.example/x", undefined],
    ["\\\\evil.example/x", undefined],
    ["/\\evil.example/x", undefined],
    ["http://evil.example/logo.png", undefined],
    ["https://10.0.0.5:8443/logo.png", undefined],
    ["http://10.0.0.5:9999/logo.png", undefined],
    ["javascript:alert(1)", undefined],
    [" javascript:alert(1)", undefined],
    ["java\tscript:alert(1)", undefined],
    ["data:image/svg+xml,<svg/>", undefined],
    ["file:///sdcard/x.png", undefined],
    ["", undefined],
    ["   ", undefined],
    [42, undefined],
    [null, undefined],
  ])("%j is %j", (path, expected) => {
    expect(hotelFileAddress(path, BASE)).toBe(expected);
  });

  it("has none without a usable server address", () => {
    expect(hotelFileAddress("/logo.png", "not an address")).toBeUndefined();
  });
});

describe("an address to open", () => {
  // "http:" without slashes is not taken as a web address and is then refused for having a scheme.
  // A line break inside "javascript" hides the scheme from that pattern, but the parser drops the
  // break and the origin check refuses the result.
  it.each([
    ["https://guide.example/spa", "https://guide.example/spa"],
    ["HTTPS://Guide.Example/spa", "https://guide.example/spa"],
    ["  http://guide.example/  ", "http://guide.example/"],
    ["/files/faq.pdf", "http://10.0.0.5:8080/files/faq.pdf"],
    ["files/faq.pdf", "http://10.0.0.5:8080/files/faq.pdf"],
    ["@evil.example/x", "http://10.0.0.5:8080/@evil.example/x"],
    ["//evil.example/x", undefined],
    ["http:evil.example", undefined],
    ["javascript:alert(document.cookie)", undefined],
    ["JavaScript:alert(1)", undefined],
    ["java\nscript:alert(1)", undefined],
    ["file:///etc/hosts", undefined],
    ["intent://scan/#Intent;scheme=zxing;end", undefined],
    ["data:text/html,<script>alert(1)</script>", undefined],
    ["tel:+123456", undefined],
    ["http://", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j is %j", (target, expected) => {
    expect(webAddress(target, BASE)).toBe(expected);
  });
});

describe("a stream for the video player", () => {
  // "/door" fails because there is no base to resolve it against. The udp row keeps its "@"
  // because the trimmed text is returned, not the parser's rewritten form.
  it.each([
    ["rtsp://10.0.0.9:554/door", "rtsp://10.0.0.9:554/door"],
    ["https://cam.example/door.m3u8", "https://cam.example/door.m3u8"],
    ["udp://@239.0.0.1:1234", "udp://@239.0.0.1:1234"],
    ["javascript:alert(1)", undefined],
    ["file:///sdcard/door.mp4", undefined],
    ["intent://door#Intent;end", undefined],
    ["/door", undefined],
    ["", undefined],
  ])("%j is %j", (value, expected) => {
    expect(streamAddress(value)).toBe(expected);
  });
});
