// Runs before the first frame, before anything of the body is parsed (a build puts it into index.html,
// allowed by its hash in the page's policy: vite.config.ts): the look of the last run (main or festive)
// goes on the root at once, so the loading screen that index.html paints before any module has loaded
// has that look's colours. The app writes this hint whenever the look
// changes (src/theme/first-look.ts, which holds the key) and confirms the look itself once it runs; a
// missing or unknown hint leaves the everyday look. The browser's query is part of the key, so each
// simulated scenario remembers its own.
(() => {
  try {
    const look = window.localStorage.getItem(`lumra:first-look${window.location.search}`);
    if (look === 'china') document.documentElement.setAttribute('data-lumra-theme', look);
  } catch {
    // Storage refused (a private window, a locked-down WebView): the everyday look.
  }
})();
