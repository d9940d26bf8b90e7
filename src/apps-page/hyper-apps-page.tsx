import { AnimatePresence, motion, useMotionValue, useTransform } from 'motion/react';
import {
  Fragment,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MdSearchOff } from 'react-icons/md';
import { AnimationController } from '../base/animation/animation-controller';
import type { Curve } from '../base/animation/curves';
import { type AppRenderData, rowViewIn } from '../catalog/app-render-data';
import { isHyperOs, screenTypeOf } from '../catalog/catalog-rules';
import type { SectionList } from '../catalog/catalog-store';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useAppProvider, useDeviceProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useControllerValue } from '../ui-kit/animation/use-controller-value';
import { ScaleFadeAnimatedWrapper } from '../ui-kit/image/scale-fade-animated-wrapper';
import { LumraScrollView } from '../ui-kit/scroll/lumra-scroll-view';
import { TintedIcon } from '../ui-kit/tinted-icon';
import { AnimatedHeaderController, HEADER_DURATION_MS } from './animated-header-controller';
import { AnimatedAppListItem } from './app-list-item';
import { AppRowBoundary } from './app-row-boundary';
import { CatalogFreshnessLine } from './catalog-freshness-line';
import { loadMessagePreference } from './first-visit-notice';
import { HeldBackLine, UnsupportedWarning, UpdateCountLine } from './list-header-lines';
import { refreshInstalledApps } from './refresh-installed-apps';
import './hyper-apps-page.css';
import { useCatalogScene, useCatalogStore } from './catalog-scene';
import { rowRenderCounter } from './row-render-counter';
import { rowKey } from './row-rules';

/** The three section icons, in screen-type order. */
export const deviceScreens = [
  { asset: 'assets/Svg/phoneIcon.svg' },
  { asset: 'assets/Svg/padIcon.svg' },
  { asset: 'assets/Svg/flipIcon.svg' },
] as const;

/** Pulls shorter than this spring back without a refresh. */
export const PULL_TO_REFRESH_DISPLACEMENT = 40;

function sectionName(l10n: AppLocalizations, type: number): string {
  if (type === 1) return l10n.screenTypeTablets;
  if (type === 2) return l10n.screenTypeFlip;
  return l10n.screenTypeSmartphones;
}

/** Scrolls an element to the top in `ms` with the curve, frame by frame. */
function animateScrollTop(el: HTMLElement, ms: number, curve: Curve): void {
  if (el.scrollTop <= 0) return;
  const from = el.scrollTop;
  const controller = new AnimationController({ durationMs: ms, label: 'apps scroll' });
  controller.addListener(() => {
    el.scrollTop = from * (1 - curve(controller.value));
  });
  void controller.forward().then(() => controller.dispose());
}

/** The apps page: section selector, title, warning card and the catalog list of the section. */
export function HyperAppsPage() {
  const { appProvider, choices } = useHolders();
  const navigator = useNavigator();

  useEffect(() => {
    // The browser tests and the benchmark count row renders on the simulated phone.
    if (platform().mode === 'simulated') window.__lumraRowRenders = rowRenderCounter;
    void loadMessagePreference(appProvider, navigator);
    void choices.loadHiddenHashtags();
  }, [appProvider, choices, navigator]);

  return (
    <div
      className="lumra-apps-page"
      data-testid="apps-page"
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('input, textarea') && document.activeElement instanceof HTMLElement) {
          if (document.activeElement.matches('input, textarea')) document.activeElement.blur();
        }
      }}
    >
      <AnimatedSliverList />
    </div>
  );
}

function AnimatedSliverList() {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const { animationProvider } = useHolders();
  const l10n = useLocalizations();
  const deviceInfo = deviceProvider.deviceInfo;
  const known = Object.keys(deviceInfo).length > 0;
  const ownType = screenTypeOf(deviceInfo);
  const showSelector = appProvider.getSetting('appPageDeviceTypeSelection') === true;
  const curve = deviceProvider.animationCurve;

  const [selectedType, setSelectedType] = useState<number | null>(known ? ownType : null);
  const lastSelectorSetting = useRef<boolean | null>(null);
  const scrollAnchor = useRef<HTMLDivElement>(null);
  const curveRef = useRef(curve);
  curveRef.current = curve;

  const viewport = useCallback(
    () => scrollAnchor.current?.closest<HTMLElement>('[data-testid="lumra-scroll-view"]') ?? null,
    [],
  );
  const animateScrollToTop = useCallback(() => {
    const el = viewport();
    if (el) animateScrollTop(el, HEADER_DURATION_MS, curveRef.current);
  }, [viewport]);

  const [header] = useState(
    () => new AnimatedHeaderController(showSelector, () => curveRef.current, animateScrollToTop),
  );
  useEffect(() => () => header.dispose(), [header]);
  const headerT = useControllerValue(header.controller, curve);

  // The device becomes known once start-up has identified it.
  useEffect(() => {
    if (known && selectedType === null) setSelectedType(ownType);
  }, [known, ownType, selectedType]);

  const selectedRef = useRef(selectedType);
  selectedRef.current = selectedType;
  const updateDeviceType = useCallback(
    (type: number) => {
      if (selectedRef.current === type) return;
      selectedRef.current = type;
      setSelectedType(type);
      animateScrollToTop();
    },
    [animateScrollToTop],
  );

  // Each build follows the selector setting.
  useLayoutEffect(() => {
    const previous = lastSelectorSetting.current ?? showSelector;
    header.syncWithShowSelector(previous, showSelector);
    if (previous && !showSelector && known && selectedType !== ownType) updateDeviceType(ownType);
    lastSelectorSetting.current = showSelector;
  });

  const store = useCatalogStore();
  const scene = useCatalogScene();
  const scrollY = useMotionValue(0);
  useEffect(() => {
    const el = viewport();
    if (!el) return;
    const onScroll = () => scrollY.set(el.scrollTop);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const onPullRelease = useCallback(
    (pull: number) => {
      if (pull < PULL_TO_REFRESH_DISPLACEMENT) return;
      if (appProvider.getSetting('appListConsent') !== true) return;
      void refreshInstalledApps(
        animationProvider,
        () => deviceProvider.fetchInstalledApps(),
        store?.freshness ?? null,
      );
    },
    [appProvider, animationProvider, deviceProvider, store],
  );

  if (selectedType === null) return null;

  const notHyperOs = !isHyperOs(deviceInfo);
  const limited = appProvider.currentError !== null;
  const inventory = scene?.inventory ?? 'not-fetched';
  const list = scene?.ready ? scene.section(selectedType) : null;
  const showWarning = (notHyperOs || limited || inventory !== 'known') && appProvider.searchQuery === '';

  return (
    <div className="lumra-apps-scroll-frame">
      <LumraScrollView onPullRelease={onPullRelease}>
        <div ref={scrollAnchor} />
        <DeviceTypeBar
          selectedType={selectedType}
          onSelect={(type) => {
            platform().haptics.impact('light');
            updateDeviceType(type);
          }}
          showSelector={showSelector}
          headerT={headerT}
          scrollY={scrollY}
          l10n={l10n}
        />
        <div className="lumra-apps-column">
          <h1 className="lumra-apps-title" data-testid="apps-title">
            <span className="lumra-apps-title-prefix">{l10n.appsForPrefix}</span>
            <AnimatedTitleSwitcher name={sectionName(l10n, selectedType)} curve={curve} />
          </h1>
          <UpdateCountLine l10n={l10n} updates={list?.updateCount ?? 0} />
          <HeldBackLine count={list?.heldBackUnsafe ?? 0} l10n={l10n} />
          <CatalogFreshnessLine />
          {showWarning && (
            <UnsupportedWarning notHyperOs={notHyperOs} limited={limited} inventory={inventory} l10n={l10n} />
          )}
          <ListEntrance curve={curve}>
            <AppSliverListSection
              screenType={selectedType}
              list={list}
              scrollRequest={scene?.scrollRequest ?? 0}
              onScrollToTop={animateScrollToTop}
            />
          </ListEntrance>
        </div>
      </LumraScrollView>
    </div>
  );
}

/**
 * The floating header with the section selector: 155 px shrinking to 50 px as
 * the list scrolls while the selector is shown, a fixed 80 px while it is not.
 */
function DeviceTypeBar({
  selectedType,
  onSelect,
  showSelector,
  headerT,
  scrollY,
  l10n,
}: {
  selectedType: number;
  onSelect: (type: number) => void;
  showSelector: boolean;
  headerT: ReturnType<typeof useMotionValue<number>>;
  scrollY: ReturnType<typeof useMotionValue<number>>;
  l10n: AppLocalizations;
}) {
  const maxExtent = useTransform(headerT, (t) => 155 - 75 * t);
  const minExtent = useTransform(headerT, (t) => 50 + 30 * t);
  const height = useTransform(() => Math.max(minExtent.get(), maxExtent.get() - scrollY.get()));
  const shown = useTransform(() => Math.min(Math.max(1 - scrollY.get() / maxExtent.get(), 0), 1));
  const scale = useTransform(shown, (t) => 0.75 + 0.35 * t);
  const opacity = useTransform(shown, (t) => 0.5 + 0.5 * t);

  return (
    <motion.div className="lumra-device-bar" style={{ height }} data-testid="device-type-bar">
      <AnimatePresence mode="wait" initial={false}>
        {showSelector ? (
          <motion.div
            key="selector"
            initial={{ y: '-50%', opacity: 0 }}
            animate={{ y: 0, opacity: 1 }}
            exit={{ y: '-50%', opacity: 0 }}
            transition={{ duration: 0.4 }}
          >
            <motion.div
              className="lumra-device-selector"
              role="group"
              aria-label={l10n.a11ySectionSelector}
              style={{ scale, opacity }}
            >
              {deviceScreens.map((screen, i) => {
                const selected = i === selectedType;
                return (
                  <button
                    key={screen.asset}
                    type="button"
                    aria-pressed={selected}
                    aria-label={sectionName(l10n, i)}
                    data-testid={`section-${i}`}
                    className={
                      selected ? 'lumra-device-item lumra-device-item-selected' : 'lumra-device-item'
                    }
                    onClick={() => onSelect(i)}
                  >
                    <TintedIcon
                      asset={screen.asset}
                      size={20}
                      color={selected ? 'var(--lumra-background-color)' : 'var(--lumra-icon-muted)'}
                    />
                  </button>
                );
              })}
            </motion.div>
          </motion.div>
        ) : (
          <motion.div key="empty" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} />
        )}
      </AnimatePresence>
    </motion.div>
  );
}

/**
 * The section name: the old one shrinks and fades out, then the new one comes
 * in; of quick changes only the last name is shown.
 */
export function AnimatedTitleSwitcher({ name, curve }: { name: string; curve: Curve }) {
  const [controller] = useState(() => new AnimationController({ durationMs: 300, value: 1, label: 'title' }));
  const [visible, setVisible] = useState(name);
  const visibleRef = useRef(name);
  const changes = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (name === visibleRef.current && changes.current === 0) return;
    // Every change counts, also one back to the name still drawn: it must
    // cancel the swap to the name in between that is still fading out.
    const change = ++changes.current;
    if (name === visibleRef.current) {
      void controller.forward();
      return;
    }
    void controller.reverse().then(() => {
      if (change !== changes.current || !mounted.current) return;
      visibleRef.current = name;
      setVisible(name);
      void controller.forward();
    });
  }, [name, controller]);
  const t = useControllerValue(controller, curve);
  const scale = useTransform(t, (v) => 0.8 + 0.2 * v);
  return (
    <motion.span
      className="lumra-apps-title-name"
      style={{ scale, opacity: t }}
      data-testid="apps-title-name"
    >
      {visible}
    </motion.span>
  );
}

/** Brings the list in once the page is built. */
function ListEntrance({ children, curve }: { children: ReactNode; curve: Curve }) {
  const controller = useRegisteredController({ durationMs: 400, label: 'apps list entrance' });
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  return (
    <ScaleFadeAnimatedWrapper controller={controller} curve={curve}>
      {children}
    </ScaleFadeAnimatedWrapper>
  );
}

/** A row's height and the gap below it. */
const ROW_PITCH_PX = 80;
/** The least the page puts above the list (search bar, section bar, title and the lines under it). */
const LIST_TOP_MIN_PX = 250;

/** Rows drawn in the list's first frame: as many as can show on this screen, and one more. */
export function firstFrameRows(viewportHeight: number): number {
  return Math.max(1, Math.ceil((viewportHeight - LIST_TOP_MIN_PX) / ROW_PITCH_PX) + 1);
}
/** The placeholder rows while the catalog's first snapshot is on its way. */
const LOADING_ROWS = [0, 1, 2, 3, 4] as const;

/** Rows added per later step until the whole list is drawn. */
const ROWS_PER_STEP = 10;

/**
 * How many rows of a list to draw: the first screen at once, the rest a step at a time in
 * transitions, which React renders between frames, so the first rows show without waiting for
 * rows nobody sees yet. Every row stays a real row once drawn (its change animation, search and
 * focus work as ever); once the list is complete it stays complete.
 */
function useRowsToDraw(total: number): number {
  const [drawn, setDrawn] = useState(() =>
    firstFrameRows(typeof window === 'undefined' ? 852 : window.innerHeight),
  );
  useEffect(() => {
    if (drawn === Number.POSITIVE_INFINITY || total === 0) return;
    const next = drawn + ROWS_PER_STEP >= total ? Number.POSITIVE_INFINITY : drawn + ROWS_PER_STEP;
    const timer = setTimeout(() => startTransition(() => setDrawn(next)), 0);
    return () => clearTimeout(timer);
  }, [drawn, total]);
  return drawn;
}

/** How many rows lead the list as offered updates (the "updates" order puts them all first). */
function groupsOf(list: SectionList): { updates: number } {
  let updates = 0;
  while (updates < list.rows.length && rowViewIn(list.rows[updates] as AppRenderData, list.own).offered)
    updates += 1;
  return { updates };
}

/** The catalog list of one section, as the catalog store decided it. */
function AppSliverListSection({
  screenType,
  list,
  scrollRequest,
  onScrollToTop,
}: {
  screenType: number;
  /** Null until the catalog's first snapshot. */
  list: SectionList | null;
  scrollRequest: number;
  onScrollToTop: () => void;
}) {
  const deviceProvider = useDeviceProvider();
  const store = useCatalogStore();
  const l10n = useLocalizations();
  const scrollToTop = useRef(onScrollToTop);
  scrollToTop.current = onScrollToTop;
  const rowsToDraw = useRowsToDraw(list?.rows.length ?? 0);

  useEffect(() => store?.showSection(screenType), [store, screenType]);
  // A new inventory, sort or search brings the list back to its top.
  const lastScroll = useRef(scrollRequest);
  useEffect(() => {
    if (scrollRequest === lastScroll.current) return;
    lastScroll.current = scrollRequest;
    scrollToTop.current();
  }, [scrollRequest]);

  // Before the catalog's first snapshot there is no list yet, not an empty one: rows to come, not
  // "No apps found".
  if (list === null) {
    return (
      <div
        className="lumra-apps-list"
        data-testid="apps-list"
        data-state="loading"
        aria-busy
        aria-label={l10n.a11yLoadingProgress}
        role="status"
      >
        {LOADING_ROWS.map((row) => (
          <div key={row} className="lumra-apps-loading-row" data-testid="apps-loading-row" aria-hidden>
            <span className="lumra-apps-loading-icon" />
            <span className="lumra-apps-loading-lines">
              <span className="lumra-apps-loading-line lumra-apps-loading-short" />
              <span className="lumra-apps-loading-line" />
            </span>
          </div>
        ))}
      </div>
    );
  }
  const listAttributes = {
    className: 'lumra-apps-list',
    'data-testid': 'apps-list',
    'data-state': 'ready',
    'data-count': list.rows.length,
    'data-sort': list.sortType,
    'data-revision': list.revision,
  };
  if (list.rows.length === 0) {
    return (
      <div {...listAttributes}>
        <div className="lumra-apps-no-results" role="status">
          <MdSearchOff size={42} className="lumra-apps-no-results-icon" aria-hidden />
          <span>{l10n.a11yNoResults}</span>
        </div>
      </div>
    );
  }
  // Under "updates" the offered updates come first, under a header of their own, and the rest
  // under another, so the owner sees where the updates end.
  const grouped = list.sortType === 'updates' ? groupsOf(list) : null;
  return (
    <div {...listAttributes}>
      {list.rows.slice(0, rowsToDraw).map((app: AppRenderData, i) => (
        <Fragment key={rowKey(app)}>
          {grouped && i === 0 && grouped.updates > 0 && (
            <h2 className="lumra-apps-group-header" data-testid="updates-group-header">
              {l10n.updatesGroupHeader(grouped.updates)}
            </h2>
          )}
          {grouped && i === grouped.updates && grouped.updates > 0 && (
            <h2 className="lumra-apps-group-header" data-testid="other-apps-group-header">
              {l10n.otherAppsGroupHeader}
            </h2>
          )}
          <AppRowBoundary hashtag={app.details.hashtag} l10n={l10n}>
            <AnimatedAppListItem
              app={app}
              view={rowViewIn(app, list.own)}
              screenType={screenType}
              l10n={l10n}
              curve={deviceProvider.animationCurve}
            />
          </AppRowBoundary>
        </Fragment>
      ))}
    </div>
  );
}
