import { useLayoutEffect, useRef } from 'react';
import '../../ui-kit/ui-kit.css';
import { useUpdateCount } from '../../apps-page/catalog-scene';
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
    <span ref={ref} data-testid="side-navigation-label" className="lumra-side-nav-label">
      {text}
    </span>
  );
}

/** The rail of wide screens: icon-and-label buttons in a column at the left edge. */
export function SideNavigationLumra({ currentIndex, pages, l10n, onSelect }: NavigationControlProps) {
  const updates = useUpdateCount();
  return (
    <nav data-testid="side-navigation-lumra" className="lumra-side-nav">
      {pages.map((page, index) => {
        const current = index === currentIndex;
        const color = current ? 'var(--lumra-white)' : themeVar.extraOutline;
        const label = page.label(l10n);
        return (
          <button
            key={page.routeName}
            type="button"
            aria-label={destinationName(page, l10n, updates)}
            aria-current={current ? 'page' : undefined}
            onClick={() => onSelect(index)}
            className="lumra-side-nav-button"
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
