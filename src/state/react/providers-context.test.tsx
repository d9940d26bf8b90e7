// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import type { AppProvider } from '../app-provider';
import { useAppProvider, useAppProviderExceptOverlays } from './providers-context';

beforeEach(() => {
  installRecordingPlatform();
});
afterEach(() => {
  cleanup();
});

const renders = { all: 0, page: 0 };
function EveryNotification() {
  useAppProvider();
  renders.all += 1;
  return null;
}
function PageUnderOverlays() {
  useAppProviderExceptOverlays();
  renders.page += 1;
  return null;
}

describe('useAppProviderExceptOverlays', () => {
  it.each<[string, (app: AppProvider) => void, boolean]>([
    // A row's tap hands its sheet the app and the content: nothing the page shows.
    ['the sheet content', (app) => (app.appModal = () => null), false],
    ['the sheet app', (app) => (app.appModalAppData = null), false],
    ['a sheet', (app) => (app.modal = () => null), false],
    ['a second sheet', (app) => (app.modalSecondary = () => null), false],
    ['a dialog', (app) => (app.dialog = () => null), false],
    ['an error dialog', (app) => (app.dialogError = () => null), false],
    ['the search query', (app) => (app.searchQuery = 'cam'), true],
    ['the current page', (app) => (app.currentIndex = 2), true],
    ['the follower count', (app) => (app.followerCount = 7), true],
  ])('handing over %s re-renders the page: %s', (_what, change, pageRenders) => {
    const holders = makeHolders();
    render(
      <TestRoot holders={holders}>
        <EveryNotification />
        <PageUnderOverlays />
      </TestRoot>,
    );
    const before = { ...renders };
    act(() => change(holders.appProvider));
    // Every notification still reaches the plain subscribers.
    expect(renders.all - before.all).toBe(1);
    expect(renders.page - before.page).toBe(pageRenders ? 1 : 0);
  });
});
