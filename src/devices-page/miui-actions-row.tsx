import { type ReactNode, useEffect, useState } from 'react';
import {
  MdCleaningServices,
  MdClose,
  MdConstruction,
  MdRocketLaunch,
  MdShield,
  MdSpa,
  MdSportsEsports,
} from 'react-icons/md';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useLocalizations } from '../state/react/use-localizations';
import { ShimmerPill } from '../ui-kit/shimmer';
import { CustomGridView } from './custom-grid-view';
import {
  explicitIntent,
  needsConfirmation,
  SYSTEM_TOOLS,
  type SystemTool,
  type ToolIcon,
} from './system-tools';

const ICONS: Record<ToolIcon, ReactNode> = {
  cleaning: <MdCleaningServices />,
  shield: <MdShield />,
  rocket: <MdRocketLaunch />,
  construction: <MdConstruction />,
  spa: <MdSpa />,
  gamepad: <MdSportsEsports />,
};

/** Launches an explicit intent; a tool that is missing after all is not reported. */
export function launchTool(target: { package: string; component: string }): void {
  platform()
    .intents.launch(explicitIntent(target))
    .catch(() => {});
}

/** Whether the phone has the activity; null when the platform gives no answer. */
export function _canResolveActivity(pkg: string, component: string): Promise<boolean | null> {
  return platform().intents.canResolveActivity(pkg, component);
}

type ResolveState = 'pending' | 'failed' | 'resolvable' | 'unresolvable';

function CleanerDialog({ tool }: { tool: SystemTool }) {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <div
      className="devices-dialog"
      data-testid="cleaner-dialog"
      role="alertdialog"
      aria-labelledby="lumra-cleaner-title"
    >
      <h2 id="lumra-cleaner-title" className="devices-dialog-title">
        {l10n.cleanerDialogTitle}
      </h2>
      <p className="devices-muted devices-dialog-text">{l10n.cleanerWarning}</p>
      <div className="devices-dialog-actions">
        <button
          type="button"
          className="devices-tool devices-dialog-close"
          aria-label={l10n.a11yClose}
          data-testid="cleaner-close"
          onClick={() => {
            platform().haptics.impact('light');
            navigator.pop();
          }}
        >
          <MdClose />
        </button>
        <ShimmerPill tone="blue" delayMs={2000} sweepMs={1200} repeatsAfterPause>
          <button
            type="button"
            className="devices-link-button"
            data-testid="cleaner-start"
            onClick={() => {
              platform().haptics.impact('medium');
              // The dialog stays: the cleaner closes the app itself.
              launchTool(tool);
            }}
          >
            {l10n.cleanerStart}
          </button>
        </ShimmerPill>
      </div>
    </div>
  );
}

function ToolButton({ tool }: { tool: SystemTool }) {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  const [state, setState] = useState<ResolveState>('pending');

  useEffect(() => {
    let alive = true;
    let check: Promise<boolean | null>;
    try {
      check = _canResolveActivity(tool.package, tool.component);
    } catch (error) {
      check = Promise.reject(error);
    }
    check.then(
      (ok) => alive && setState(ok === true ? 'resolvable' : 'unresolvable'),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [tool]);

  if (state === 'pending' || state === 'failed') {
    // Not a button until the phone has said it has the tool.
    return (
      <span
        className="devices-tool"
        role="img"
        aria-label={tool.name(l10n)}
        data-testid={`tool-${tool.id}`}
        data-state={state}
      >
        {ICONS[tool.icon]}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="devices-tool"
      data-testid={`tool-${tool.id}`}
      data-state={state}
      aria-label={tool.name(l10n)}
      disabled={state !== 'resolvable'}
      onClick={() => {
        platform().haptics.impact('light');
        if (needsConfirmation(tool)) {
          navigator.overlays.dialog = () => <CleanerDialog tool={tool} />;
          navigator.push('/dialog/regular');
          return;
        }
        platform().haptics.impact('medium');
        launchTool(tool);
      }}
    >
      {ICONS[tool.icon]}
    </button>
  );
}

/** The firmware's own tools, two rows of three, each enabled only when the phone has it. */
export function MiuiActionsRow() {
  return (
    <CustomGridView rowCount={2} columnCount={3}>
      {SYSTEM_TOOLS.map((tool) => (
        <ToolButton key={tool.id} tool={tool} />
      ))}
    </CustomGridView>
  );
}
