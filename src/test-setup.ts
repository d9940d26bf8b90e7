import { MotionGlobalConfig } from 'motion';
import { switchToTimerFrames } from './ui-kit/animation/frames';

// Animation controllers tick on timers in tests so vi.useFakeTimers() drives them.
switchToTimerFrames();
// Cancelled motion animations reject with AbortError under a DOM shim; animations are not under test here.
MotionGlobalConfig.skipAnimations = true;
