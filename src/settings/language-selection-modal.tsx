import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { MdRefresh, MdUnfoldMore } from 'react-icons/md';
import { afterNextFrame, afterNextPaint } from '../base/animation/frames';
import { languageLabels, languageSettingsLabel } from '../l10n/language-labels';
import { LanguageSelectionState } from '../l10n/language-selection-state';
import { localeInEffect } from '../l10n/lookup';
import { useCurrentRoute, useNavigator } from '../navigation/navigator-context';
import { useOverlayLabel } from '../navigation/overlay-label';
import { platform } from '../platform/platform';
import { useAppProvider, useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import './settings.css';

/** The value beside the settings' language entry: the current language's label and a chevron. */
export function LanguageSettingsDropdown() {
  const appProvider = useAppProvider();
  return (
    <span className="language-dropdown" data-testid="language-dropdown">
      <span>{languageSettingsLabel(appProvider.currentLocale)}</span>
      <MdUnfoldMore size={18} aria-hidden />
    </span>
  );
}

/** The language sheet, over the settings sheet. It closes itself once the chosen language is shown. */
export function LanguageSelectionModal() {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useLocalizations();
  useOverlayLabel(l10n.appLanguageTitle);
  // The whole app is drawn again in the new language: after the frame that shows the tapped row.
  const [state] = useState(
    () => new LanguageSelectionState((locale) => afterNextPaint().then(() => appProvider.setLocale(locale))),
  );
  const [, redraw] = useState(0);
  const inEffect = localeInEffect(appProvider).toString();
  const closing = useRef(false);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (route) navigator.popRoute(route);
    else navigator.pop();
  };

  // Runs on every change of the language in effect, as the sheet's dependencies change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed on the language in effect only
  useEffect(() => {
    if (state.onDependenciesChanged(new Intl.Locale(inEffect)) === 'close') {
      void afterNextFrame().then(() => {
        if (navigator.canPop()) close();
      });
    }
    redraw((n) => n + 1);
  }, [inEffect]);

  const act = (result: 'close' | 'changed') => {
    if (result === 'close') close();
    else redraw((n) => n + 1);
  };

  return (
    <div className="language-sheet" data-testid="language-sheet">
      {[...languageLabels].map(([code, label]) => {
        const selected = state.initialized && state.isSelected(code);
        return (
          <motion.button
            type="button"
            key={code}
            className="language-row"
            data-code={code}
            data-selected={selected}
            aria-pressed={selected}
            initial={false}
            animate={{
              backgroundColor: selected ? 'var(--lumra-row-selected)' : 'var(--lumra-row-unselected)',
            }}
            transition={{ duration: 0.2, ease: deviceProvider.animationCurve }}
            onClick={() => act(state.tapRow(code))}
          >
            {label}
          </motion.button>
        );
      })}
      <button
        type="button"
        className="language-reset"
        aria-label={l10n.a11yResetLanguage}
        data-testid="language-reset"
        onClick={() => act(state.tapReset(platform().deviceInfo.platformLocale()))}
      >
        <MdRefresh size={26} />
      </button>
    </div>
  );
}
