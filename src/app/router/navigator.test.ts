import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator';
import { MemoryHistory } from '../../navigation/navigator-history';
import { OverlaySlots } from '../../navigation/overlay-slots';
import { installTestPlatform, testHolders } from '../../testing/test-phone';
import { appModalKindFor, createMainRouteTable } from './main-router';

function setUp(initial = '/') {
  installTestPlatform();
  const { appProvider: app, deviceProvider: device } = testHolders();
  const history = new MemoryHistory(initial);
  const slots = new OverlaySlots();
  const navigator = new Navigator(createMainRouteTable(slots, app, device), history, slots);
  const names = () => navigator.stack.map((r) => r.name);
  return { app, device, history, navigator, names };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Navigator on the main routes', () => {
  it('keeps the sheet under a dialog: back closes the dialog, then the sheet', () => {
    const { navigator, names, history } = setUp();
    navigator.overlays.modal = () => 'sheet';
    navigator.push('/modal');
    navigator.overlays.dialog = () => 'notice';
    navigator.push('/dialog/regular');
    expect(names()).toEqual(['О нас', 'modal', 'dialogWithParameter']);
    expect(history.entries.map((e) => e.location)).toEqual(['/', '/modal', '/dialog/regular']);

    expect(navigator.handleBack()).toBe(true);
    expect(names()).toEqual(['О нас', 'modal']);
    expect(navigator.top.content?.()).toBe('sheet');
    expect(history.current.location).toBe('/modal');

    navigator.handleBack();
    expect(names()).toEqual(['О нас']);
    expect(history.current.location).toBe('/');
    // Back on the shell alone is not ours to handle.
    expect(navigator.handleBack()).toBe(false);
  });

  it('lets a route veto back, on Android and in the browser', () => {
    const { navigator, names, history } = setUp();
    const veto = vi.fn();
    navigator.overlays.modal = () => 'first visit notice';
    navigator.push('/modal', { onBackVeto: veto });
    navigator.handleBack();
    history.userBack();
    expect(veto).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['О нас', 'modal']);
    // The browser's entry was put back, so the history still matches the stack.
    expect(history.current).toEqual({ location: '/modal', depth: 1 });
  });

  it.each([
    ['the close button (a pop by the content)', (n: Navigator) => n.pop()],
    ['the barrier', (n: Navigator) => n.popRoute(n.top)],
    ['Android back', (n: Navigator) => n.handleBack()],
    ['browser back', (_n: Navigator, h: MemoryHistory) => h.userBack()],
  ])('runs the close action of a dialog dismissed by %s, once', (_how, dismiss) => {
    const { navigator, history, names } = setUp();
    const onClose = vi.fn();
    navigator.overlays.dialogError = () => 'error';
    navigator.push('/dialog/error', { onDismiss: onClose });
    dismiss(navigator, history);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['О нас']);
  });

  it('does nothing for a barrier tap of a route that is no longer on top', () => {
    const { navigator } = setUp();
    navigator.overlays.modal = () => 'sheet';
    const sheet = navigator.push('/modal')!;
    navigator.push('/dialog/regular');
    expect(navigator.popRoute(sheet)).toBe(false);
    expect(navigator.stack).toHaveLength(3);
  });

  it('replaces the history entry on a page switch and pushes one for an overlay', async () => {
    const { app, navigator, history } = setUp();
    navigator.push('Приложения');
    navigator.push('Устройства');
    expect(history.entries).toEqual([{ location: '/devices', depth: 0 }]);
    await vi.advanceTimersByTimeAsync(50);
    expect(app.currentIndex).toBe(2);
    navigator.push('lumra');
    expect(history.entries.map((e) => e.location)).toEqual(['/devices', '/main']);
  });

  it.each([
    ['a pop by the content', (n: Navigator) => n.pop()],
    ['Android back', (n: Navigator) => n.handleBack()],
    ['browser back', (_n: Navigator, h: MemoryHistory) => h.userBack()],
  ])('gives the shell entry the page chosen under an overlay once %s closes it', (_how, close) => {
    // A retry from limited mode returns to the first page while its dialog is still open.
    const { navigator, history } = setUp('/devices');
    navigator.overlays.dialogError = () => 'error';
    navigator.push('/dialog/error');
    navigator.push('О нас');
    expect(history.entries.map((e) => e.location)).toEqual(['/devices', '/dialog/error']);
    close(navigator, history);
    expect(history.index).toBe(0);
    expect(history.current).toEqual({ location: '/', depth: 0 });
  });

  it('lets a close action open the next overlay after the history went back', () => {
    const { navigator, history, names } = setUp();
    navigator.overlays.dialog = () => 'first';
    navigator.push('/dialog/regular', {
      onDismiss: () => {
        navigator.overlays.modal = () => 'next';
        navigator.push('/modal');
      },
    });
    navigator.pop();
    expect(names()).toEqual(['О нас', 'modal']);
    expect(history.entries.map((e) => e.location)).toEqual(['/', '/modal']);
    expect(history.index).toBe(1);
  });

  it('builds the overlay from what the holder held when it was opened', () => {
    const { navigator } = setUp();
    navigator.overlays.modal = () => 'A';
    navigator.push('modal');
    navigator.overlays.modal = () => 'B';
    expect(navigator.top.content?.()).toBe('A');
  });

  it.each([
    ['regular', 'regular content'],
    ['anything', 'regular content'],
    ['error', 'error content'],
  ])('shows for the dialog type %s the %s', (type, expected) => {
    const { navigator } = setUp();
    navigator.overlays.dialog = () => 'regular content';
    navigator.overlays.dialogError = () => 'error content';
    navigator.push('dialogWithParameter', { params: { dialogType: type } });
    expect(navigator.top.kind).toBe('dialog');
    expect(navigator.top.content?.()).toBe(expected);
  });

  it.each([
    ['no device record', undefined, 'appModal'],
    ['a record without type', { name: 'Redmi Note 13' }, 'appModal'],
    ['a phone', { type: 'phone' }, 'appModal'],
    ['a tablet', { type: 'tablet' }, 'appDialog'],
  ] as const)('opens "/appmodal" on %s as %s', (_what, record, kind) => {
    expect(appModalKindFor(record)).toBe(kind);
    const { device, navigator } = setUp();
    if (record) device.deviceInfo = { recognisedDevice: { ...record } };
    navigator.push('/appmodal');
    expect(navigator.top.kind).toBe(kind);
  });

  it.each([
    ['/nowhere', 'lumra', 'page'],
    ['/main', 'lumra', 'page'],
    ['/apps', 'Приложения', 'shell'],
    ['//apps', 'Приложения', 'shell'],
    ['/modal', 'О нас', 'shell'],
  ])('opened at %s shows %s', (initial, name, kind) => {
    const { navigator } = setUp(initial);
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top).toMatchObject({ name, kind });
  });

  it('brings the shell in when a page is chosen from the fallback page', () => {
    const { navigator, names } = setUp('/nowhere');
    navigator.push('О нас');
    expect(names()).toEqual(['О нас']);
  });
});
