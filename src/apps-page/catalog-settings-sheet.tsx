import { useNavigator } from '../navigation/navigator-context';
import { useOverlayLabel } from '../navigation/overlay-label';
import { platform } from '../platform/platform';
import { MenuButtonTemplate } from '../settings/menu-button-template';
import { useAppProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { SortSelectionModal, SortSettingsDropdown } from './sort-selection-modal';
import '../settings/settings.css';

/** The gear's sheet: device type selection panel, unsafe updates, sort order. */
export function CatalogSettingsSheet() {
  const appProvider = useAppProvider();
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const light = () => platform().haptics.impact('light');
  useOverlayLabel(l10n.a11yCatalogSettings);

  return (
    <div className="lumra-settings-card lumra-catalog-settings-card" data-testid="catalog-settings">
      {MenuButtonTemplate.switchButton(
        (value) => {
          light();
          void appProvider.setSetting('appPageDeviceTypeSelection', value);
        },
        `${l10n.deviceTypeSelectionTitle}\n${l10n.deviceTypeSelectionExplanation}`,
        appProvider.getSetting('appPageDeviceTypeSelection') === true,
        'setting-device-type',
      )}
      {MenuButtonTemplate.switchButton(
        (value) => {
          light();
          void appProvider.setSetting('appPageShowUnsafe', value);
        },
        `${l10n.unsafeUpdatesTitle}\n${l10n.unsafeUpdatesExplanation}`,
        appProvider.getSetting('appPageShowUnsafe') === true,
        'setting-unsafe',
      )}
      {MenuButtonTemplate.custom(
        <SortSettingsDropdown />,
        () => {
          light();
          navigator.overlays.modalSecondary = () => <SortSelectionModal />;
          navigator.push('modalSecondary');
        },
        `${l10n.sortTitle}\n${l10n.sortExplanation}`,
        'setting-sort',
      )}
    </div>
  );
}
