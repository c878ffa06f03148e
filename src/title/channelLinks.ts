// Stand-ins until the build settings VITE_YOUTUBE_CHANNEL_URL and VITE_YOUTUBE_PROBE_URL exist.

/** The game's video channel, opened for players who have already subscribed. */
export const YOUTUBE_CHANNEL_URL = 'https://www.youtube.com/channel/UC0000000000000000000000';

/** Asked once per list: a device that cannot open it shows no channel button. */
export const YOUTUBE_PROBE_URL = 'https://www.youtube.com';
