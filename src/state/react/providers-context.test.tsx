// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlaySlots } from '../../navigation/overlay-slots';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import type { AppProvider } from '../app-provider';
import { useAppProvider } from './providers-context';

beforeEach(() => {
  installRecordingPlatform();
});
afterEach(() => {
  cleanup();
});

let pageRenders = 0;
function PageUnderOverlays() {
  useAppProvider();
  pageRenders += 1;
  return null;
}

describe('useAppProvider', () => {
  it.each<[string, (app: AppProvider, slots: OverlaySlots) => void, boolean]>([
    // A row's tap stores its sheet's content before the sheet opens: nothing the page shows.
    ['the sheet content', (_app, slots) => (slots.appModal = () => null), false],
    ['a dialog', (_app, slots) => (slots.dialog = () => null), false],
    ['the search query', (app) => (app.searchQuery = 'cam'), true],
    ['the current page', (app) => (app.currentIndex = 2), true],
  ])('handing over %s re-renders the page: %s', (_what, change, renders) => {
    const holders = makeHolders();
    const slots = new OverlaySlots();
    render(
      <TestRoot holders={holders}>
        <PageUnderOverlays />
      </TestRoot>,
    );
    const before = pageRenders;
    act(() => change(holders.appProvider, slots));
    expect(pageRenders - before).toBe(renders ? 1 : 0);
  });
});
