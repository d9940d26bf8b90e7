import { motion } from 'motion/react';
import { useEffect } from 'react';
import { MdWarningAmber } from 'react-icons/md';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useControllerValue } from './animation/use-controller-value';
import { ShimmerPill } from './shimmer';
import './limited-mode-button.css';

/** Shown while a start-up error is set: brings the error dialog back. */
export function AnimatedLimitedModeButton() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const deviceProvider = useDeviceProvider();
  const entrance = useRegisteredController({ durationMs: 1200, label: 'limited mode entrance' });
  useEffect(() => {
    void entrance.forward();
  }, [entrance]);
  const opacity = useControllerValue(entrance, deviceProvider.animationCurve);
  return (
    <motion.div className="lumra-limited-entrance" style={{ opacity }}>
      {/* Tracked, not repeating: after a pause the sweep finishes and the shimmer stays still. */}
      <ShimmerPill tone="warning" delayMs={3000} sweepMs={1200} className="lumra-limited-shimmer">
        <button
          type="button"
          className="lumra-limited-button"
          data-testid="limited-mode-button"
          onClick={() => {
            platform().haptics.impact('light');
            navigator.push('/dialog/error');
          }}
        >
          <span className="lumra-limited-label">{l10n.limitedMode}</span>
          <MdWarningAmber size={18} aria-hidden />
        </button>
      </ShimmerPill>
    </motion.div>
  );
}
