// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPictureDecoding } from '../../testing/image-decoding';
import { installRecordingPlatform, makeHolders, TestRoot } from '../../testing/react-testing';
import { LumraImage } from './lumra-image';

let created: string[];
let revoked: string[];
let decoding: ReturnType<typeof holdPictureDecoding>;
beforeEach(() => {
  installRecordingPlatform();
  decoding = holdPictureDecoding();
  created = [];
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:picture-${created.length + 1}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});
afterEach(cleanup);

const BYTES = new Uint8Array([1, 2, 3]);
const show = (node: ReactNode) => render(<TestRoot holders={makeHolders()}>{node}</TestRoot>);
const picture = (container: HTMLElement) => container.querySelector('img')!;

describe('LumraImage from memory', () => {
  it('shows the reload button for bytes that do not decode, and decodes again when pressed', () => {
    const { container } = show(<LumraImage source={BYTES} imageType="memory" width={40} height={40} />);
    expect(screen.getByTestId('lumra-image-placeholder')).toBeTruthy();
    const first = picture(container).getAttribute('src');
    fireEvent.error(picture(container));
    const reload = screen.getByRole('button', { name: 'Load the picture again' });
    fireEvent.click(reload);

    const retry = picture(container);
    expect(retry.getAttribute('src')).not.toBe(first);
    expect(revoked).toEqual([first]);
    expect(screen.getByTestId('lumra-image-placeholder')).toBeTruthy();
    fireEvent.load(retry);
    expect(screen.queryByTestId('lumra-image-placeholder')).toBeNull();
    expect(screen.queryByTestId('lumra-image-reload')).toBeNull();
  });

  it("decodes first from the caller's shared URL, never revokes it, and reloads from one of its own", () => {
    const { container, unmount } = show(
      <LumraImage source={BYTES} sourceUrl="blob:shared" imageType="memory" width={40} height={40} />,
    );
    expect(picture(container).getAttribute('src')).toBe('blob:shared');
    expect(created).toEqual([]);
    fireEvent.error(picture(container));
    fireEvent.click(screen.getByTestId('lumra-image-reload'));
    expect(picture(container).getAttribute('src')).toBe('blob:picture-1');
    unmount();
    expect(revoked).toEqual(['blob:picture-1']);
  });

  it.each([
    ['decoded', 48, 'loaded'],
    ['undecodable', 0, 'failed'],
  ] as const)(
    'a picture %s before it was on screen, its event missed, shows as %s',
    (_name, width, state) => {
      decoding.decodedAlready(width);
      const { container } = show(<LumraImage source={BYTES} sourceUrl="blob:shared" imageType="memory" />);
      if (state === 'loaded')
        expect(container.querySelector('.lumra-image-box')?.getAttribute('data-state')).toBe('loaded');
      else expect(screen.getByTestId('lumra-image-reload')).toBeTruthy();
    },
  );

  it('inside a button, the reload is no button of its own and its press does not reach the button', () => {
    const tapped = vi.fn();
    const { container } = show(
      <button type="button" onClick={tapped}>
        <LumraImage source={BYTES} imageType="memory" width={40} height={40} insideControl />
      </button>,
    );
    fireEvent.error(picture(container));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('lumra-image-reload'));
    expect(tapped).not.toHaveBeenCalled();
    expect(picture(container)).not.toBeNull();
    expect(screen.getByTestId('lumra-image-placeholder')).toBeTruthy();
  });
});

describe('LumraImage from the assets', () => {
  it('draws the fallback asset when the asset cannot be loaded', () => {
    const { container } = show(
      <LumraImage
        source="assets/Faq/missing.png"
        fallbackSource="assets/AppIcons/default.png"
        imageType="asset"
      />,
    );
    expect(picture(container).dataset.asset).toBe('assets/Faq/missing.png');
    fireEvent.error(picture(container));
    expect(picture(container).dataset.asset).toBe('assets/AppIcons/default.png');
  });

  it('draws a tinted vector asset as a mask of its colour', () => {
    show(
      <LumraImage source="assets/Faq/home.svg" imageType="svg" width={20} height={20} colorFilter="#fff" />,
    );
    const tinted = screen.getByRole('img');
    expect(tinted.dataset.asset).toBe('assets/Faq/home.svg');
    expect(tinted.style.background).toContain('#fff');
  });
});
