// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { LumraTheme } from '../../theme/lumra-theme';
import { COLOR_ROLES } from '../../theme/my-theme-extension';
import { ThemeSheet } from './theme-sheet';

afterEach(() => {
  cleanup();
  LumraTheme.resetForTests();
});

it('shows every colour role of both looks with its value, and switches the root look', () => {
  render(<ThemeSheet />);
  for (const [look, card] of [
    ['main', '0x0DFFFFFF'],
    ['china', '0xFF3B0D0D'],
  ] as const) {
    const column = within(screen.getByTestId(`look-${look}`));
    for (const role of COLOR_ROLES) expect(column.getByText(role)).toBeTruthy();
    expect(column.getByText(new RegExp(`^${card} `))).toBeTruthy();
    expect(screen.getByTestId(`look-${look}`).style.getPropertyValue('--lumra-card-color')).toMatch(
      /^rgba\(/,
    );
  }
  fireEvent.click(screen.getByRole('button', { name: /Root look: main/ }));
  expect(document.documentElement.getAttribute('data-lumra-theme')).toBe('china');
});
