// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BUILD_VERSION } from '../../config/build-version';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { LoadingWidget } from './loading-widget';

// The tests query the whole document, so a tree left over from one test would add its chips to the
// next one's results.
afterEach(cleanup);

/**
 * Version and progress are set before the render, so they count as the first values and start no
 * cross-fade. The holders are returned so that a test can change them afterwards.
 */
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
    // Before start-up has read the installed app's version: this build's, as index.html paints it.
    ['', [BUILD_VERSION]],
  ])('version %j shows the chips %j', (version, chips) => {
    mount(version);
    expect([...document.querySelectorAll('.lumra-loading-chip')].map((c) => c.textContent)).toEqual(chips);
  });

  it('follows the progress as the pipeline sets it', () => {
    const { appProvider } = mount('2.1.0', 0.1);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('0.1');
    // `act` applies the redraw that the provider's change causes before the bar is read again.
    act(() => {
      appProvider.initializationProgress = 0.6;
    });
    expect(bar.getAttribute('aria-valuenow')).toBe('0.6');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('60%');
  });

  it("knows this build's version", () => {
    expect(BUILD_VERSION).toMatch(/^\d+\.\d+\.\d+/);
  });

  it('cross-fades a new version: the old text fades out over the new one, then goes', () => {
    const { appProvider } = mount('');
    const chip = () => document.querySelector('.lumra-loading-chip') as HTMLElement;
    // The first text shows at once.
    expect(chip().querySelector('.lumra-version-in')).toBeNull();
    act(() => {
      appProvider.currentVersion = '2.1.0';
    });
    // The first change, from '' to '2.1.0', is still fading here. The second replaces its leaving
    // text, so '2.1.0' is the one going out, not ''.
    act(() => {
      appProvider.currentVersion = '2.2.0';
    });
    expect(chip().querySelector('.lumra-version-in')?.textContent).toBe('2.2.0');
    const leaving = chip().querySelector('.lumra-version-out') as HTMLElement;
    expect(leaving.textContent).toBe('2.1.0');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    // The stylesheet's fade is not waited for; the event is sent by hand, and its handler removes
    // the old text.
    fireEvent.animationEnd(leaving);
    expect(chip().textContent).toBe('2.2.0');
  });

  // index.html paints this screen before any script runs, and the app's first frame replaces it: the two
  // must be the same drawing, or the hand-over shows. What may differ is only what the tests and the
  // screen reader read (test ids, the bar's name) and the bar's width, set inline by the app.
  it("is drawn as index.html's own first frame draws it", () => {
    const outline = (e: Element): string => {
      const attrs = [
        'class',
        'role',
        'aria-valuemin',
        'aria-valuemax',
        'aria-valuenow',
        'src',
        'width',
        'alt',
      ]
        .filter((a) => e.hasAttribute(a))
        .map((a) => `${a}=${e.getAttribute(a)}`);
      const text = [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
        ? ` "${e.textContent}"`
        : '';
      return `<${e.tagName.toLowerCase()} ${attrs.join(' ')}${text}>${[...e.children].map(outline).join('')}</>`;
    };
    // The build writes its version where index.html marks it.
    const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8').replace(
      '%LUMRA_VERSION%',
      BUILD_VERSION,
    );
    const page = new DOMParser().parseFromString(html, 'text/html');
    const painted = page.querySelector('#lumra-first-frame .lumra-loading');
    expect(painted).not.toBeNull();
    mount('');
    expect(outline(painted as Element)).toBe(outline(screen.getByTestId('loading-screen')));
  });
});
