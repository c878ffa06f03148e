import { buildSettings } from '../services/buildSettings';

/** The game's video channel, opened for players who have already subscribed. */
export const YOUTUBE_CHANNEL_URL = buildSettings.videoChannelUrl;

/** Asked once per list: a device that cannot open it shows no channel button. */
export const YOUTUBE_PROBE_URL = buildSettings.videoSiteUrl;
