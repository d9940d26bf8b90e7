import { type NavigationPageInfo, navigationPages, pageLocation } from '../../navigation/navigation-pages';
import type { RouteKind, RouteSpec, RouteTable } from '../../navigation/navigator';
import type { OverlaySlots } from '../../navigation/overlay-slots';
import type { AppProvider } from '../../state/app-provider';
import type { DeviceProvider } from '../../state/device-provider';
import { themeVar } from '../../ui-kit/theme-vars';

export const ROUTE_NAMES = {
  lumra: 'lumra',
  modal: 'modal',
  modalSecondary: 'modalSecondary',
  appModal: 'appmodal',
  dialog: 'dialogWithParameter',
} as const;

/** Sizes and barriers of the overlay routes. */
export const ROUTE_LOOK = {
  modal: { topOffset: 50, barrierColor: 'rgba(0, 0, 0, 0.6)' },
  modalSecondary: { topOffset: 100, barrierColor: 'rgba(0, 0, 0, 0.98)' },
  appModal: { barrierColor: 'rgba(0, 0, 0, 0.9)' },
  // The theme's panel colour; black at 80 % while no look is applied.
  dialog: { barrierColor: themeVar.panel },
} as const;

/** On a tablet the app sheet is a centred dialog; on anything else (or an unknown device) a bottom sheet. */
export function appModalKindFor(recognisedDevice: Record<string, unknown> | null | undefined): RouteKind {
  return recognisedDevice?.type === 'tablet' ? 'appDialog' : 'appModal';
}

function normalise(location: string): string {
  const path = (location.split(/[?#]/)[0] ?? '/').replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path || '/';
}

/**
 * The app's routes. The content of an overlay is read from its slot when
 * its route is built; a screen stores it there first and then opens the route.
 */
export function createMainRouteTable(
  overlays: OverlaySlots,
  appProvider: AppProvider,
  deviceProvider: DeviceProvider,
  pages: readonly NavigationPageInfo[] = navigationPages,
): RouteTable {
  const lumraPage = (location: string): RouteSpec => ({
    name: ROUTE_NAMES.lumra,
    location,
    kind: 'page',
    params: {},
  });

  return {
    resolve(raw: string): RouteSpec {
      const location = normalise(raw);
      const pageIndex = pages.findIndex((p) => pageLocation(p) === location);
      if (pageIndex >= 0) {
        return { name: pages[pageIndex]!.routeName, location, kind: 'shell', params: {}, pageIndex };
      }
      if (location === '/main') return lumraPage(location);
      if (location === '/modal') {
        return {
          name: ROUTE_NAMES.modal,
          location,
          kind: 'modal',
          params: {},
          content: overlays.modal,
          barrierDismissible: true,
          ...ROUTE_LOOK.modal,
        };
      }
      if (location === '/modal/secondary') {
        return {
          name: ROUTE_NAMES.modalSecondary,
          location,
          kind: 'modal',
          params: {},
          content: overlays.modalSecondary,
          barrierDismissible: true,
          ...ROUTE_LOOK.modalSecondary,
        };
      }
      if (location === '/appmodal') {
        const kind = appModalKindFor(deviceProvider.deviceInfo.recognisedDevice);
        return {
          name: ROUTE_NAMES.appModal,
          location,
          kind,
          params: {},
          content: overlays.appModal,
          // The tablet dialog closes itself from its backdrop, after its exit animation.
          barrierDismissible: kind === 'appModal',
          ...ROUTE_LOOK.appModal,
        };
      }
      const dialog = /^\/dialog\/([^/]+)$/.exec(location);
      if (dialog) {
        const dialogType = safeDecode(dialog[1]!);
        return {
          name: ROUTE_NAMES.dialog,
          location,
          kind: 'dialog',
          params: { dialogType },
          content: dialogContentFor(overlays, dialogType),
          barrierDismissible: true,
          ...ROUTE_LOOK.dialog,
        };
      }
      return lumraPage(location);
    },

    locationOf(name, params = {}) {
      const page = pages.find((p) => p.routeName === name);
      if (page) return pageLocation(page);
      switch (name) {
        case ROUTE_NAMES.lumra:
          return '/main';
        case ROUTE_NAMES.modal:
          return '/modal';
        case ROUTE_NAMES.modalSecondary:
          return '/modal/secondary';
        case ROUTE_NAMES.appModal:
          return '/appmodal';
        case ROUTE_NAMES.dialog:
          return params.dialogType ? `/dialog/${encodeURIComponent(params.dialogType)}` : null;
        default:
          return null;
      }
    },

    pageShown(pageIndex) {
      // A tap on the navigation has set the index already: telling every page again, a frame into
      // the switch, would draw the page that leaves and the one that comes in once more each.
      if (appProvider.currentIndex !== pageIndex) appProvider.currentIndex = pageIndex;
    },
  };
}

/** "error" shows the error dialog's content; any other type the regular dialog's. */
export function dialogContentFor(overlays: OverlaySlots, dialogType: string) {
  return dialogType === 'error' ? overlays.dialogError : overlays.dialog;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
