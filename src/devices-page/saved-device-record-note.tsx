import { MdHistory } from 'react-icons/md';
import { dateLocale, formatDateTime } from '../catalog/catalog-freshness';
import { platform } from '../platform/platform';
import { useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';

/** Under the device title while the page shows the record saved by an earlier run: says so, and from when. */
export function SavedDeviceRecordNote() {
  const saved = useDeviceProvider().savedDeviceRecord;
  const l10n = useLocalizations();
  if (!saved) return null;
  const locale = dateLocale(l10n.localeName, platform().deviceInfo.platformLocale());
  const text = saved.at
    ? l10n.deviceRecordSavedFrom(formatDateTime(saved.at, platform().clock.now(), locale))
    : l10n.deviceRecordSaved;
  return (
    <p
      className="devices-saved-record"
      data-testid="device-record-saved"
      data-saved-at={saved.at?.toISOString() ?? ''}
    >
      <MdHistory size={16} aria-hidden />
      <span>{text}</span>
    </p>
  );
}
