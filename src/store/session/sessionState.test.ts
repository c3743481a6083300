import { DefaultFaceData } from "./sessionState";

describe("DefaultFaceData", () => {
  test.each([
    ["the stored text", '{"age":"30"}', '{"age":"30"}'],
    ["none for the text null", "null", null],
    ["none when nothing is stored", undefined, null],
  ])("carries %s", (_label, stored, payload) => {
    if (stored !== undefined) localStorage.setItem("localFaceData", stored);
    expect(DefaultFaceData()).toEqual({ type: "Set_Face_Data", payload });
  });
});
