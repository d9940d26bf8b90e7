/*
 * Draws the header of the apps page and ties its search field to the query held by the app
 * provider. Typing and clearing both write the query and then announce the installed apps as
 * updated, while an effect carries changes made elsewhere back into the field. The refresh button
 * runs its fetch through refreshInstalledApps and takes its disabled state and rotation from the
 * animation provider.
 */
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { MdClose, MdRefresh, MdSearch, MdSettings } from 'react-icons/md';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useAnimationProvider, useAppProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useCatalogStore } from './catalog-scene';
import { CatalogSettingsSheet } from './catalog-settings-sheet';
import { refreshInstalledApps } from './refresh-installed-apps';
import '../settings/settings.css';

/** The refresh button: spins with the refresh sequence, disabled while one runs. */
export function SearchBarLoadingIndicator() {
  const animationProvider = useAnimationProvider();
  const { deviceProvider } = useHolders();
  const store = useCatalogStore();
  const l10n = useLocalizations();
  // Registers once, as the refresh controller's animation source.
  useState(() => animationProvider.initHyperAppsRefreshController());
  // Counted in whole turns: 0.25 becomes 90 degrees in the icon's style below.
  const turns = animationProvider.rotationValue;
  return (
    <button
      type="button"
      className="lumra-bar-button"
      aria-label={l10n.a11yRefreshInstalled}
      data-testid="search-refresh"
      disabled={animationProvider.isRefreshing}
      aria-busy={animationProvider.isRefreshing}
      onClick={() => {
        platform().haptics.impact('light');
        // The fetch is passed as a function so that the refresh sequence decides when it runs.
        // Without a catalog store the freshness is null, and refreshInstalledApps then ends
        // without an offline notice.
        void refreshInstalledApps(
          animationProvider,
          () => deviceProvider.fetchInstalledApps(),
          store?.freshness ?? null,
        );
      }}
    >
      <MdRefresh size={22} aria-hidden style={{ transform: `rotate(${turns * 360}deg)` }} />
    </button>
  );
}

/** The apps page's header: the search field, the refresh button and the catalog settings. */
export function SearchBarLumra() {
  const appProvider = useAppProvider();
  const { deviceProvider } = useHolders();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const input = useRef<HTMLInputElement>(null);
  // Starting from the provider's query lets a header that is mounted again show the search still
  // in force.
  const [text, setText] = useState(() => appProvider.searchQuery);
  const [clearShown, setClearShown] = useState(() => appProvider.searchQuery !== '');

  // Another screen may empty the query (or a reload refill it): follow it.
  const query = appProvider.searchQuery;
  // After typing "cam" the field and the query already agree, so the text is kept as it is. Only a
  // query changed from outside, say emptied by another screen, replaces what the field shows.
  useEffect(() => {
    setText((current) => (current === query ? current : query));
    setClearShown(query !== '');
  }, [query]);

  // The query is stored before the announcement, so a listener that reads it at that moment finds
  // the new text.
  const onChange = (value: string) => {
    setText(value);
    appProvider.searchQuery = value;
    deviceProvider.announceInstalledAppsUpdated();
    setClearShown(value !== '');
  };
  // Follows the same order as typing: the query is emptied first and announced last. preventScroll
  // keeps the page where it is when the field takes the focus.
  const clear = () => {
    platform().haptics.impact('light');
    setText('');
    appProvider.searchQuery = '';
    // The clear button hides itself: the focus goes to the field, ready for the next search,
    // rather than stay on a button nobody sees.
    input.current?.focus({ preventScroll: true });
    setClearShown(false);
    deviceProvider.announceInstalledAppsUpdated();
  };
  // The sheet's builder is set before the push, so the modal route has its content by the time it
  // opens.
  const openSettings = () => {
    platform().haptics.impact('light');
    navigator.overlays.modal = () => <CatalogSettingsSheet />;
    navigator.push('modal');
  };

  // The consent setting must be exactly true, so an unset value hides the button as well. Hiding
  // it unmounts the indicator, and its controller registration runs again on the next mount.
  const showRefresh = appProvider.currentError === null && appProvider.getSetting('appListConsent') === true;

  // The clear button stays mounted and only fades, which is why it also leaves the tab order and
  // the accessibility tree while hidden. With initial set to false it takes its first opacity at
  // once, without a fade on mount.
  return (
    <div className="lumra-search-bar" data-testid="search-bar">
      <label className="lumra-search-field">
        <MdSearch size={22} className="lumra-icon-muted" aria-hidden />
        <input
          ref={input}
          type="search"
          className="lumra-search-input"
          aria-label={l10n.a11ySearchApps}
          placeholder={l10n.searchHint}
          value={text}
          onChange={(e) => onChange(e.target.value)}
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
        />
      </label>
      <motion.button
        type="button"
        className="lumra-bar-button lumra-search-clear"
        aria-label={l10n.a11yClearSearch}
        aria-hidden={!clearShown}
        tabIndex={clearShown ? 0 : -1}
        data-testid="search-clear"
        initial={false}
        animate={{ opacity: clearShown ? 1 : 0 }}
        transition={{ duration: 0.6, ease: [0.785, 0.135, 0.15, 0.86] }}
        onClick={clear}
      >
        <MdClose size={20} aria-hidden />
      </motion.button>
      {showRefresh && <SearchBarLoadingIndicator />}
      <button
        type="button"
        className="lumra-bar-button"
        aria-label={l10n.a11yCatalogSettings}
        data-testid="search-settings"
        onClick={openSettings}
      >
        <MdSettings size={22} aria-hidden />
      </button>
    </div>
  );
}
