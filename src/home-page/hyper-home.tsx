import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { MdDownload, MdSmartDisplay } from 'react-icons/md';
import type { Curve } from '../base/animation/curves';
import { donationUrl, youtubeChannelUrl } from '../config/links';
import { platform } from '../platform/platform';
import { openLink } from '../platform/urls/open-link';
import { useAppProvider, useDeviceProvider, useHolders } from '../state/react/providers-context';
import { useLocalizations } from '../state/react/use-localizations';
import { LumraImage } from '../ui-kit/image/lumra-image';
import { LumraScrollView } from '../ui-kit/scroll/lumra-scroll-view';
import { showAttentionBadge } from '../ui-kit/snackbar/status-badges';
import { hasRamForAuthorAnimation } from './author-animation/lottie-asset';
import { LumraLottie } from './author-animation/lumra-lottie';
import { AnimatedElevatedButton } from './follower-button';
import { type HomeElement, HomeElements, UPDATE_CARD_REMOVE_MS } from './home-elements';
import { installUpdate } from './install-update';
import { UpdateService } from './update-service';
import './hyper-home.css';

/** The follower button's element id: it keeps its state while the list around it changes. */
export const BANNER_KEY = 'flavor-banner-follower';
// The animated list's own insertion time.
const INSERT_MS = 300;

function UpdateCard() {
  const { appProvider } = useHolders();
  const l10n = useLocalizations();
  return (
    <div className="home-update-card" data-testid="update-card">
      <div className="home-update-card-row">
        <MdDownload size={35} className="home-update-card-icon" aria-hidden />
        <div className="home-update-card-text">
          <span className="home-update-card-title">{l10n.updateCardTitle.trimEnd()}</span>
          <span>{l10n.updateCardSubtitle}</span>
        </div>
      </div>
      <button
        type="button"
        className="home-update-button"
        onClick={() =>
          void installUpdate({
            appProvider,
            haptics: platform().haptics,
            startImmediateUpdate: UpdateService.startImmediateUpdate,
            showErrorBadge: showAttentionBadge,
          })
        }
      >
        {l10n.installUpdate}
      </button>
    </div>
  );
}

function AuthorAnimationArea({ on, curve }: { on: boolean; curve: Curve }) {
  return (
    <motion.div
      className="home-author-area"
      data-testid="author-animation-area"
      initial={false}
      animate={{ height: on ? 'auto' : 0 }}
      transition={{ duration: 0.6, ease: curve }}
    >
      <AnimatePresence initial={false}>
        {on ? (
          <motion.div
            key="LumraLottie"
            initial={{ opacity: 0, scale: 0 }}
            animate={{ opacity: 1, scale: 1 }}
            // Only the last 5 % of the one-second switch shows the incoming child.
            exit={{ opacity: 0, scale: 0, transition: { duration: 0.05, ease: curve } }}
            transition={{ delay: 0.95, duration: 0.05, ease: curve }}
          >
            <LumraLottie />
          </motion.div>
        ) : (
          <motion.div key="WithoutAnimation" />
        )}
      </AnimatePresence>
    </motion.div>
  );
}

/** The project banner: the author animation, the project text and the three links. */
export function FlavorBannerWidget({ bannerKey }: { bannerKey: string }) {
  const appProvider = useAppProvider();
  const deviceProvider = useDeviceProvider();
  const l10n = useLocalizations();
  const showArea = hasRamForAuthorAnimation(deviceProvider.deviceInfo.deviceRam);
  return (
    <div className="home-banner" data-testid="flavor-banner">
      {showArea && (
        <AuthorAnimationArea
          on={appProvider.getSetting('authorAnimation') === true}
          curve={deviceProvider.animationCurve}
        />
      )}
      <p className="home-banner-text">{l10n.projectText}</p>
      <div className="home-banner-links">
        <AnimatedElevatedButton id={bannerKey} />
        <button
          type="button"
          aria-label="YouTube"
          className="home-icon-button"
          onClick={() => {
            platform().haptics.impact('light');
            openLink(youtubeChannelUrl);
          }}
        >
          <MdSmartDisplay size={26} />
        </button>
        <button
          type="button"
          aria-label="Boosty"
          className="home-icon-button"
          onClick={() => {
            platform().haptics.impact('light');
            openLink(donationUrl);
          }}
        >
          <LumraImage source="assets/Svg/boosty.svg" imageType="svg" width={16} height={16} />
        </button>
      </div>
    </div>
  );
}

function elementView(element: HomeElement) {
  switch (element) {
    case 'logo':
      return (
        <div className="home-logo">
          <LumraImage source="assets/Faq/logo text.svg" imageType="svg" alt="Lumra" height={100} />
        </div>
      );
    case 'update':
      return <UpdateCard />;
    case 'banner':
      return <FlavorBannerWidget bannerKey={BANNER_KEY} />;
  }
}

/** The first page: the logo, the update card while an update is offered, and the project banner. */
export function HyperHome() {
  const { appProvider } = useHolders();
  const deviceProvider = useDeviceProvider();
  const [home] = useState(() => new HomeElements());
  const [elements, setElements] = useState<HomeElement[]>(home.elements);

  useEffect(() => {
    // Also at once: an update found before the page existed shows as soon as it is built.
    const check = () => {
      if (home.check(appProvider.updateAvailable)) setElements(home.elements);
    };
    check();
    appProvider.addListener(check);
    return () => appProvider.removeListener(check);
  }, [appProvider, home]);

  const curve = deviceProvider.animationCurve;
  const half = INSERT_MS / 2000;
  const removeHalf = UPDATE_CARD_REMOVE_MS / 2000;
  return (
    <LumraScrollView className="home-page lumra-scroll-cover">
      <div className="home-list" data-testid="hyper-home">
        <AnimatePresence initial={false}>
          {elements.map((element) => (
            <motion.div
              key={element}
              className="home-list-item"
              data-element={element}
              initial={{ height: 0, opacity: 0, scale: 0.5 }}
              animate={{
                height: 'auto',
                opacity: 1,
                scale: 1,
                transition: {
                  height: { duration: half, ease: curve },
                  opacity: { delay: half, duration: half, ease: curve },
                  scale: { delay: half, duration: half, ease: curve },
                },
              }}
              // Run backwards: the card fades and shrinks first, then its space closes.
              exit={{
                height: 0,
                opacity: 0,
                scale: 0.5,
                transition: {
                  opacity: { duration: removeHalf, ease: curve },
                  scale: { duration: removeHalf, ease: curve },
                  height: { delay: removeHalf, duration: removeHalf, ease: curve },
                },
              }}
            >
              {elementView(element)}
            </motion.div>
          ))}
        </AnimatePresence>
      </div>
    </LumraScrollView>
  );
}
