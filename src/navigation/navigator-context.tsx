import { createContext, type ReactNode, useContext } from 'react';
import { useNotifier } from '../state/react/providers-context';
import type { Navigator, RouteEntry } from './navigator';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The root navigator, without subscribing to its changes. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** The root navigator, re-rendering whenever its stack changes. */
export function useNavigatorStack(): Navigator {
  return useNotifier(useNavigator());
}

export function RouteProvider({ route, children }: { route: RouteEntry; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route whose content is being drawn (null outside overlays and pages). */
export function useCurrentRoute(): RouteEntry | null {
  return useContext(RouteContext);
}
