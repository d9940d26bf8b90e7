import { type ReactNode, useRef } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { describeError, log } from '../../base/log';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { ERROR_PREFIX } from '../../l10n/constants';
import { SnackbarManager } from '../snackbar/snackbar-state';
import './fault-boundaries.css';

// React catches render errors only in a class component; react-error-boundary is that class,
// small and widely used, with the reset and callback handling we would otherwise write ourselves.

/**
 * A page that failed to draw shows its own error state with a retry; the
 * navigation and the other pages stay usable. One log line per fault.
 */
export function PageFaultBoundary({
  name,
  l10n,
  children,
}: {
  name: string;
  l10n: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error) => log('⚠️ Страница ', name, ' не отрисована: ', describeError(error))}
      fallbackRender={(props) => <PageFault name={name} l10n={l10n} {...props} />}
    >
      {children}
    </ErrorBoundary>
  );
}

function PageFault({
  name,
  l10n,
  resetErrorBoundary,
}: FallbackProps & { name: string; l10n: AppLocalizations }) {
  return (
    <div className="lumra-page-fault" role="alert" data-testid={`page-fault-${name}`}>
      <p className="lumra-page-fault-text">{l10n.pageFault}</p>
      <button type="button" className="lumra-page-fault-retry" onClick={resetErrorBoundary}>
        {l10n.retry}
      </button>
    </div>
  );
}

/** A page's header control that fails to draw is left out; one log line. */
export function HeaderFaultBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      onError={(error) => log('⚠️ Заголовок ', name, ' не отрисован: ', describeError(error))}
      fallbackRender={() => null}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * An overlay (sheet or dialog) that failed to draw closes, and the error shows
 * in the text snack bar as every failed action does. Nothing is drawn in its
 * place meanwhile.
 */
export function OverlayFaultBoundary({
  name,
  onClose,
  children,
}: {
  name: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const closed = useRef(false);
  return (
    <ErrorBoundary
      onError={(error) => {
        log('⚠️ Окно ', name, ' закрыто из-за ошибки: ', describeError(error));
        if (closed.current) return;
        closed.current = true;
        // After React has finished with the failed tree: closing changes the route stack.
        queueMicrotask(onClose);
        SnackbarManager.show(ERROR_PREFIX + describeError(error));
      }}
      fallbackRender={() => null}
    >
      {children}
    </ErrorBoundary>
  );
}
