import { MdChat } from 'react-icons/md';
import { communityChatUrl } from '../../config/links';
import { platform } from '../../platform/platform';
import { openLink } from '../../platform/urls/open-link';
import { Shimmer } from '../../ui-kit/shimmer';

/** The chat button of the error dialog: a blue-accent shimmer over it, a tap opens the community chat. */
export function AnimatedTelegramIconButton({ label }: { label: string }) {
  return (
    <Shimmer color="rgba(68, 138, 255, 0.9)" delayMs={3000} sweepMs={1200} style={{ borderRadius: 999 }}>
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
    </Shimmer>
  );
}
