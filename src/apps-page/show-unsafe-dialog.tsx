/*
 * Asks for confirmation before the held-back updates appear. The confirm action gives a light
 * haptic tap, calls `onShow` and then closes the dialog itself, so the caller only has to reveal
 * the updates. `DialogCloseButton` is handed no callback, so leaving through it does not run
 * `onShow`.
 */
import { MdVisibility } from 'react-icons/md';
import { platform } from '../platform/platform';
import { useLocalizations } from '../state/react/use-localizations';
import { DialogCard } from '../ui-kit/dialog/dialog-card';
import { DialogCloseButton, TextAction, useCloseDialog } from './sheet-actions';

/** What "Unsafe Updates" means, before the held-back updates are listed. */
export function ShowUnsafeDialog({ onShow }: { onShow: () => void }) {
  const l10n = useLocalizations();
  const close = useCloseDialog();
  return (
    <DialogCard
      titleId="lumra-show-unsafe-title"
      title={l10n.unsafeUpdatesTitle}
      testId="show-unsafe-dialog"
      actions={
        <>
          <TextAction
            icon={<MdVisibility size={20} aria-hidden />}
            label={l10n.showHeldBack}
            testId="show-unsafe-confirm"
            onClick={() => {
              platform().haptics.impact('light');
              onShow();
              close();
            }}
          />
          <DialogCloseButton />
        </>
      }
    >
      <p>{l10n.unsafeUpdatesExplanation}</p>
    </DialogCard>
  );
}
