// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../base/log';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { SnackbarManager, TextSnackbarQueue } from '../snackbar/snackbar-state';
import { OverlayFaultBoundary, PageFaultBoundary } from './fault-boundaries';

const l10n = new AppLocalizationsEn();
let logs: string[];
let failing: boolean;

function Fragile() {
  if (failing) throw new Error('cannot draw this');
  return <p>drawn</p>;
}

beforeEach(() => {
  logs = [];
  failing = true;
  // React reports caught errors on the console as well; the boundaries' own log lines are what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return addLogSink((line) => logs.push(line));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SnackbarManager.globalOverlay = null;
});

describe('PageFaultBoundary', () => {
  it('shows the page error state with one log line, and retry draws the page again', () => {
    render(
      <div>
        <PageFaultBoundary name="apps" l10n={l10n}>
          <Fragile />
        </PageFaultBoundary>
        <p>the rest</p>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain(l10n.pageFault);
    expect(screen.getByText('the rest')).toBeTruthy();
    expect(logs).toEqual(['⚠️ Страница apps не отрисована: cannot draw this']);
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: l10n.retry }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/** Re-renders on a tap, so the failed overlay draws (and fails) again. */
function OverlayHost({ onClose }: { onClose: () => void }) {
  const [, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        again
      </button>
      <OverlayFaultBoundary name="/appmodal" onClose={onClose}>
        <Fragile />
      </OverlayFaultBoundary>
    </>
  );
}

describe('OverlayFaultBoundary', () => {
  it('closes the overlay once and shows the error in the text snack bar', async () => {
    const overlay = new TextSnackbarQueue();
    SnackbarManager.globalOverlay = overlay;
    const onClose = vi.fn();
    render(<OverlayHost onClose={onClose} />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'again' }));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    expect([overlay.current, ...overlay.queue].map((e) => e?.text)).toEqual(['ERROR: cannot draw this']);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(logs).toEqual(['⚠️ Окно /appmodal закрыто из-за ошибки: cannot draw this']);
  });
});
