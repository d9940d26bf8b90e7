import { MotionGlobalConfig } from 'motion';
import { switchToTimerFrames } from '../base/animation/frames';
import { loadLanguage } from '../l10n/language-packs';
import { SUPPORTED_LANGUAGES } from '../l10n/locale';

// Animation controllers tick on timers in tests so vi.useFakeTimers() drives them.
switchToTimerFrames();
// Cancelled motion animations reject with AbortError under a DOM shim; animations are not under test here.
MotionGlobalConfig.skipAnimations = true;

// The app's debug log lines go to console.debug; they carry no behaviour and would drown test output.
console.debug = () => {};

// The app loads a language's catalog, per-app texts and date locale on demand; tests read all four.
await Promise.all(SUPPORTED_LANGUAGES.map((language) => loadLanguage(language)));
