/** Links the app opens; build-time configuration with these defaults. */
export const youtubeChannelUrl = 'https://www.youtube.com/@lumra_app';
export const telegramInviteUrl = 'https://t.me/+lumra_invite';
/** The community chat, where users report a device the app did not recognise. */
export const communityChatUrl = 'https://t.me/+lumra_community_chat_example';
/** The phone maker's security-and-updates site, which hosts the AER and EOL lists (https only). */
export const supportSiteHost = 'https://trust.example.com';
