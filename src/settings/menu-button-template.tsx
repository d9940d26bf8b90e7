import type { ReactElement, ReactNode } from 'react';
import { LumraSwitch } from './lumra-switch';
import './menu-button-template.css';

export interface MenuButtonTemplateProps {
  /** Two lines: the entry's title and, under it, its explanation. */
  label: ReactNode;
  /** Shown at the right end. */
  trailing: ReactNode;
  onTap: () => void;
}

/** The two-line label of a settings row: an 18 px title over a dimmed explanation. */
export function MenuLabel({ title, explanation }: { title: string; explanation: string }) {
  return (
    <span className="menu-button-label">
      <span className="menu-button-title">{title}</span>
      <span className="menu-button-explanation">{explanation}</span>
    </span>
  );
}

/** A settings row: a tap anywhere on it runs `onTap`, so tapping a switch row flips the switch. */
export function MenuButtonTemplateView({ label, trailing, onTap }: MenuButtonTemplateProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a switch, and buttons cannot nest
    <div
      role="button"
      tabIndex={0}
      className="menu-button-row"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {label}
      <span className="menu-button-trailing">{trailing}</span>
    </div>
  );
}

export const MenuButtonTemplate = {
  /** A row with its own trailing element and tap action. */
  custom(trailing: ReactNode, onTap: () => void, label: ReactNode): ReactElement {
    return <MenuButtonTemplateView label={label} trailing={trailing} onTap={onTap} />;
  },
  /** A row with an on/off switch showing `value`; a tap on the row flips it as the switch does. */
  switchButton(onChanged: (value: boolean) => void, label: ReactNode, value: boolean): ReactElement {
    return (
      <MenuButtonTemplateView
        label={label}
        trailing={<LumraSwitch value={value} onChanged={onChanged} />}
        onTap={() => onChanged(!value)}
      />
    );
  },
};
