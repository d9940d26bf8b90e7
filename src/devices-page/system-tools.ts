import type { AppLocalizations } from '../l10n/app-localizations';
import type { AndroidIntent } from '../platform/intents/port';

export type ToolIcon = 'cleaning' | 'shield' | 'rocket' | 'construction' | 'spa' | 'gamepad';

export interface SystemTool {
  id: string;
  /** The name a screen reader gives the icon-only shortcut. */
  name: (l10n: AppLocalizations) => string;
  icon: ToolIcon;
  package: string;
  component: string;
}

/** The firmware's own tools, in display order (three per row). Names are the maker's, character for character. */
export const SYSTEM_TOOLS: readonly SystemTool[] = [
  {
    id: 'cleaner',
    name: (l) => l.toolCleaner,
    icon: 'cleaning',
    package: 'com.miui.cleaner',
    component: 'com.miui.optimizecenter.MainActivity',
  },
  {
    id: 'securityScan',
    name: (l) => l.toolSecurityScan,
    icon: 'shield',
    package: 'com.miui.securitycenter',
    component: 'com.miui.antivirus.activity.MainActivity',
  },
  {
    id: 'optimisation',
    name: (l) => l.toolOptimisation,
    icon: 'rocket',
    package: 'com.miui.securitycenter',
    component: 'com.miui.optimizemanage.OptimizemanageMainActivity',
  },
  {
    id: 'firstAidKit',
    name: (l) => l.toolFirstAidKit,
    icon: 'construction',
    package: 'com.miui.securitycenter',
    component: 'com.miui.firstaidkit.FirstAidKitActivity',
  },
  {
    id: 'focusMode',
    name: (l) => l.toolFocusMode,
    icon: 'spa',
    package: 'com.xiaomi.misettings',
    component: 'com.xiaomi.misettings.usagestats.FocusSettingsMainActivity',
  },
  {
    id: 'gameBooster',
    name: (l) => l.toolGameBooster,
    icon: 'gamepad',
    package: 'com.miui.securitycenter',
    component: 'com.miui.gamebooster.ui.WelcomActivity',
  },
];

/** The cleaner closes running apps, this one included, so it asks first. */
export const CLEANER_COMPONENT = 'com.miui.optimizecenter.MainActivity';

export function needsConfirmation(tool: SystemTool): boolean {
  return tool.component === CLEANER_COMPONENT;
}

/** Explicit intent: package and component, no action and no data. */
export function explicitIntent(target: { package: string; component: string }): AndroidIntent {
  return { package: target.package, component: target.component };
}

/** The system screens behind the three status indicators. */
export const INDICATOR_TARGETS = {
  temperature: {
    package: 'com.android.settings',
    component: 'com.android.settings.Settings$AppMemoryUsageActivity',
    haptic: null,
  },
  storage: {
    package: 'com.miui.securitycenter',
    component: 'com.miui.optimizecenter.storage.StorageActivity',
    haptic: 'medium',
  },
  battery: {
    package: 'com.miui.securitycenter',
    component: 'com.miui.powercenter.PowerMainActivity',
    haptic: 'medium',
  },
} as const;
