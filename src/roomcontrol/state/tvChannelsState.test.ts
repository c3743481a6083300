/*
 * Checks that each TV-channel action changes the fields it should, using a table of actions and
 * expected state paths that a shared helper works through. A separate test folds two actions
 * through a reducer, because clearing a field can only be seen once it has been filled.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as tv from "./tvChannelsState";

const channel = { channelName: "News", streamUrl: "rtsp://h/1" };

const reduce = reducerFromCaseLists(tv.tvChannelsStoreInitial, [tv.tvChannelsStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, tv.tvChannelsStoreInitial);

/**
 * Fetch_Channels_Data writes four fields at once, while Set_Channel_Data and Current_Channels_Data
 * each replace one of them.
 */
const rows: readonly CaseRow[] = [
  [
    "Fetch_Channels_Data",
    tv.fetchChannelsData({ channelData: [channel], languageGrouping: { en: [0] }, categoryGrouping: { news: [0] }, currentChannel: channel }),
    {
      "tvChannels.channelData": [channel],
      "tvChannels.languageGrouping": { en: [0] },
      "tvChannels.categoryGrouping": { news: [0] },
      "tvChannels.currentChannel": channel,
    },
  ],
  ["Set_Channel_Data", tv.setChannelData([channel]), { "tvChannels.channelData": [channel] }],
  ["Current_Channels_Data", tv.currentChannelAction(channel), { "tvChannels.currentChannel": channel }],
  ["Room_Remote_Details", tv.roomRemoteDetailsReceived([{ tvId: 1 }]), { "tvChannels.roomRemoteDetails": [{ tvId: 1 }] }],
  ["Set_Current_TV", tv.setCurrentTV({ tvId: 1 }), { "tvChannels.currentTv": { tvId: 1 } }],
  ["Set_Next_TV", tv.setNextTV({ tvId: 2 }), { "tvChannels.nextTV": { tvId: 2 } }],
  ["Set_TV_Type", tv.setTVtype("IPTV"), { "tvChannels.TVType": "IPTV" }],
  ["Set_TV_Conform_Page", tv.setTVConformPage(true), { "tvChannels.conformPage": true }],
];

describe("tvChannelsStoreCases", () => testCaseList(tv.tvChannelsStoreInitial, tv.tvChannelsStoreCases, rows));

describe("a payload field the action lacks sets its target to none", () => {
  test("Fetch_Channels_Data of the retired IPTV list", () => {
    // Both groupings are filled first, so the null below cannot be left over from the start, where
    // they are empty records.
    const before = after(tv.fetchChannelsData({ languageGrouping: { en: [] }, categoryGrouping: { news: [] } }));
    // The second action brings channels but no groupings. Keeping the old ones would leave groups
    // that belong to a list already replaced.
    expect(reduce(before, tv.fetchChannelsData({ channelData: [], currentChannel: {} })).tvChannels.languageGrouping).toBeNull();
  });
});
