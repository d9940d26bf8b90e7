/**
 * The URL of a file under public/. Asset paths are relative ("assets/Faq/home.svg"),
 * but the app's own location changes with the route ("/modal/secondary"), so they
 * are resolved from the site root rather than from the current location.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL;
  const root = !base || base === './' ? '/' : base.endsWith('/') ? base : `${base}/`;
  return root + path.replace(/^\/+/, '');
}
