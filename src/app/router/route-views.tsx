import {
  AnimatePresence,
  type DragControls,
  motion,
  type PanInfo,
  useDragControls,
  useIsPresent,
} from 'motion/react';
import {
  createContext,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { frames } from '../../base/animation/frames';
import type { RouteEntry } from '../../navigation/navigator';
import { RouteProvider, useNavigator, useNavigatorStack } from '../../navigation/navigator-context';
import { useOverlayLabelFrame } from '../../navigation/overlay-label';
import { useAppProvider, useDeviceProvider, useNotifier } from '../../state/react/providers-context';
import { AppDialogWrapper } from '../../ui-kit/dialog/app-dialog-wrapper';
import { DialogWrapper } from '../../ui-kit/dialog/dialog-wrapper';
import { OverlayFaultBoundary } from '../../ui-kit/fault/fault-boundaries';
import { LumraScrollView } from '../../ui-kit/scroll/lumra-scroll-view';
import { useShellSettings } from '../shell/shell-context';
import { InertSlices } from './inert-slices';
import { dialogContentFor } from './main-router';
import './route-views.css';

const SHEET_MS = 0.6;

/**
 * A sheet tells the route host when it has slid in. Until then the routes under it are not made
 * inert: that restyles every element of the page under the sheet, a cost that would land in the
 * frames of the slide. Focus and Tab stay inside the sheet meanwhile, and the barrier takes the taps.
 */
const SheetEnteredContext = createContext<(route: RouteEntry) => void>(() => {});
const SHEET_KINDS: ReadonlySet<RouteEntry['kind']> = new Set(['modal', 'appModal']);

function render(content: RouteEntry['content']): ReactNode {
  return (content?.() ?? null) as ReactNode;
}

/** A barrier tap this soon after the route opened is the second tap of the one that opened it. */
export const BARRIER_SETTLE_MS = 350;

/**
 * The barrier's tap action, ignored while the route is still opening: a quick
 * double tap on a row would otherwise open its sheet and close it again at once.
 */
function useSettledTap(action: (() => void) | undefined): (() => void) | undefined {
  const openedAt = useRef(Date.now());
  if (!action) return undefined;
  return () => {
    if (Date.now() - openedAt.current >= BARRIER_SETTLE_MS) action();
  };
}

const DIALOG_SELECTOR = '[role="dialog"], [role="alertdialog"]';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab past the last control of an overlay comes round to its first, and Shift+Tab the other way. */
function wrapTab(box: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Keyboard and screen-reader focus follow the overlays: an overlay takes the focus when it opens
 * (its dialog element, so its name is announced), and when it goes away the focus goes back to
 * the control that had it before, if that is still on screen.
 *
 * `ready` holds the focus back until the overlay has drawn its first frame: moving the focus
 * makes the browser bring its styles up to date, which in the tap's own task would mean the
 * whole page under the overlay (it has just become inert). The opener is taken at once, before
 * the page under the overlay goes inert and lets go of its focus.
 */
function useOverlayFocus<T extends HTMLElement>(ready = true) {
  const box = useRef<T>(null);
  const present = useIsPresent();
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    opener.current = document.activeElement;
  }, []);
  useEffect(() => {
    // An overlay closed before it was ready never takes the focus: it would take it from the
    // opener that has just had it back, and leave it on nothing once the overlay is gone.
    if (!ready || !present) return;
    const target = box.current?.matches(DIALOG_SELECTOR)
      ? box.current
      : (box.current?.querySelector<HTMLElement>(DIALOG_SELECTOR) ?? box.current);
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    const el = box.current;
    const onKey = (event: KeyboardEvent) => el && wrapTab(el, event);
    el?.addEventListener('keydown', onKey);
    return () => el?.removeEventListener('keydown', onKey);
  }, [ready, present]);
  useEffect(() => {
    if (present) return;
    // Leaving: the routes below are no longer inert, so the opener can take the focus again. Under
    // a sheet the page lets go of `inert` a batch per frame (InertSlices): the focus goes back once
    // the opener's part of it is free, or after about a second at the latest.
    const back = opener.current;
    if (!(back instanceof HTMLElement)) return;
    let tries = 60;
    requestAnimationFrame(function focusBack() {
      if (!back.isConnected) return;
      if (back.closest('[inert]') && --tries > 0) requestAnimationFrame(focusBack);
      else back.focus({ preventScroll: true });
    });
  }, [present]);
  return box;
}

function Barrier({ route, onTap }: { route: RouteEntry; onTap?: () => void }) {
  const settledTap = useSettledTap(onTap);
  return (
    <motion.div
      data-testid="route-barrier"
      onClick={settledTap}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: SHEET_MS }}
      className="lumra-route-barrier"
      style={{ background: route.barrierColor }}
    />
  );
}

/** Drag the sheet down far or fast enough and it closes. */
function closesOnDrag(info: PanInfo): boolean {
  return info.offset.y > 120 || info.velocity.y > 600;
}

function SheetFrame({
  route,
  sheetClassName,
  maxHeight,
  draggable,
  children,
}: {
  route: RouteEntry;
  /** The sheet's own look, beside the frame's `lumra-route-sheet`. */
  sheetClassName: string;
  /** What the route leaves free above the sheet, where that is known only at run time. */
  maxHeight?: string;
  /** Whether it has a handle that drags it down to close it. */
  draggable: boolean;
  children: (drag: DragControls, opened: boolean) => ReactNode;
}) {
  const navigator = useNavigator();
  const drag = useDragControls();
  const dismiss = () => navigator.popRoute(route);
  const [label, provideLabel] = useOverlayLabelFrame();
  // The tap's task draws the frame alone, with the sheet still below the screen's edge; the rest
  // follows once that frame is on screen, each part in a task of its own.
  const opened = useAfterFirstFrame();
  const focusBox = useOverlayFocus<HTMLDivElement>(opened);
  // Dragging measures the sheet when it is switched on: after the first frame, the page's
  // layout is already done, so that costs next to nothing (in the tap's task it cost a whole
  // layout of the page). The sheet is still off screen then, so no drag can come sooner.
  // A sheet closed before that frame never switches it on: the drag taking hold of the sheet
  // stops its slide out, and a slide that never ends leaves the sheet on screen for good.
  const present = useIsPresent();
  const dragStarted = useRef(false);
  const dragOn = draggable && opened && (present || dragStarted.current);
  dragStarted.current = dragOn;
  const entered = useContext(SheetEnteredContext);
  return (
    <div className="lumra-route" data-testid={`route-${route.kind}`} data-route={route.name}>
      <Barrier route={route} onTap={route.barrierDismissible ? dismiss : undefined} />
      <motion.div
        ref={focusBox}
        role="dialog"
        aria-modal
        aria-label={label}
        // Both ends in percent: a slide from a percentage to a plain number makes motion measure
        // the sheet's layout to convert between the two, in the frames of the slide.
        initial={{ y: '100%' }}
        animate={{ y: '0%' }}
        exit={{ y: '100%' }}
        transition={{ duration: SHEET_MS, ease: [0.2, 0.8, 0.2, 1] }}
        onAnimationComplete={() => {
          if (present) entered(route);
        }}
        // A drag stops the slide before its end: the sheet is in place as far as the routes under it go.
        onDragStart={() => entered(route)}
        drag={dragOn ? 'y' : false}
        // Only the handle drags the sheet; the content below it scrolls.
        dragListener={false}
        dragControls={dragOn ? drag : undefined}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 0.8 }}
        onDragEnd={(_e, info) => {
          if (closesOnDrag(info)) dismiss();
        }}
        className={`lumra-route-sheet ${sheetClassName}`}
        style={maxHeight === undefined ? undefined : { maxHeight }}
      >
        {provideLabel(children(drag, opened))}
      </motion.div>
    </div>
  );
}

function DragHandle({ drag }: { drag: DragControls }) {
  return (
    <div data-testid="sheet-drag-handle" onPointerDown={(e) => drag.start(e)} className="lumra-sheet-handle">
      <div className="lumra-sheet-handle-bar" />
    </div>
  );
}

/** A bottom sheet with a drag handle, up to 450 wide, leaving `topOffset` free above it. */
export function ModalPageRoute({ route }: { route: RouteEntry }) {
  return (
    <SheetFrame
      route={route}
      sheetClassName="lumra-modal-sheet"
      maxHeight={`calc(100% - ${route.topOffset ?? 0}px)`}
      draggable
    >
      {(drag) => (
        <>
          <DragHandle drag={drag} />
          <div className="lumra-sheet-body">
            <LumraScrollView className="lumra-scroll-fit">
              <RouteContent content={route.content} />
            </LumraScrollView>
          </div>
        </>
      )}
    </SheetFrame>
  );
}

/** The app sheet on phones: a floating card 450 wide, 10 from the sides and the bottom. */
export function AppModalPageRoute({ route }: { route: RouteEntry }) {
  return (
    <SheetFrame route={route} sheetClassName="lumra-app-sheet" draggable={false}>
      {(_drag, opened) => (
        <div className="lumra-app-sheet-card">
          <LumraScrollView className="lumra-scroll-fit">
            <DeferredContent start={opened} content={route.content} />
          </LumraScrollView>
        </div>
      )}
    </SheetFrame>
  );
}

/**
 * A route's content. Its own component, kept when its props are: the frame around it renders
 * again whenever the host does (a route above opening or closing, the inert state of the routes
 * under a sheet), and that leaves the content as it is.
 */
const RouteContent = memo(function RouteContent({ content }: { content: RouteEntry['content'] }) {
  return render(content);
});

/**
 * The sheet's content, once `start` is true, rendered as a transition: React renders it in
 * slices between frames instead of in one long task. Its state is its own, so the frame
 * around it does not render again when the content comes.
 */
const DeferredContent = memo(function DeferredContent({
  start,
  content,
}: {
  start: boolean;
  content: RouteEntry['content'];
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (start) startTransition(() => setShown(true));
  }, [start]);
  return shown ? render(content) : null;
});

/** False in the first frame, true from the task after it. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = frames().request(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      frames().cancel(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** The app sheet on tablets: a centred dialog whose backdrop closes it after its exit animation. */
export function AppDialogPageRoute({ route }: { route: RouteEntry }) {
  const navigator = useNavigator();
  const { animationCurve } = useDeviceProvider();
  const close = useSettledTap(() => navigator.popRoute(route));
  const [label, provideLabel] = useOverlayLabelFrame();
  const focusBox = useOverlayFocus<HTMLDivElement>();
  return (
    <motion.div
      ref={focusBox}
      data-testid="route-appDialog"
      data-route={route.name}
      role="dialog"
      aria-modal
      aria-label={label}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.2 }}
      className="lumra-route"
    >
      <AppDialogWrapper
        curve={animationCurve}
        barrierColor={route.barrierColor ?? 'transparent'}
        onClose={() => close?.()}
      >
        <LumraScrollView className="lumra-scroll-fit">{provideLabel(render(route.content))}</LumraScrollView>
      </AppDialogWrapper>
    </motion.div>
  );
}

/**
 * The general dialog. Its content is read again on every rebuild and keyed by
 * the current error's message, so a new error in an open dialog swaps in.
 */
export function DialogPageRoute({ route }: { route: RouteEntry }) {
  const navigator = useNavigator();
  const appProvider = useAppProvider();
  const overlays = useNotifier(navigator.overlays);
  const { messageOf } = useShellSettings();
  const dialogType = route.params.dialogType ?? '';
  const content = dialogContentFor(overlays, dialogType) ?? route.content;
  const error = appProvider.currentError;
  const contentKey = error ? messageOf(error) : 'no_error';
  const barrierTap = useSettledTap(route.barrierDismissible ? () => navigator.popRoute(route) : undefined);
  const focusBox = useOverlayFocus<HTMLDivElement>();
  return (
    <motion.div
      ref={focusBox}
      data-testid="route-dialog"
      data-route={route.name}
      data-dialog-type={dialogType}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.25 }}
      className="lumra-route"
    >
      <DialogWrapper
        content={render(content)}
        contentKey={contentKey}
        barrierColor={route.barrierColor ?? 'var(--lumra-dialog-barrier)'}
        onBarrierTap={barrierTap}
      />
    </motion.div>
  );
}

/** Drawn again only for its own route: the host's redraws (a route's inert state) leave it alone. */
const OverlayRoute = memo(function OverlayRoute({ route }: { route: RouteEntry }) {
  switch (route.kind) {
    case 'modal':
      return <ModalPageRoute route={route} />;
    case 'appModal':
      return <AppModalPageRoute route={route} />;
    case 'appDialog':
      return <AppDialogPageRoute route={route} />;
    case 'dialog':
      return <DialogPageRoute route={route} />;
    default:
      return null;
  }
});

/**
 * Draws the navigator's stack: the bottom route, then every route above it
 * (plain pages fill the screen; overlays keep what lies under them visible).
 */
export function RouteHost({ renderBase }: { renderBase: (route: RouteEntry) => ReactNode }) {
  const navigator = useNavigatorStack();
  const [base, ...above] = navigator.stack;
  const top = navigator.top;
  // A route pushed or popped above leaves the base's content as it is: the same element lets React
  // skip redrawing the whole shell under a sheet that opens.
  const baseContent = useMemo(() => base && renderBase(base), [base, renderBase]);
  const entered = useRef(new WeakSet<RouteEntry>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Each route's own element, and the routes whose blocks are being made inert (or are) under a sheet.
  const elements = useRef(new Map<RouteEntry, HTMLElement>());
  const slices = useRef(new Map<RouteEntry, InertSlices>());
  const onSheetEntered = useCallback(
    (route: RouteEntry) => {
      if (entered.current.has(route)) return;
      const stack = navigator.stack;
      const below = stack[stack.indexOf(route) - 1];
      const element = below && elements.current.get(below);
      if (route !== navigator.top || !element || slices.current.has(below)) {
        entered.current.add(route);
        redraw();
        return;
      }
      const sliced = new InertSlices(element);
      slices.current.set(below, sliced);
      sliced.apply(() => {
        entered.current.add(route);
        redraw();
      });
    },
    [navigator],
  );
  // A route back on top lets its blocks go, a batch per frame; one that has left the stack keeps
  // them for its exit.
  useEffect(() => {
    for (const [route, sliced] of slices.current) {
      if (route === top) sliced.release();
      else if (navigator.stack.includes(route)) continue;
      else sliced.stop();
      slices.current.delete(route);
    }
  });
  useEffect(
    () => () => {
      for (const sliced of slices.current.values()) sliced.stop();
    },
    [],
  );
  const keep = (route: RouteEntry) => (el: HTMLElement | null) => {
    if (el) elements.current.set(route, el);
    else elements.current.delete(route);
  };
  // While a sheet slides in, and while the page under it turns inert a batch at a time, the route
  // under it keeps the state it had before the sheet came.
  const under = SHEET_KINDS.has(top.kind) && !entered.current.has(top) ? navigator.stack.at(-2) : undefined;
  const inert = (route: RouteEntry) => route !== top && route !== under;
  return (
    <SheetEnteredContext.Provider value={onSheetEntered}>
      {base && (
        <RouteProvider route={base}>
          {/* Only the top route takes the keyboard and the screen reader; the ones under it are inert. */}
          <div
            ref={keep(base)}
            className="lumra-base-route"
            data-testid="base-route"
            data-route={base.name}
            inert={inert(base)}
          >
            {baseContent}
          </div>
        </RouteProvider>
      )}
      <AnimatePresence>
        {above.map((route) => (
          <RouteProvider key={route.id} route={route}>
            {route.kind === 'page' || route.kind === 'shell' ? (
              <motion.div
                ref={keep(route)}
                inert={inert(route)}
                data-testid="page-route"
                data-route={route.name}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={{ duration: 0.3 }}
                className="lumra-route lumra-page-route"
              >
                {renderBase(route)}
              </motion.div>
            ) : (
              <div ref={keep(route)} className="lumra-route-layer" inert={inert(route)}>
                <OverlayFaultBoundary name={route.name} onClose={() => navigator.popRoute(route)}>
                  <OverlayRoute route={route} />
                </OverlayFaultBoundary>
              </div>
            )}
          </RouteProvider>
        ))}
      </AnimatePresence>
    </SheetEnteredContext.Provider>
  );
}
