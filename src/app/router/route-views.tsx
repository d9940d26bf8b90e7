import { AnimatePresence, type DragControls, motion, type PanInfo, useDragControls } from 'motion/react';
import { type ReactNode, useRef } from 'react';
import type { RouteEntry } from '../../navigation/navigator';
import { RouteProvider, useNavigator, useNavigatorStack } from '../../navigation/navigator-context';
import { useAppProvider, useDeviceProvider } from '../../state/react/providers-context';
import { AppDialogWrapper } from '../../ui-kit/dialog/app-dialog-wrapper';
import { DialogWrapper } from '../../ui-kit/dialog/dialog-wrapper';
import { LumraScrollView } from '../../ui-kit/scroll/lumra-scroll-view';
import { themeVar } from '../../ui-kit/theme-vars';
import { useShellSettings } from '../shell/shell-context';
import { dialogContentFor } from './main-router';

const SHEET_MS = 0.6;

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
      style={{ position: 'absolute', inset: 0, background: route.barrierColor }}
    />
  );
}

/** Drag the sheet down far or fast enough and it closes. */
function closesOnDrag(info: PanInfo): boolean {
  return info.offset.y > 120 || info.velocity.y > 600;
}

function SheetFrame({
  route,
  width,
  sheetStyle,
  children,
}: {
  route: RouteEntry;
  width: number | string;
  sheetStyle: React.CSSProperties;
  children: (drag: DragControls) => ReactNode;
}) {
  const navigator = useNavigator();
  const drag = useDragControls();
  const dismiss = () => navigator.popRoute(route);
  return (
    <div data-testid={`route-${route.kind}`} data-route={route.name} style={{ position: 'fixed', inset: 0 }}>
      <Barrier route={route} onTap={route.barrierDismissible ? dismiss : undefined} />
      <motion.div
        role="dialog"
        aria-modal
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={{ duration: SHEET_MS, ease: [0.2, 0.8, 0.2, 1] }}
        drag="y"
        // Only the handle drags the sheet; the content below it scrolls.
        dragListener={false}
        dragControls={drag}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 0.8 }}
        onDragEnd={(_e, info) => {
          if (closesOnDrag(info)) dismiss();
        }}
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          marginInline: 'auto',
          width,
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          ...sheetStyle,
        }}
      >
        {children(drag)}
      </motion.div>
    </div>
  );
}

function DragHandle({ drag }: { drag: DragControls }) {
  return (
    <div
      data-testid="sheet-drag-handle"
      onPointerDown={(e) => drag.start(e)}
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '10px 0 6px',
        flex: 'none',
        touchAction: 'none',
        cursor: 'grab',
      }}
    >
      <div style={{ width: 36, height: 4, borderRadius: 2, background: 'rgba(255, 255, 255, 0.4)' }} />
    </div>
  );
}

/** A bottom sheet with a drag handle, up to 450 wide, leaving `topOffset` free above it. */
export function ModalPageRoute({ route }: { route: RouteEntry }) {
  return (
    <SheetFrame
      route={route}
      width={450}
      sheetStyle={{
        maxHeight: `calc(100% - ${route.topOffset ?? 0}px)`,
        borderRadius: '30px 30px 0 0',
        background: themeVar.background,
        overflow: 'hidden',
      }}
    >
      {(drag) => (
        <>
          <DragHandle drag={drag} />
          <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <LumraScrollView className="lumra-scroll-fit">{render(route.content)}</LumraScrollView>
          </div>
        </>
      )}
    </SheetFrame>
  );
}

/** The app sheet on phones: a floating card 450 wide, 10 from the sides and the bottom. */
export function AppModalPageRoute({ route }: { route: RouteEntry }) {
  return (
    <SheetFrame
      route={route}
      width={450}
      sheetStyle={{
        maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: 'transparent',
      }}
    >
      {() => (
        <div
          style={{
            margin: '0 10px 10px',
            borderRadius: 30,
            background: themeVar.background,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          <LumraScrollView className="lumra-scroll-fit">{render(route.content)}</LumraScrollView>
        </div>
      )}
    </SheetFrame>
  );
}

/** The app sheet on tablets: a centred dialog whose backdrop closes it after its exit animation. */
export function AppDialogPageRoute({ route }: { route: RouteEntry }) {
  const navigator = useNavigator();
  const { animationCurve } = useDeviceProvider();
  const close = useSettledTap(() => navigator.popRoute(route));
  return (
    <motion.div
      data-testid="route-appDialog"
      data-route={route.name}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.2 }}
      style={{ position: 'fixed', inset: 0 }}
    >
      <AppDialogWrapper
        curve={animationCurve}
        barrierColor={route.barrierColor ?? 'transparent'}
        onClose={() => close?.()}
      >
        <LumraScrollView className="lumra-scroll-fit">{render(route.content)}</LumraScrollView>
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
  const { messageOf } = useShellSettings();
  const dialogType = route.params.dialogType ?? '';
  const content = dialogContentFor(appProvider, dialogType) ?? route.content;
  const error = appProvider.currentError;
  const contentKey = error ? messageOf(error) : 'no_error';
  const barrierTap = useSettledTap(route.barrierDismissible ? () => navigator.popRoute(route) : undefined);
  return (
    <motion.div
      data-testid="route-dialog"
      data-route={route.name}
      data-dialog-type={dialogType}
      exit={{ opacity: 0 }}
      transition={{ duration: 0.25 }}
      style={{ position: 'fixed', inset: 0 }}
    >
      <DialogWrapper
        content={render(content)}
        contentKey={contentKey}
        barrierColor={route.barrierColor ?? 'rgba(0, 0, 0, 0.8)'}
        onBarrierTap={barrierTap}
      />
    </motion.div>
  );
}

function OverlayRoute({ route }: { route: RouteEntry }) {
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
}

/**
 * Draws the navigator's stack: the bottom route, then every route above it
 * (plain pages fill the screen; overlays keep what lies under them visible).
 */
export function RouteHost({ renderBase }: { renderBase: (route: RouteEntry) => ReactNode }) {
  const navigator = useNavigatorStack();
  const [base, ...above] = navigator.stack;
  return (
    <>
      {base && (
        <RouteProvider route={base}>
          <div data-testid="base-route" data-route={base.name} style={{ position: 'absolute', inset: 0 }}>
            {renderBase(base)}
          </div>
        </RouteProvider>
      )}
      <AnimatePresence>
        {above.map((route) => (
          <RouteProvider key={route.id} route={route}>
            {route.kind === 'page' || route.kind === 'shell' ? (
              <motion.div
                data-testid="page-route"
                data-route={route.name}
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={{ duration: 0.3 }}
                style={{ position: 'fixed', inset: 0, background: themeVar.background }}
              >
                {renderBase(route)}
              </motion.div>
            ) : (
              <OverlayRoute route={route} />
            )}
          </RouteProvider>
        ))}
      </AnimatePresence>
    </>
  );
}
