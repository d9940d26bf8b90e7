import { describe, expect, it } from 'vitest';
import { navigationBarColorFor } from './navigation-bar-color';

describe('navigationBarColorFor', () => {
  it.each([
    ['9', '#17212B'],
    ['10', 'transparent'],
    ['14', 'transparent'],
    ['8.1.0', '#17212B'],
    ['', '#17212B'],
    ['Baklava', '#17212B'],
    [undefined, '#17212B'],
  ])('release %j gives %s', (release, colour) => {
    expect(navigationBarColorFor(release, '#17212B')).toBe(colour);
  });
});
