import { motion } from 'motion/react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useDeviceProvider } from '../../state/react/providers-context';
import { useUpdateCount } from '../../state/react/update-count-context';
import { themeVar } from '../../ui-kit/theme-vars';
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
  const transition = { duration: 0.35, ease: animationCurve };
  return (
    <nav
      data-testid="navigation-bar-lumra"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          margin: '0 10px 10px',
          padding: 6,
          borderRadius: 100,
          background: themeVar.fill,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          gap: 6,
          pointerEvents: 'auto',
        }}
      >
        {pages.map((page, index) => {
          const current = index === currentIndex;
          return (
            <motion.button
              key={page.routeName}
              type="button"
              className="lumra-nav-item"
              aria-label={destinationName(page, l10n, updates)}
              aria-current={current ? 'page' : undefined}
              onClick={() => onSelect(index)}
              initial={false}
              animate={{
                paddingLeft: current ? 20 : 10,
                paddingRight: current ? 20 : 10,
                backgroundColor: current ? 'rgba(255, 255, 255, 1)' : 'rgba(255, 255, 255, 0)',
              }}
              transition={transition}
              style={{
                // Both kinds of pill keep the same height, so the bar never jumps.
                paddingTop: 5,
                paddingBottom: 5,
                border: 'none',
                borderRadius: 40,
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <TintedIcon
                asset={page.iconAsset}
                color={current ? 'var(--lumra-background-color, #000)' : '#fff'}
              />
              <UpdateCountBadge page={page} updates={updates} placement="icon" />
            </motion.button>
          );
        })}
      </div>
    </nav>
  );
}
