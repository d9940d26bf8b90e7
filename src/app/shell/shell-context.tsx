import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { LumraError } from '../../state/lumra-error';

export interface ShellSettings {
  l10n: AppLocalizations;
  /** The error's message in the current language; keys the dialog content. */
  messageOf: (error: LumraError) => string;
}

export const ShellContext = createContext<ShellSettings | null>(null);

export function useShellSettings(): ShellSettings {
  const settings = useContext(ShellContext);
  if (!settings) throw new Error('useShellSettings outside Shell');
  return settings;
}
