import { MdFavorite, MdSettings, MdShare } from 'react-icons/md';
import { authorHandle, donationUrl, storePageUrl } from '../config/links';
import { askForConsent } from '../consent/pipeline-context';
import { hasRamForAuthorAnimation } from '../home-page/author-animation/lottie-asset';
import type { Navigator } from '../navigation/navigator';
import { useNavigator } from '../navigation/navigator-context';
import { useOverlayLabel } from '../navigation/overlay-label';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useAppProvider, useDeviceProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LanguageSelectionModal, LanguageSettingsDropdown } from './language-selection-modal';
import { MenuButtonTemplate } from './menu-button-template';
import { NotificationSettingsGroup } from './notification-settings-group';
import { onConsentChanged } from './settings-rules';
import './settings.css';

/** The application settings: consent, decoration, author sticker, language, notifications, support, version. */
export function SettingsSheet() {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const holders = useHolders();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const haptics = platform().haptics;
  useOverlayLabel(l10n.a11ySettings);

  const toggle = (key: 'backgroundDecoration' | 'authorAnimation') => (value: boolean) => {
    haptics.impact('light');
    void appProvider.setSetting(key, value);
  };

  return (
    <div className="settings-sheet" data-testid="settings-sheet">
      <div className="lumra-settings-card">
        {MenuButtonTemplate.switchButton(
          (value) =>
            void onConsentChanged(value, {
              appProvider,
              haptics,
              // Runs the start-up again without leaving the sheet; the disclosure dialog opens over it.
              runPipeline: () => askForConsent(holders, navigator),
            }),
          `${l10n.dataProcessingTitle}\n${l10n.dataProcessingExplanation}`,
          appProvider.getSetting('appListConsent') === true,
        )}
        {MenuButtonTemplate.switchButton(
          toggle('backgroundDecoration'),
          `${l10n.backgroundDecorationTitle}\n${l10n.backgroundDecorationExplanation}`,
          appProvider.getSetting('backgroundDecoration') === true,
        )}
        {hasRamForAuthorAnimation(deviceProvider.deviceInfo.deviceRam) &&
          MenuButtonTemplate.switchButton(
            toggle('authorAnimation'),
            `${l10n.authorStickerTitle}\n${l10n.authorStickerExplanation}`,
            appProvider.getSetting('authorAnimation') === true,
          )}
        {MenuButtonTemplate.custom(
          <LanguageSettingsDropdown />,
          () => {
            navigator.overlays.modalSecondary = () => <LanguageSelectionModal />;
            navigator.push('modalSecondary');
          },
          `${l10n.appLanguageTitle}\n${l10n.creditLine(authorHandle)}`,
        )}
      </div>
      <NotificationSettingsGroup l10n={l10n} />
      <button
        type="button"
        className="settings-support-button"
        onClick={() => {
          haptics.impact('light');
          openLink(donationUrl);
        }}
      >
        <MdFavorite size={18} aria-hidden />
        <span className="settings-support-text">{l10n.supportTheAuthor}</span>
      </button>
      <div className="settings-version" data-testid="settings-version">
        {appProvider.currentVersion}
      </div>
    </div>
  );
}

/** Opens the application settings sheet over whatever is shown. */
export function openSettingsSheet(navigator: Navigator): void {
  navigator.overlays.modal = () => <SettingsSheet />;
  navigator.push('modal');
}

/** The home page's header: share the store page, open the settings. */
export function SettingsButton() {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  return (
    <div className="settings-header" data-testid="settings-header">
      <button
        type="button"
        className="settings-header-button"
        aria-label={l10n.a11ySettings}
        data-testid="settings-open"
        onClick={() => {
          platform().haptics.impact('light');
          openSettingsSheet(navigator);
        }}
      >
        <MdSettings size={22} />
      </button>
      <button
        type="button"
        className="settings-header-button"
        aria-label={l10n.a11yShare}
        data-testid="settings-share"
        onClick={() => {
          platform().haptics.impact('light');
          // The outcome of the share sheet does not matter.
          platform()
            .share.share({ url: storePageUrl })
            .catch(() => {});
        }}
      >
        <MdShare size={22} />
      </button>
    </div>
  );
}
