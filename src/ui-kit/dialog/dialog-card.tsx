import type { ReactNode } from 'react';
import './dialog-card.css';

/**
 * The card of the app's small dialogs: a title, a body of paragraphs (and a check
 * box, if any) and a row of actions at the end. `alertdialog` where the user has to
 * read it before going on.
 */
export function DialogCard({
  role = 'dialog',
  titleId,
  title,
  testId,
  children,
  actions,
}: {
  role?: 'dialog' | 'alertdialog';
  titleId: string;
  title: ReactNode;
  testId: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  const content = (
    <>
      <h2 id={titleId} className="lumra-dialog-title">
        {title}
      </h2>
      <div className="lumra-dialog-body">{children}</div>
      <div className="lumra-dialog-actions">{actions}</div>
    </>
  );
  // The role spelled out in each branch, so the checker sees which one carries the label.
  return role === 'alertdialog' ? (
    <div className="lumra-dialog-card" role="alertdialog" aria-labelledby={titleId} data-testid={testId}>
      {content}
    </div>
  ) : (
    <div className="lumra-dialog-card" role="dialog" aria-labelledby={titleId} data-testid={testId}>
      {content}
    </div>
  );
}
