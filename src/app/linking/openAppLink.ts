import { getToken } from '@/api/client';
import { openUrl } from '@/platform/openUrl';
import { log } from '@/ui/log';

import { decideLink, type LinkTarget } from './decideLink';
import { platformHosts } from './platformHosts';

/** The one thing routing needs from a navigator. */
export type LinkNavigator = {
  navigate: (route: LinkTarget['route'], params: LinkTarget['params']) => void;
};

/**
 * Opens a server-given link: a screen, the browser, or nothing. Never shows a message;
 * a route the current stacks lack is left to the navigator, which ignores it.
 */
export async function openAppLink(
  navigation: LinkNavigator,
  link: string | null | undefined,
  title?: string,
): Promise<void> {
  let token: string | null = null;
  try {
    token = await getToken();
  } catch {
    // An unreadable store counts as signed out: the placeholder stays.
  }
  const decision = decideLink(link, { token, title, trustedHosts: platformHosts() });
  switch (decision.kind) {
    case 'navigate':
      try {
        navigation.navigate(decision.route, decision.params);
      } catch {
        // Only the route name: the params may carry the token.
        log('link: navigation failed', decision.route);
      }
      return;
    case 'browser':
      try {
        await openUrl(decision.url);
      } catch {
        log('link: the browser did not open');
      }
      return;
    case 'none':
      return;
  }
}
