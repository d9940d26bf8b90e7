import { AnimatePresence, motion } from 'motion/react';
import { useEffect } from 'react';
import { afterNextFrame } from '../base/animation/frames';
import { useAnimationRegistry, useRegisteredController } from '../state/react/animation-registry-context';
import { useDeviceProvider, useHolders } from '../state/react/providers-context';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { ShimmerBand } from '../ui-kit/shimmer';
import { deviceTitleModel } from './device-title';
import { SavedDeviceRecordNote } from './saved-device-record-note';
import { ScaleDown } from './scale-down';
import './devices-page.css';

const BADGE_HEIGHT = 20;

function Badges({ badges }: { badges: string[] }) {
  if (badges.length === 0) return null;
  return (
    <div className="devices-badges" data-testid="device-badges">
      {badges.map((badge) => (
        <LumraImage key={badge} source={badge} imageType="svg" height={BADGE_HEIGHT} />
      ))}
    </div>
  );
}

/** The marketing name with its brand logo and badges, under a slow shimmer. */
export function AnimatedDeviceTitle({
  recognisedDevice,
}: {
  recognisedDevice?: Record<string, unknown> | null;
}) {
  const { lowRamMode } = useDeviceProvider();
  const registry = useAnimationRegistry();
  const controller = useRegisteredController(
    { durationMs: 4000, label: 'device title shimmer' },
    // Registered by hand below, once the first frame is drawn.
    { unregistered: true },
  );

  useEffect(() => {
    let alive = true;
    void afterNextFrame().then(() => {
      if (!alive || controller.disposed) return;
      registry.addRepeatingController(controller);
      if (lowRamMode) controller.stop();
      else void controller.repeat();
    });
    return () => {
      alive = false;
      registry.remove(controller);
    };
  }, [controller, registry, lowRamMode]);

  // A replay after a pause must not bring the loop back on a low-memory phone.
  useEffect(() => {
    if (!lowRamMode) return;
    return controller.addStatusListener(() => {
      if (controller.isAnimating) controller.stop();
    });
  }, [controller, lowRamMode]);

  const model = deviceTitleModel(recognisedDevice);
  return (
    <div
      className="lumra-shimmer-host devices-title"
      data-testid="device-title"
      data-layout={model.layout}
      data-logo={model.logo}
    >
      <AnimatePresence initial={false}>
        <motion.div
          key={model.layout}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.3 }}
          className="devices-title-layer"
        >
          <Badges badges={model.badges} />
          {model.layout === 'horizontal' ? (
            <ScaleDown>
              <div className="devices-title-row">
                <LumraImage
                  className="devices-title-logo-row"
                  source={model.logo}
                  imageType="svg"
                  height={30}
                />
                <span className="devices-title-pill" data-testid="device-title-text">
                  {model.title}
                </span>
              </div>
            </ScaleDown>
          ) : (
            <>
              <LumraImage
                className="devices-title-logo-column"
                source={model.logo}
                imageType="svg"
                height={40}
              />
              <ScaleDown>
                <span className="devices-title-bold" data-testid="device-title-text">
                  {model.title}
                </span>
              </ScaleDown>
            </>
          )}
        </motion.div>
      </AnimatePresence>
      <ShimmerBand controller={controller} tone="grey" shape="wide" delayMs={3000} sweepMs={4200} />
    </div>
  );
}

export function DetectedDeviceTitle() {
  const { deviceProvider } = useHolders();
  return (
    <div className="devices-card">
      <AnimatedDeviceTitle recognisedDevice={deviceProvider.deviceInfo.recognisedDevice ?? {}} />
      <SavedDeviceRecordNote />
    </div>
  );
}
