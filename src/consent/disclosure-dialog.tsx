import { useId, useState } from 'react';
import { MdCheck } from 'react-icons/md';
import { platform } from '../platform/platform';
import { useLocalizations } from '../state/react/use-localizations';

export interface DisclosureDialogProps {
  /** The checkbox state, read when the dialog goes away however it is closed. */
  onChange: (checked: boolean) => void;
  onContinue: (checked: boolean) => void;
}

/** Asks for consent to read the installed-app list (and the anonymous install statistics). */
export function DisclosureDialog({ onChange, onContinue }: DisclosureDialogProps) {
  const l10n = useLocalizations();
  const [checked, setChecked] = useState(false);
  const titleId = useId();
  const set = (next: boolean) => {
    setChecked(next);
    onChange(next);
  };
  return (
    <div className="lumra-alert" data-testid="disclosure-dialog" role="dialog" aria-labelledby={titleId}>
      <h2 id={titleId}>{l10n.disclosureTitle}</h2>
      <div className="lumra-alert-body">
        <p>{l10n.disclosureParagraphData}</p>
        <p>{l10n.disclosureParagraphAnalytics}</p>
      </div>
      {/* Tapping anywhere on the row toggles the box. */}
      <div className="lumra-consent-row" onClick={() => set(!checked)}>
        {/* A round box, as the platform draws it; a native checkbox cannot take this shape. */}
        {/* biome-ignore lint/a11y/useSemanticElements: the role gives it the checkbox semantics */}
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={l10n.disclosureConsent}
          className="lumra-round-check"
          onClick={(e) => {
            e.stopPropagation();
            set(!checked);
          }}
        >
          {checked && <MdCheck size={16} />}
        </button>
        <span>{l10n.disclosureConsent}</span>
      </div>
      <div className="lumra-alert-actions">
        <button
          type="button"
          className="lumra-text-button"
          onClick={() => {
            platform().haptics.impact('light');
            onContinue(checked);
          }}
        >
          {l10n.disclosureContinue}
        </button>
      </div>
    </div>
  );
}
