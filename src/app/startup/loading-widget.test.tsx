// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { LoadingWidget } from './loading-widget';

afterEach(cleanup);

function mount(version: string, progress = 0) {
  installRecordingPlatform();
  const holders = makeHolders();
  holders.appProvider.currentVersion = version;
  holders.appProvider.initializationProgress = progress;
  render(
    <TestRoot holders={holders}>
      <LoadingWidget />
    </TestRoot>,
  );
  return holders;
}

describe('the loading screen', () => {
  it.each([
    ['2.1.0-beta', ['2.1.0-beta', 'BETA']],
    ['2.1.0', ['2.1.0']],
    ['', ['']],
  ])('version %j shows the chips %j', (version, chips) => {
    mount(version);
    expect([...document.querySelectorAll('.lumra-loading-chip')].map((c) => c.textContent)).toEqual(chips);
  });

  it('follows the progress as the pipeline sets it', () => {
    const { appProvider } = mount('2.1.0', 0.1);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('0.1');
    act(() => {
      appProvider.initializationProgress = 0.6;
    });
    expect(bar.getAttribute('aria-valuenow')).toBe('0.6');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('60%');
  });

  it('cross-fades a new version: the old text fades out over the new one, then goes', () => {
    const { appProvider } = mount('');
    const chip = () => document.querySelector('.lumra-loading-chip') as HTMLElement;
    // The first text shows at once.
    expect(chip().querySelector('.lumra-crossfade-in')).toBeNull();
    act(() => {
      appProvider.currentVersion = '2.1.0';
    });
    act(() => {
      appProvider.currentVersion = '2.2.0';
    });
    expect(chip().querySelector('.lumra-crossfade-in')?.textContent).toBe('2.2.0');
    const leaving = chip().querySelector('.lumra-crossfade-out') as HTMLElement;
    expect(leaving.textContent).toBe('2.1.0');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    fireEvent.animationEnd(leaving);
    expect(chip().textContent).toBe('2.2.0');
  });
});
