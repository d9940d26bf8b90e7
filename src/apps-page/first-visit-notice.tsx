import { useId, useState } from 'react';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { appsPagePollUrl } from '../config/links';
import { FIRST_VISIT_LINK_POINTER } from '../l10n/constants';
import { navigationPages, pageLocation } from '../navigation/navigation-pages';
import type { Navigator } from '../navigation/navigator';
import { useCurrentRoute, useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import type { AppProvider } from '../state/app-provider';
import { useLocalizations } from '../state/react/use-localizations';
import { DialogCard } from '../ui-kit/dialog/dialog-card';
import { openMessageUrl } from './app-actions';

export const HAS_VISITED_APPS_PAGE = 'hasVisitedAppsPage';

/** Shows the one-time notice of the apps page unless it has been acknowledged. */
export async function loadMessagePreference(appProvider: AppProvider, navigator: Navigator): Promise<void> {
  const prefs = await PreferencesStore.getInstance(platform().preferences);
  if (prefs.getBool(HAS_VISITED_APPS_PAGE) === true) return;
  navigator.overlays.dialog = () => <FirstTimeOpensAppsPageWidget />;
  let acknowledged = false;
  const entry = navigator.push('/dialog/regular');
  if (!entry) return;
  const leave = () => {
    appProvider.currentIndex = 0;
    navigator.popRoute(entry);
    const first = navigationPages[0];
    if (first) navigator.push(pageLocation(first));
  };
  navigator.setOptions(entry, {
    // Going back does not acknowledge: it leaves the apps page for the first page instead.
    onBackVeto: leave,
    // A tap beside the notice closes it without the veto; that is no acknowledgement either.
    onDismiss: () => {
      if (!acknowledged && appProvider.currentIndex !== 0) leave();
    },
  });
  acknowledgements.set(entry.id, () => {
    acknowledged = true;
  });
}

const acknowledgements = new Map<number, () => void>();

export function FirstTimeOpensAppsPageWidget() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [checked, setChecked] = useState(false);
  const checkId = useId();

  const proceed = async () => {
    platform().haptics.impact('light');
    const prefs = await PreferencesStore.getInstance(platform().preferences);
    await prefs.setBool(HAS_VISITED_APPS_PAGE, true);
    if (route) {
      acknowledgements.get(route.id)?.();
      acknowledgements.delete(route.id);
      navigator.popRoute(route);
    } else {
      navigator.pop();
    }
  };

  return (
    <DialogCard
      role="alertdialog"
      titleId={`${checkId}-title`}
      title={l10n.firstVisitTitle}
      testId="first-visit"
      actions={
        <button
          type="button"
          className="lumra-text-button"
          disabled={!checked}
          data-testid="first-visit-continue"
          onClick={() => void proceed()}
        >
          {l10n.firstVisitContinue}
        </button>
      }
    >
      <p>{l10n.firstVisitParagraphWelcome}</p>
      <p>
        <a
          href={appsPagePollUrl}
          className="lumra-first-visit-link"
          onClick={(e) => {
            e.preventDefault();
            void openMessageUrl(appsPagePollUrl);
          }}
        >
          {l10n.firstVisitLinkLine}
          {FIRST_VISIT_LINK_POINTER}
        </a>
      </p>
      <p>{l10n.firstVisitParagraphWhy}</p>
      <label className="lumra-dialog-check lumra-first-visit-check" htmlFor={checkId}>
        <input
          id={checkId}
          type="checkbox"
          className="lumra-square-check"
          checked={checked}
          onChange={(e) => setChecked(e.target.checked)}
        />
        <span>{l10n.firstVisitCheckbox}</span>
      </label>
    </DialogCard>
  );
}
