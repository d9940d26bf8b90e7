// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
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
});
