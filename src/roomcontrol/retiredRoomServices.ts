/* The TV-remote, channel and speaker-source calls the retired layout's screens make; loaded with them. */
export { fetchChannelList, fetchIPTVChannelList } from "./channels/fetchChannelList";
export { sourceChange } from "./roomScreenCommands";
export { getremoteAccessToken, getTVRemoteAuthToken, sendChannelNumber, sendRemoteKeys } from "./tv/tvRemoteClient";
