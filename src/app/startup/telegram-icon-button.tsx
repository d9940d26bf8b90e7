import { MdChat } from 'react-icons/md';
import { communityChatUrl } from '../../config/links';
import { platform } from '../../platform/platform';
import { openLink } from '../../platform/urls/open-link';
import { ShimmerPill } from '../../ui-kit/shimmer';

/** The chat button of the error dialog: a blue-accent shimmer over it, a tap opens the community chat. */
export function AnimatedTelegramIconButton({ label }: { label: string }) {
  return (
    <ShimmerPill tone="blue" delayMs={3000} sweepMs={1200}>
      <button
        type="button"
        className="lumra-icon-button"
        aria-label={label}
        onClick={() => {
          platform().haptics.impact('light');
          openLink(communityChatUrl);
        }}
      >
        <MdChat size={20} />
      </button>
    </ShimmerPill>
  );
}
