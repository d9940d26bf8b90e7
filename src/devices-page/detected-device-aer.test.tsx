// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../base/log';
import { PreferencesStore } from '../base/preferences/preferences-store';
import { installTestPhone, renderWithHolders } from '../testing/devices-test-harness';
import { phoneInfo } from '../testing/test-phone';
import { DetectedDeviceAER } from './detected-device-aer';

let logs: string[] = [];
let unsink = () => {};
beforeEach(() => {
  PreferencesStore.reset();
  logs = [];
  unsink = addLogSink((l) => logs.push(l));
});
afterEach(() => {
  cleanup();
  unsink();
});

function show(record: Record<string, unknown>, release: string, now: Date) {
  const phone = installTestPhone({ now });
  const view = renderWithHolders(<DetectedDeviceAER />, {
    deviceInfo: phoneInfo({
      recognised: { title: 'X', ...record },
      device: { version: { incremental: 'OS1.0.1.0.UNNEUXM', release, sdkInt: 34 } },
    }),
  });
  act(() => screen.getByTestId('device-aer-toggle').click());
  return { phone, view, body: () => screen.getByTestId('device-aer-body').textContent ?? '' };
}

const march14 = new Date(2027, 2, 14, 18, 0, 0);

describe('DetectedDeviceAER', () => {
  it.each<[string, Record<string, unknown>, string, Date, string, string[]]>([
    [
      'certified, number',
      { android: 15, eol: '2027-03-15' },
      '14',
      march14,
      'aer.svg',
      // The lead-ins end with their own blank: exactly one before the bold value.
      ['updates up to Android 15\n', 'security updates until 15.03.2027\n'],
    ],
    ['certified, text', { android: '15', eol: '2027-03-15' }, '14', march14, 'aer.svg', ['Android 15']],
    ['already on the last version', { android: 15 }, '15', march14, 'noaer.svg', ['Unfortunately']],
    ['text 15.0', { android: '15.0' }, '14', march14, 'noaer.svg', ['Unfortunately']],
    ['running 8.1.0 counts as 0', { android: 9 }, '8.1.0', march14, 'aer.svg', ['Android 9']],
    [
      'EOL passed a second ago',
      { eol: '2027-03-15' },
      '14',
      new Date(2027, 2, 15, 0, 0, 1),
      'noaer.svg',
      ['It appears your device is not in the official lists'],
    ],
    [
      'unparsable EOL',
      { android: 16, eol: '15.03.2027' },
      '14',
      march14,
      'aer.svg',
      ['It appears your device is not in the official lists'],
    ],
  ])('%s', (_name, record, release, now, logo, texts) => {
    const { body } = show(record, release, now);
    expect(screen.getByAltText('AER').getAttribute('data-asset')).toBe(`assets/Faq/${logo}`);
    for (const text of texts) expect(body()).toContain(text);
  });

  it('logs the raw EOL and a failed Android parse once per record and date, not per render', () => {
    const { view } = show({ android: 9 }, '8.1.0', march14);
    const lines = () => logs.filter((l) => l.startsWith('EOL: ') || l.startsWith('Error parsing'));
    // Renders that change nothing: the expansion tap, notifications with the same date.
    act(() => screen.getByTestId('device-aer-toggle').click());
    act(() => screen.getByTestId('device-aer-toggle').click());
    act(() => {
      view.holders.appProvider.currentDate = new Date(march14);
    });
    expect(lines()).toEqual(['EOL: null', expect.stringMatching(/^Error parsing Android version: /)]);
    act(() => {
      view.holders.appProvider.currentDate = new Date(2030, 0, 1);
    });
    expect(lines()).toHaveLength(4);
  });

  it('follows the network date in AppProvider, not the phone clock', () => {
    const { view, body } = show({ eol: '2027-03-15' }, '14', new Date(2030, 0, 1));
    expect(body()).toContain('It appears');
    act(() => {
      view.holders.appProvider.currentDate = march14;
    });
    expect(body()).toContain('15.03.2027');
  });

  it('opens the two lists on the configured https host with a light haptic', () => {
    const { phone } = show({ android: 15 }, '14', march14);
    act(() => screen.getByTestId('check-aer').click());
    act(() => screen.getByTestId('check-eol').click());
    expect(phone.calls.urls).toEqual([
      'https://trust.example.com/misrc/updates/phone?tab=aerdata',
      'https://trust.example.com/misrc/updates/detail?tab=phone',
    ]);
    // The expansion tap, then the two buttons.
    expect(phone.calls.haptics).toEqual(['light', 'light', 'light']);
  });
});
