import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { describeError, log } from '../base/log';
import type { AppLocalizations } from '../l10n/app-localizations';
import { appTitle } from '../l10n/app-localizations-dynamic';

/**
 * One row that fails to draw (a value it cannot show) becomes a plain row with
 * the app's title only; the rest of the list stays as it is. The row's key
 * changes with its versions, so a new build of the app tries the full row again.
 */
export function AppRowBoundary({
  hashtag,
  l10n,
  children,
}: {
  hashtag: string;
  l10n: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error) => log('⚠️ Строка ', hashtag, ' не отрисована: ', describeError(error))}
      fallbackRender={() => (
        <div className="lumra-row lumra-row-fallback" data-testid={`app-row-${hashtag}`} data-fallback>
          <span className="lumra-row-title">{appTitle(l10n, hashtag)}</span>
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
