/*
 * Draws the version block of the sheet: one or two version chips and, when the model asks for a
 * card, the headline and warnings around them. All decisions come from versionPanelModel; this
 * code only maps them to markup and animation. The block is keyed by a text made from its content,
 * so a change of content swaps the whole block with a scaling transition.
 */
import { AnimatePresence, motion } from 'motion/react';
import { MdKeyboardArrowDown, MdWarningAmber } from 'react-icons/md';
import type { AppLocalizations } from '../l10n/app-localizations';
import { type SheetInput, versionPanelModel } from './sheet-rules';

/** The installed and published versions, the headline and the warnings. */
export function VersionInfoPanel({ input, l10n }: { input: SheetInput; l10n: AppLocalizations }) {
  const model = versionPanelModel(input, l10n);
  // Serves as the React key. Going from 1.2 to 1.3 as the shown version gives a new key and so an
  // animated swap; a change in something not listed here, such as the chip colour alone, updates
  // the block in place.
  const signature = [
    model.display,
    input.publishedVersion,
    input.messageUrl,
    model.headline,
    ...model.warnings,
  ].join('|');
  // Each chip says which version it is: outside the device's own section the one shown is the
  // published build.
  const chips = (
    <div className="lumra-chips">
      <span className="lumra-chip-row">
        <span className="lumra-chip-label" data-testid="chip-shown-label">
          {input.full ? l10n.versionLabelInstalled : l10n.versionLabelPublished}
        </span>
        <span className={model.newer ? 'lumra-chip lumra-chip-blue' : 'lumra-chip'} data-testid="chip-shown">
          {model.display}
        </span>
      </span>
      {model.secondChip && (
        <>
          <MdKeyboardArrowDown size={20} className="lumra-chip-arrow" aria-hidden />
          <span className="lumra-chip-row">
            <span className="lumra-chip-label" data-testid="chip-published-label">
              {l10n.versionLabelPublished}
            </span>
            <span
              className={model.secondChip.lower ? 'lumra-chip lumra-chip-green' : 'lumra-chip'}
              data-testid="chip-published"
            >
              {model.secondChip.text}
            </span>
          </span>
        </>
      )}
    </div>
  );
  // With initial set to false the first block appears at full size, and only later swaps animate.
  // Without a card the chips stand alone: installed 1.3 and published 1.3 give a single chip.
  return (
    <div className="lumra-version-panel">
      <AnimatePresence initial={false} mode="popLayout">
        <motion.div
          key={signature}
          initial={{ scale: 0.01 }}
          animate={{ scale: 1 }}
          exit={{ scale: 0.01, opacity: 0 }}
          transition={{ duration: 0.6 }}
        >
          {model.card ? (
            <div className="lumra-version-card" data-testid="version-card">
              {model.headline && (
                <div className="lumra-headline" data-testid="sheet-headline">
                  {model.headline}
                </div>
              )}
              {chips}
              {model.showWarnings && <UpdateWarnings warnings={model.warnings} />}
            </div>
          ) : (
            chips
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}

/**
 * Expects a non-empty list, since the divider is drawn regardless; the panel ensures this through
 * showWarnings. A single warning gets an extra class, and the texts must differ because they serve
 * as keys.
 */
export function UpdateWarnings({ warnings }: { warnings: readonly string[] }) {
  return (
    <div className="lumra-warnings" data-testid="sheet-warnings">
      <hr className="lumra-warnings-divider" />
      <ul
        className={warnings.length === 1 ? 'lumra-warnings-list lumra-warnings-one' : 'lumra-warnings-list'}
      >
        {warnings.map((text) => (
          <li key={text}>
            <MdWarningAmber size={16} aria-hidden />
            <span>{text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
