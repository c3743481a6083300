/*
 * Checks how a TV's button label is built and which TV's token a command gets, by tables of inputs
 * and expected results.
 */
import { chooseToken, tvLabel } from "./tvKeypad";

describe("the TV keypad's TVs", () => {
  it.each([
    [{ deviceName: "Bedroom TV" }, 0, "Bedroom TV"],
    [{ deviceName: "null" }, 0, "TV"],
    [{ deviceName: "null" }, 2, "TV 2"],
    [{}, 1, "TV 1"],
  ])("%j at %i reads %j", (tv, index, label) => {
    expect(tvLabel(tv, index)).toBe(label);
  });

  const one = { remoteSessionToken: "t1", deviceName: "A" };
  const two = { remoteSessionToken: "t2", deviceName: "B" };
  // The last two rows differ just in the current TV: with two TVs, a choice is needed unless the
  // current one has a token.
  it.each([
    [[], {}, { message: "No TVs to control are found." }],
    [[one], {}, { token: "t1", makeCurrent: one }],
    [[one, two], {}, { message: "Please select your TV In TV section." }],
    [[one, two], two, { token: "t2" }],
  ])("with the TVs %j and the current TV %j a command goes to %j", (tvs, current, choice) => {
    expect(chooseToken(tvs, current)).toEqual(choice);
  });
});
