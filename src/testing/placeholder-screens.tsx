import { buildScreens, type PageViews } from '../app/shell/hyper-screens';
import { navigationPages, type PageKey } from '../navigation/navigation-pages';

function placeholder(key: PageKey): PageViews {
  const info = navigationPages.find((p) => p.key === key)!;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never during a render
  function PageFrame() {
    return (
      <div className="lumra-page-frame" data-route-name={info.routeName}>
        {info.routeName}
      </div>
    );
  }
  return { page: PageFrame, headerAction: null };
}

/** The shell's four pages as bare frames naming their route, for tests of the shell alone. */
export const placeholderScreens = buildScreens({
  home: placeholder('home'),
  apps: placeholder('apps'),
  devices: placeholder('devices'),
  wallpapers: placeholder('wallpapers'),
});
