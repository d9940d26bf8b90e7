import { MdSend, MdSmartDisplay } from 'react-icons/md';
import { telegramInviteUrl, youtubeChannelUrl } from '../../config/links';
import { openLink } from '../../platform/urls/open-link';
import { assetUrl } from '../../ui-kit/asset-url';

const iconButton = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  padding: 12,
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
  borderRadius: 9999,
} as const;

/** The page of "/main" and of every location without a route: the logo and the project's two links. */
export function LumraPage() {
  return (
    <main
      data-testid="lumra-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      <img src={assetUrl('assets/Home/logo text.svg')} alt="Lumra" style={{ width: 300, maxWidth: '90%' }} />
      <div
        style={{
          width: 300,
          maxWidth: '90%',
          borderRadius: 30,
          background: 'rgba(255, 255, 255, 0.1)',
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '4px 0',
        }}
      >
        <button
          type="button"
          aria-label="YouTube"
          style={iconButton}
          onClick={() => openLink(youtubeChannelUrl)}
        >
          <MdSmartDisplay size={28} />
        </button>
        <button
          type="button"
          aria-label="Telegram"
          style={iconButton}
          onClick={() => openLink(telegramInviteUrl)}
        >
          <MdSend size={26} />
        </button>
      </div>
    </main>
  );
}
