import { configurationSample } from "./configurationSample";
import { readFixture } from "./sample";
import type { JsonRecord } from "./reply";
import type { HotelState } from "./state";

/**
 * The sample hotel as a hotel of the retired tile layout: one layout all week whose widgets come
 * as a record holding a `widgets` list. Its layout names no layout type, so that the
 * configuration operations, which turn away every type but the live one, let it through.
 */
export function useRetiredLayoutConfiguration(hotel: HotelState): JsonRecord {
  const retired = readFixture<{ clientConfig: JsonRecord }>("layout1Configuration.json").clientConfig;
  configurationSample(hotel).clientConfig = retired;
  return retired;
}
