// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../base/preferences/preferences-store';
import type { DeviceInfoMap } from '../state/device-provider';
import { LumraError } from '../state/lumra-error';
import { installTestPhone, renderWithHolders } from '../testing/devices-test-harness';
import { phoneInfo, testPhone } from '../testing/test-phone';
import { AnimatedDeviceTitle } from './detected-device-title';
import { DevicesPage } from './devices-page';
import { HyperState } from './hyper-state';

beforeEach(() => {
  PreferencesStore.reset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('DevicesPage states', () => {
  it.each<[string, DeviceInfoMap, boolean, string]>([
    ['detected', phoneInfo({ recognised: { title: 'Xiaomi 14T Pro' } }), false, 'detected'],
    [
      'detected despite a database error',
      phoneInfo({ recognised: { title: 'Xiaomi 14T Pro' } }),
      true,
      'detected',
    ],
    ['maintenance', phoneInfo({ recognised: null }), true, 'maintenance'],
    ['undetected', phoneInfo({ recognised: null }), false, 'undetected'],
  ])('%s', (_name, deviceInfo, dbError, state) => {
    installTestPhone();
    renderWithHolders(<DevicesPage />, { deviceInfo, deviceDatabaseError: dbError });
    expect(screen.getByTestId('devices-page').dataset.state).toBe(state);
    expect(screen.queryByTestId('device-info') !== null).toBe(state === 'detected');
    expect(screen.queryByText('UNDER MAINTENANCE') !== null).toBe(state === 'maintenance');
    expect(screen.queryByTestId('undetected-section') !== null).toBe(state === 'undetected');
  });

  // A genuine phone the database lacks is ours to add; another brand or a modified system is not supported.
  it.each([
    [
      'a genuine Xiaomi phone missing from the database',
      phoneInfo({ recognised: null }),
      'notInDatabase',
      "We don't know your phone yet!",
      'not in our device database',
    ],
    [
      'another brand',
      phoneInfo({ recognised: null, device: { manufacturer: 'samsung', brand: 'samsung' } }),
      'unsupported',
      'Oops, something went wrong!',
      'ROOT',
    ],
    [
      'a Xiaomi phone on firmware we do not understand',
      phoneInfo({ recognised: null, correct: false }),
      'unsupported',
      'Oops, something went wrong!',
      'ROOT',
    ],
  ])('undetected: %s', (_name, deviceInfo, reason, heading, explains) => {
    installTestPhone();
    renderWithHolders(<DevicesPage />, { deviceInfo });
    const section = screen.getByTestId('undetected-section');
    expect(section.dataset.reason).toBe(reason);
    expect(section.textContent).toContain(heading);
    expect(section.textContent).toContain(explains);
  });

  it('an undetected phone shows its raw values, without an empty product', () => {
    installTestPhone();
    const deviceInfo = phoneInfo({ recognised: null, device: { product: '' } });
    renderWithHolders(<DevicesPage />, { deviceInfo });
    expect(screen.getAllByTestId('undetected-chip').map((c) => c.textContent)).toEqual([
      'rothko',
      '2407FPN8EG',
      'Xiaomi',
      'Android 14',
      'OS1.0.3.0.UNNEUXM',
    ]);
  });

  it('without any device record only the explanation shows, and CONTACT US opens the chat', () => {
    const phone = installTestPhone();
    renderWithHolders(<DevicesPage />, { deviceInfo: {} });
    expect(screen.queryByTestId('undetected-info')).toBeNull();
    act(() => screen.getByTestId('contact-us').click());
    expect(phone.calls.haptics).toEqual(['medium']);
    expect(phone.calls.urls).toHaveLength(1);
    expect(phone.calls.urls[0]).toMatch(/^https:\/\//);
  });
});

describe('device info card', () => {
  it('shows the values with the region title and the AI note', () => {
    installTestPhone();
    renderWithHolders(<DevicesPage />, {
      deviceInfo: phoneInfo({ recognised: { title: 'Xiaomi 14T Pro', hyperai: true } }),
    });
    const card = screen.getByTestId('device-info');
    expect(card.textContent).toContain('2407FPN8EG - rothko');
    expect(card.textContent).toContain('OS1.0.3.0.UNNEUXM - Europe');
    expect(card.textContent).toContain('Android 14');
    expect(screen.getByTestId('hyperai-note')).toBeTruthy();
  });

  it.each<[string, boolean, boolean]>([
    ['en', false, false],
    ['de', false, false],
    ['uk', true, false],
    ['ru', true, true],
  ])('review buttons in %s', (language, youtube, rutube) => {
    const phone = installTestPhone({ language });
    renderWithHolders(<DevicesPage />, {
      deviceInfo: phoneInfo({
        recognised: {
          title: 'X',
          youtube: 'https://youtu.be/r',
          rutube: 'https://rutube.ru/video/r',
        },
      }),
    });
    expect(screen.queryByTestId('review-youtube') !== null).toBe(youtube);
    expect(screen.queryByTestId('review-rutube') !== null).toBe(rutube);
    if (rutube) {
      act(() => screen.getByTestId('review-rutube').click());
      expect(phone.calls.urls).toEqual(['https://rutube.ru/video/r']);
      expect(phone.calls.haptics).toEqual(['light']);
    }
  });
});

describe('AnimatedDeviceTitle', () => {
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    [
      'short title, both badges',
      { title: 'Xiaomi 14T Pro', brand: ['Xiaomi'], hyperai: true, leica: true },
      'horizontal',
      'assets/Faq/Xiaomilogo.svg',
      ['assets/Faq/hyperAI.svg', 'assets/Faq/leica.svg'],
    ],
    [
      'long title, POCO before Redmi',
      { title: 'Redmi Note 13 Pro 5G', brand: ['Redmi', 'POCO'], hyperai: false, leica: false },
      'vertical',
      'assets/Faq/Pocologo.svg',
      [],
    ],
    [
      'a record without the badge flags',
      { title: 'Redmi 13', brand: ['Redmi'] },
      'horizontal',
      'assets/Faq/Redmilogo.svg',
      [],
    ],
  ])('%s', (_name, record, layout, logo, badges) => {
    installTestPhone();
    renderWithHolders(<AnimatedDeviceTitle recognisedDevice={record} />);
    const title = screen.getByTestId('device-title');
    expect(title.dataset.layout).toBe(layout);
    expect(title.dataset.logo).toBe(logo);
    const shown = [...title.querySelectorAll('[data-testid="device-badges"] img')].map((i) =>
      i.getAttribute('data-asset'),
    );
    expect(shown).toEqual(badges);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'registers its shimmer after the first frame (lowRamMode %s: running %s)',
    async (lowRamMode, running) => {
      vi.useFakeTimers();
      installTestPhone();
      const { registry, unmount } = renderWithHolders(
        <AnimatedDeviceTitle recognisedDevice={{ title: 'Xiaomi 14T Pro' }} />,
        {
          lowRamMode,
        },
      );
      expect(registry.trackedControllers.size).toBe(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(registry.trackedControllers.size).toBe(1);
      const [controller] = [...registry.trackedControllers];
      expect(controller!.isAnimating).toBe(running);
      unmount();
      expect(registry.trackedControllers.size).toBe(0);
    },
  );
});

describe('HyperState', () => {
  const os2 = { version: { ...testPhone.version, incremental: 'OS2.0.105.0.VNAEUXM' } };
  it.each<[string, DeviceInfoMap, boolean, string | null]>([
    [
      'eligible',
      phoneInfo({ recognised: { hyper2: true } }),
      false,
      'Your device will get official HyperOS 2!',
    ],
    ['already on HyperOS 2', phoneInfo({ recognised: { hyper2: true }, device: os2 }), false, null],
    [
      'not eligible on HyperOS 2',
      phoneInfo({ recognised: { hyper2: false }, device: os2 }),
      false,
      "Your device won't get official HyperOS 2",
    ],
    ['database error', phoneInfo({ recognised: null }), true, 'Your device will get official HyperOS 2!'],
  ])('%s', (_name, deviceInfo, dbError, text) => {
    installTestPhone();
    const { container } = renderWithHolders(<HyperState />, { deviceInfo, deviceDatabaseError: dbError });
    if (text === null) expect(container.textContent).toBe('');
    else expect(container.textContent).toContain(text);
  });

  it('shows the limited-mode button while an error is set', () => {
    installTestPhone();
    renderWithHolders(<HyperState />, {
      deviceInfo: phoneInfo({ recognised: { hyper2: true } }),
      currentError: new LumraError(() => 'x', 'ERR_UNKNOWN', true),
    });
    expect(screen.getByTestId('hyper-state').dataset.content).toBe('limitedMode');
    expect(screen.getByTestId('limited-mode-button')).toBeTruthy();
  });
});
