declare module 'virtual:lumra-app-titles' {
  /** Per language, every "<hashtag>_title" text of the data files. */
  const titles: Readonly<Record<'en' | 'ru' | 'uk' | 'de', Readonly<Record<string, string>>>>;
  export default titles;
}
