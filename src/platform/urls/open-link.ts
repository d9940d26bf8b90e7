import { platform } from '../platform';

/**
 * Hands one of the app's own links to the system without waiting. A link that
 * cannot be opened is not reported: there is nothing the user could do about it.
 */
export function openLink(url: string): void {
  platform()
    .urls.open(url)
    .catch(() => {});
}
