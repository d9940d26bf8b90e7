import { useLayoutEffect, useRef } from 'react';
import '../../ui-kit/ui-kit.css';
import { useUpdateCount } from '../../state/react/update-count-context';
import { themeVar } from '../../ui-kit/theme-vars';
import { TintedIcon } from '../../ui-kit/tinted-icon';
import type { NavigationControlProps } from './navigation-bar-lumra';
import { destinationName, UpdateCountBadge } from './update-count-badge';

const LABEL_FONT_SIZE = 15;

/**
 * A rail label at its normal size, or at a smaller size when it is wider than the
 * button leaves room for ("Hintergrundbilder" in German): shrunk, never cut.
 */
function RailLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = `${LABEL_FONT_SIZE}px`;
    const { scrollWidth, clientWidth } = el;
    if (clientWidth > 0 && scrollWidth > clientWidth) {
      el.style.fontSize = `${Math.floor(((LABEL_FONT_SIZE * clientWidth) / scrollWidth) * 10) / 10}px`;
    }
  });
  return (
    <span
      ref={ref}
      data-testid="side-navigation-label"
      style={{ minWidth: 0, flex: 1, overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

/** The rail of wide screens: icon-and-label buttons in a column at the left edge. */
export function SideNavigationLumra({ currentIndex, pages, l10n, onSelect }: NavigationControlProps) {
  const updates = useUpdateCount();
  return (
    <nav
      data-testid="side-navigation-lumra"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        padding: '0 5px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      {pages.map((page, index) => {
        const current = index === currentIndex;
        const color = current ? '#fff' : themeVar.extraOutline;
        const label = page.label(l10n);
        return (
          <button
            key={page.routeName}
            type="button"
            aria-label={destinationName(page, l10n, updates)}
            aria-current={current ? 'page' : undefined}
            onClick={() => onSelect(index)}
            className="lumra-side-nav-button"
            style={{
              width: 190,
              boxSizing: 'border-box',
              padding: 20,
              borderRadius: 9999,
              border: 'none',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              color,
              font: 'inherit',
              fontSize: LABEL_FONT_SIZE,
              cursor: 'pointer',
              textAlign: 'left',
              transition: 'color 350ms',
            }}
          >
            <TintedIcon asset={page.iconAsset} color={color} />
            <RailLabel text={label} />
            <UpdateCountBadge page={page} updates={updates} placement="inline" />
          </button>
        );
      })}
    </nav>
  );
}
