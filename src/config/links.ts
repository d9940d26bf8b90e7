/** Links the app opens; build-time configuration with these defaults. */
export const youtubeChannelUrl = 'https://www.youtube.com/@lumra_app';
export const telegramInviteUrl = 'https://t.me/+lumra_invite';
/** The project's Telegram channel: the follower button invites to it. */
export const telegramChannelInviteUrl = 'https://t.me/+lumra_channel_invite';
/** The author's support page on a donation service. */
export const donationPageUrl = 'https://boosty.example.com/lumra';
/** The author's handle, named in the Ukrainian and German credit lines of the settings sheet. */
export const authorHandle = '@lumra_author';
/** The app's page on the Google Play store, shared from the settings. */
export const storePageUrl = 'https://play.google.com/store/apps/details?id=com.lumra.pro&pli=1';
