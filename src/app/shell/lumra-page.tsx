import { MdSend, MdSmartDisplay } from 'react-icons/md';
import { telegramInviteUrl, youtubeChannelUrl } from '../../config/links';
import { openLink } from '../../platform/urls/open-link';
import { assetUrl } from '../../ui-kit/asset-url';
import './shell.css';

/** The page of "/main" and of every location without a route: the logo and the project's two links. */
export function LumraPage() {
  return (
    <main className="lumra-main-page" data-testid="lumra-page">
      <img className="lumra-main-page-logo" src={assetUrl('assets/Home/logo text.svg')} alt="Lumra" />
      <div className="lumra-main-page-links">
        <button
          type="button"
          aria-label="YouTube"
          className="lumra-main-page-link"
          onClick={() => openLink(youtubeChannelUrl)}
        >
          <MdSmartDisplay size={28} />
        </button>
        <button
          type="button"
          aria-label="Telegram"
          className="lumra-main-page-link"
          onClick={() => openLink(telegramInviteUrl)}
        >
          <MdSend size={26} />
        </button>
      </div>
    </main>
  );
}
