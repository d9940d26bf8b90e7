/** Links the app opens; build-time configuration with these defaults. */
export const youtubeChannelUrl = 'https://www.youtube.com/@lumra_app';
export const telegramInviteUrl = 'https://t.me/+lumra_invite';
/** The community chat message with the explanation and poll behind the apps page's first-visit notice. */
export const firstVisitPollMessageUrl = 'https://t.me/lumra_community_example/1';
