import type { ReactNode } from 'react';
import { MdCheck } from 'react-icons/md';
import './settings.css';

export interface MenuButtonTemplateProps {
  /** The entry's title, a line break, then its explanation. */
  label: string;
  trailing: ReactNode;
  onTap: () => void;
  testId?: string;
  /** For a switch row: its value; the row itself is then announced as the switch. */
  checked?: boolean;
}

function splitLabel(label: string): [string, string] {
  const at = label.indexOf('\n');
  return at < 0 ? [label, ''] : [label.slice(0, at), label.slice(at + 1)];
}

/** A settings row: a tap anywhere on it runs `onTap`, so tapping a switch row flips the switch. */
export function MenuButtonTemplate({ label, trailing, onTap, testId, checked }: MenuButtonTemplateProps) {
  const [title, explanation] = splitLabel(label);
  const content = (
    <>
      <span className="lumra-menu-label">
        <span className="lumra-menu-title">{title}</span>
        {explanation && <span className="lumra-menu-explanation">{explanation}</span>}
      </span>
      <span className="lumra-menu-trailing">{trailing}</span>
    </>
  );
  if (checked !== undefined) {
    return (
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        className="lumra-menu-row"
        data-testid={testId}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <button type="button" className="lumra-menu-row" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}

/** The look of an on/off switch; the row it sits in takes the taps and carries the state. */
export function LumraSwitch({ value }: { value: boolean }) {
  return (
    <span aria-hidden className={value ? 'lumra-switch lumra-switch-on' : 'lumra-switch'}>
      <span className="lumra-switch-thumb">{value && <MdCheck size={16} />}</span>
    </span>
  );
}

MenuButtonTemplate.custom = (trailing: ReactNode, onTap: () => void, label: string, testId?: string) => (
  <MenuButtonTemplate trailing={trailing} onTap={onTap} label={label} testId={testId} />
);

MenuButtonTemplate.switchButton = (
  onChanged: (value: boolean) => void,
  label: string,
  value: boolean,
  testId?: string,
) => (
  <MenuButtonTemplate
    label={label}
    trailing={<LumraSwitch value={value} />}
    onTap={() => onChanged(!value)}
    testId={testId}
    checked={value}
  />
);
