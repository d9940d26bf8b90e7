import { motion } from 'motion/react';
import { useEffect } from 'react';
import { MdWarningAmber } from 'react-icons/md';
import { useNavigator } from '../navigation/navigator-context';
import { platform } from '../platform/platform';
import { useRegisteredController } from '../state/react/animation-registry-context';
import { useDeviceProvider } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { useControllerValue } from './animation/use-controller-value';
import { Shimmer } from './shimmer';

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
    <motion.div style={{ opacity, display: 'inline-flex', maxWidth: '100%' }}>
      {/* Tracked, not repeating: after a pause the sweep finishes and the shimmer stays still. */}
      <Shimmer
        color="rgba(255, 214, 0, 0.85)"
        delayMs={3000}
        sweepMs={1200}
        style={{ borderRadius: 999, maxWidth: '100%' }}
      >
        <button
          type="button"
          className="lumra-limited-button"
          data-testid="limited-mode-button"
          onClick={() => {
            platform().haptics.impact('light');
            navigator.push('/dialog/error');
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{l10n.limitedMode}</span>
          <MdWarningAmber size={18} color="#fff" aria-hidden />
        </button>
      </Shimmer>
    </motion.div>
  );
}
