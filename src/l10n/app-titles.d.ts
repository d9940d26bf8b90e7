declare module 'virtual:lumra-app-titles' {
  /** Per language, every "<hashtag>_title" text of the data files. */
  const titles: Readonly<Record<'en' | 'ru' | 'uk' | 'de', Readonly<Record<string, string>>>>;
  export default titles;
}

declare module 'virtual:lumra-host-headings' {
  /** Per language, the heading of an update notification (`notificationUpdateAvailable`). */
  const headings: Readonly<Record<'en' | 'ru' | 'uk' | 'de', string>>;
  export default headings;
}
