// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { PageKey } from '../../navigation/navigation-pages';
import type { Navigator } from '../../navigation/navigator';
import { MemoryHistory } from '../../navigation/navigator-history';
import { LumraError } from '../../state/lumra-error';
import { useAppProvider } from '../../state/react/providers-context';
import { placeholderScreens } from '../../testing/placeholder-screens';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { phoneRecord } from '../../testing/test-phone';
import { BARRIER_SETTLE_MS } from '../router/route-views';
import { buildScreens, type NavigationPage, type PageViews } from './hyper-screens';
import { Shell } from './shell';

/** Pages that follow the app provider, as the real ones do, and count how often they are drawn. */
function countingScreens() {
  const builds: Record<PageKey, number> = { home: 0, apps: 0, devices: 0, wallpapers: 0 };
  const view = (key: PageKey): PageViews => ({
    page: function CountingPage() {
      useAppProvider();
      builds[key] += 1;
      return <div data-testid={`page-${key}`} />;
    },
    headerAction: null,
  });
  const pages = buildScreens({
    home: view('home'),
    apps: view('apps'),
    devices: view('devices'),
    wallpapers: view('wallpapers'),
  });
  return { builds, pages };
}

const l10n = {
  localeName: 'en',
  navHome: 'About Us',
  navApps: 'Apps',
  navDevices: 'Devices',
  navWallpapers: 'Wallpapers',
} as AppLocalizations;

function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

function mount(
  options: {
    initial?: string;
    release?: string;
    recognisedDevice?: Record<string, unknown>;
    pages?: readonly NavigationPage[];
  } = {},
) {
  const platform = installRecordingPlatform();
  const holders = makeHolders();
  if (options.release !== undefined || options.recognisedDevice) {
    holders.deviceProvider.deviceInfo = {
      recognisedDevice: options.recognisedDevice ?? null,
      ...(options.release !== undefined && {
        detectedDevice: phoneRecord({
          brand: 'Redmi',
          version: { incremental: '', release: options.release },
        }),
      }),
    };
  }
  const history = new MemoryHistory(options.initial ?? '/');
  let navigator: Navigator | null = null;
  render(
    <TestRoot holders={holders}>
      <Shell
        pages={options.pages ?? placeholderScreens}
        l10n={l10n}
        history={history}
        messageOf={(e) => e.code}
        onNavigator={(n) => {
          navigator = n;
        }}
      />
    </TestRoot>,
  );
  return { ...platform, holders, history, navigator: () => navigator!, app: holders.appProvider };
}

beforeEach(() => {
  vi.useFakeTimers();
  setWidth(393);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('Shell navigation', () => {
  it('does nothing when the current page is tapped; another page vibrates and navigates', () => {
    const { calls, app, history } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'About Us' }));
    expect(calls.haptics).toEqual([]);
    expect(history.entries).toEqual([{ location: '/', depth: 0 }]);

    fireEvent.click(screen.getByRole('button', { name: 'Devices' }));
    expect(calls.haptics).toEqual(['light']);
    expect(app.currentIndex).toBe(2);
    expect(history.entries).toEqual([{ location: '/devices', depth: 0 }]);
    expect(screen.getByRole('button', { name: 'Devices' }).getAttribute('aria-current')).toBe('page');
  });

  it('cross-fades pages: the new one shows only in the last fifth of 600 ms, the old one goes', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'Apps' }));
    const frames = () => [...document.querySelectorAll<HTMLElement>('.lumra-page-frame')];
    const incoming = () => frames().find((f) => f.dataset.routeName === 'Приложения')!.parentElement!;
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(Number(incoming().style.opacity)).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(Number(incoming().style.opacity)).toBe(1);
    expect(frames().map((f) => f.dataset.routeName)).toEqual(['Приложения']);
  });

  it('a tap shows the pressed item at once and draws the incoming page after it, once per visit', async () => {
    const { builds, pages } = countingScreens();
    mount({ pages });
    // The first frame, in which the route of the first page is built.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(builds).toEqual({ home: 1, apps: 0, devices: 0, wallpapers: 0 });
    // Taps as the browser delivers them, with React's own scheduling: `act` would render everything
    // it has scheduled before it returns, and hide the frame in between.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // What runs in the tap's own task: the handler and the microtasks after it, where React
      // renders an update of the tap.
      const tap = async (name: string) => {
        screen.getByRole('button', { name }).click();
        for (let i = 0; i < 5; i++) await Promise.resolve();
      };
      await tap('Devices');
      // The task of the tap: the pressed item and the old page; the new page is not drawn yet.
      expect(screen.getByRole('button', { name: 'Devices' }).getAttribute('aria-current')).toBe('page');
      expect(screen.getByTestId('page-home')).toBeTruthy();
      expect(screen.queryByTestId('page-devices')).toBeNull();
      await vi.advanceTimersByTimeAsync(700);
      expect(screen.getByTestId('page-devices')).toBeTruthy();
      expect(screen.queryByTestId('page-home')).toBeNull();
      // The page that came in was drawn once; the one that left once more, for the index it showed.
      expect(builds).toEqual({ home: 2, apps: 0, devices: 1, wallpapers: 0 });
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it.each([
    [999, 'navigation-bar-lumra', 'side-navigation-lumra'],
    [1000, 'side-navigation-lumra', 'navigation-bar-lumra'],
  ])('at %i px shows %s only', (width, shown, hidden) => {
    setWidth(width);
    mount();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it.each([
    ['9', '#17212B'],
    ['14', 'transparent'],
    ['8.1.0', '#17212B'],
  ])('gives the system navigation bar for release %s the colour %s', (release, colour) => {
    const { calls } = mount({ release });
    expect(calls.systemBars.at(-1)?.navigationBarColor).toBe(colour);
  });

  it('shows the logo page for a location without a route, with working links', () => {
    const { calls } = mount({ initial: '/somewhere/else' });
    expect(screen.getByTestId('lumra-page')).toBeTruthy();
    expect(screen.queryByTestId('adaptive-interface')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    expect(calls.urls).toHaveLength(1);
    expect(calls.haptics).toEqual([]);
  });
});

describe('Shell overlays', () => {
  it('opens "/appmodal" as the bottom sheet on a device record without type', () => {
    const { navigator } = mount({ recognisedDevice: { name: 'Redmi Pad' } });
    act(() => {
      navigator().overlays.appModal = () => <p>app sheet</p>;
      navigator().push('/appmodal');
    });
    // The sheet's frame comes with the tap; its content in the task after that first frame.
    expect(screen.getByTestId('route-appModal').textContent).not.toContain('app sheet');
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(screen.getByTestId('route-appModal').textContent).toContain('app sheet');
    expect(screen.queryByTestId('route-appDialog')).toBeNull();
  });

  it('opens "/appmodal" as the centred dialog on a tablet', () => {
    const { navigator } = mount({ recognisedDevice: { type: 'tablet' } });
    act(() => {
      navigator().overlays.appModal = () => <p>app sheet</p>;
      navigator().push('/appmodal');
    });
    expect(screen.getByTestId('route-appDialog').textContent).toContain('app sheet');
  });

  it('shows the regular content for a dialog type other than "error"', () => {
    const { navigator } = mount();
    act(() => {
      navigator().overlays.dialog = () => <p>regular</p>;
      navigator().overlays.dialogError = () => <p>error</p>;
      navigator().push('/dialog/notice');
    });
    expect(screen.getByTestId('route-dialog').textContent).toBe('regular');
  });

  it('runs the close action when the dialog is dismissed by its barrier', async () => {
    const { navigator } = mount();
    const onClose = vi.fn();
    act(() => {
      navigator().overlays.dialogError = () => <p>error</p>;
      navigator().push('/dialog/error', { onDismiss: onClose });
    });
    // A tap while the dialog is still opening is the second tap of the one that opened it: ignored.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(onClose).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(BARRIER_SETTLE_MS));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('route-dialog')).toBeNull();
  });

  it('closes a dialog over a sheet with Android back, then the sheet', async () => {
    const { navigator, pressBack } = mount();
    act(() => {
      navigator().overlays.modal = () => <p>sheet</p>;
      navigator().push('/modal');
      navigator().overlays.dialog = () => <p>dialog</p>;
      navigator().push('/dialog/regular');
    });
    act(() => pressBack());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('route-dialog')).toBeNull();
    expect(screen.getByTestId('route-modal').textContent).toContain('sheet');
    act(() => pressBack());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('route-modal')).toBeNull();
    expect(screen.getByTestId('adaptive-interface')).toBeTruthy();
  });

  it('swaps the error dialog content when the error changes, without closing it', async () => {
    const { app, navigator } = mount();
    const errorWith = (code: 'ERR_NETWORK' | 'ERR_RAM') => new LumraError(() => code, code, true);
    act(() => {
      app.setError(errorWith('ERR_NETWORK'));
      navigator().overlays.dialogError = () => <p>{app.currentError?.code}</p>;
      navigator().push('/dialog/error');
    });
    const content = () => screen.getByTestId('dialog-content');
    expect(content().dataset.contentKey).toBe('ERR_NETWORK');
    act(() => app.setError(errorWith('ERR_RAM')));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(content().dataset.contentKey).toBe('ERR_RAM');
    expect(content().textContent).toBe('ERR_RAM');
    expect(screen.getByTestId('route-dialog')).toBeTruthy();
  });
});
