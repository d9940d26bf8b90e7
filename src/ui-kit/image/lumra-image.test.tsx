// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumraImage } from './lumra-image';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const opacity = () => screen.getByTestId('lumra-image').style.opacity;

describe('LumraImage', () => {
  it('shows the reload button for bytes that do not decode, and decodes again when pressed', () => {
    const { container } = render(
      <LumraImage source={new Uint8Array([1, 2, 3])} imageType="memory" width={40} height={40} />,
    );
    expect(screen.getByTestId('lumra-image-placeholder')).toBeTruthy();
    const first = container.querySelector('img')!.getAttribute('src');
    fireEvent.error(container.querySelector('img')!);
    fireEvent.click(screen.getByTestId('lumra-image-reload'));

    const retry = container.querySelector('img');
    expect(retry).not.toBeNull();
    expect(retry!.getAttribute('src')).not.toBe(first);
    expect(screen.getByTestId('lumra-image-placeholder')).toBeTruthy();
    fireEvent.load(retry!);
    expect(screen.queryByTestId('lumra-image-placeholder')).toBeNull();
    expect(screen.queryByTestId('lumra-image-reload')).toBeNull();
  });

  it('fades in from the 50 ms mark even when the picture is ready at once', () => {
    const { container } = render(<LumraImage source={new Uint8Array([1])} imageType="memory" />);
    fireEvent.load(container.querySelector('img')!);
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(49));
    expect(opacity()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(opacity()).toBe('1');
    expect(screen.getByTestId('lumra-image').style.transition).toContain('300ms');
  });

  it('draws a tinted vector asset as a mask of its colour', () => {
    render(
      <LumraImage source="assets/Faq/home.svg" imageType="svg" width={20} height={20} colorFilter="#fff" />,
    );
    const picture = screen.getByRole('img');
    expect(picture.dataset.asset).toBe('assets/Faq/home.svg');
    expect(picture.style.background).toContain('#fff');
  });
});
