import { useUpdateCount } from '../../apps-page/catalog-scene';
import { cssCurveOf } from '../../base/animation/curves';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useDeviceProvider } from '../../state/react/providers-context';
import '../../ui-kit/ui-kit.css';
import { TintedIcon } from '../../ui-kit/tinted-icon';
import type { NavigationPage } from './hyper-screens';
import { destinationName, UpdateCountBadge } from './update-count-badge';

export interface NavigationControlProps {
  currentIndex: number;
  pages: readonly NavigationPage[];
  l10n: AppLocalizations;
  onSelect: (index: number) => void;
}

/** The bottom bar of narrow screens: a pill of icons, the current one in a white pill of its own. */
export function NavigationBarLumra({ currentIndex, pages, l10n, onSelect }: NavigationControlProps) {
  const { animationCurve } = useDeviceProvider();
  const updates = useUpdateCount();
  // The pills move in CSS (a transition of padding and colour): a tap starts no script animation
  // in the task that has to paint it.
  const easing = cssCurveOf(animationCurve);
  return (
    <nav className="lumra-nav-bar-slot" data-testid="navigation-bar-lumra">
      <div className="lumra-nav-bar">
        {pages.map((page, index) => {
          const current = index === currentIndex;
          return (
            <button
              key={page.routeName}
              type="button"
              aria-label={destinationName(page, l10n, updates)}
              aria-current={current ? 'page' : undefined}
              onClick={() => onSelect(index)}
              style={{ transitionTimingFunction: easing }}
              className="lumra-nav-item lumra-nav-bar-item lumra-hit-area"
            >
              <TintedIcon
                asset={page.iconAsset}
                color={current ? 'var(--lumra-background-color)' : 'var(--lumra-white)'}
              />
              <UpdateCountBadge page={page} updates={updates} placement="icon" />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
