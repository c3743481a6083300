// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../server";

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());

/**
 * The header is the gallery id itself and not an object, so a test can pass any value, null
 * included.
 */
const fetchGallery = async (header: unknown) => {
  const response = await fetch(`${standin.url}/Connector/rest/galleryApp/get`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ header, payload: {} }),
  });
  return { status: response.status, body: (await response.json()) as { payload?: { connectorBaseUrl: string; multiple: Array<{ FHD_ImageUrl: string }> } } };
};

describe("galleries", () => {
  it("answers a gallery by its id, number or text, with pictures the server serves", async () => {
    // The sample's keys are text, so the number 1 and the text "1" must lead to the same gallery.
    for (const id of [1, "1"]) {
      const { status, body } = await fetchGallery(id);
      expect(status).toBe(200);
      expect(body.payload?.multiple).toHaveLength(3);
    }
    const { body } = await fetchGallery(1);
    const first = body.payload?.multiple[0];
    // The picture's address is the server's root, the gallery's base path and the file name
    // joined, which shows that the parts fit together.
    const picture = await fetch(`${standin.url}${body.payload?.connectorBaseUrl}${first?.FHD_ImageUrl}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  // "__proto__" exists on every plain object by inheritance, so it checks that only the sample's
  // own keys count.
  it.each([[99], [null], ["__proto__"]])("refuses the unknown gallery %j", async (id) => {
    expect((await fetchGallery(id)).status).toBe(404);
  });
});
