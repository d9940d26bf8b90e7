/**
 * Links the app opens or asks, with their defaults; each can be replaced at
 * build time by the VITE_ variable named beside it. The defaults point at
 * placeholder addresses, never at a real channel: a build for users sets them.
 */
function env(name: string, fallback: string): string {
  const vars = (import.meta.env ?? {}) as Record<string, string | undefined>;
  return vars[name]?.trim() || fallback;
}

/** The project's video channel. VITE_YOUTUBE_CHANNEL_URL */
export const youtubeChannelUrl = env('VITE_YOUTUBE_CHANNEL_URL', 'https://www.youtube.com/@lumra-example');
/** Invitation to the project's Telegram channel. VITE_TELEGRAM_INVITE_URL */
export const telegramInviteUrl = env('VITE_TELEGRAM_INVITE_URL', 'https://t.me/+lumra_channel_example');
/** The community chat. VITE_COMMUNITY_CHAT_URL */
export const communityChatUrl = env('VITE_COMMUNITY_CHAT_URL', 'https://t.me/lumra_chat_example');
/** The chat message that explains the apps page's use of Telegram, with its poll. VITE_APPS_PAGE_POLL_URL */
export const appsPagePollUrl = env('VITE_APPS_PAGE_POLL_URL', 'https://t.me/lumra_chat_example/1');
/** The author's donation page. VITE_DONATION_URL */
export const donationUrl = env('VITE_DONATION_URL', 'https://boosty.to/lumra-example');
/** The author's handle, named in the Ukrainian and German credit lines. VITE_AUTHOR_HANDLE */
export const authorHandle = env('VITE_AUTHOR_HANDLE', '@lumra_author');
/** The phone maker's security-and-updates site (support-period lists). VITE_SUPPORT_SITE_HOST */
export const supportSiteHost = env('VITE_SUPPORT_SITE_HOST', 'https://trust.example.com');
/** The app's store page, shared from the settings. */
export const storePageUrl = 'https://play.google.com/store/apps/details?id=com.lumra.pro&pli=1';
/** A well-known web server whose "date" header tells the time (plain HTTP). VITE_WEB_DATE_URL */
export const webDateUrl = env('VITE_WEB_DATE_URL', 'http://www.google.com/');
/** A public time service; the app asks its "/api/now". VITE_TIME_SERVICE_URL */
export const timeServiceUrl = env(
  'VITE_TIME_SERVICE_URL',
  'https://smartapp-code.sberdevices.ru/tools/api/now?tz=Europe/Moscow&format=dd',
);
/** The Telegram Bot API host. */
export const telegramBotApiHost = 'api.telegram.org';

export const links = {
  youtubeChannelUrl,
  telegramInviteUrl,
  communityChatUrl,
  appsPagePollUrl,
  donationUrl,
  authorHandle,
  supportSiteHost,
  storePageUrl,
  webDateUrl,
  timeServiceUrl,
  telegramBotApiHost,
} as const;
