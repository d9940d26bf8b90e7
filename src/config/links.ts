/** Links the app opens; build-time configuration with these defaults. */
export const youtubeChannelUrl = 'https://www.youtube.com/@lumra_app';
export const telegramInviteUrl = 'https://t.me/+lumra_invite';
