import type { ScreenRoute } from '@/app/navigation/routeNames';
import type { ScreenComponent } from '@/app/navigation/screenEntry';
import { lazyScreen } from '@/ui/frame/lazyScreen';

/** This area's screens; each loads on first use. */
export const LAZY_SCREENS: Partial<Record<ScreenRoute, ScreenComponent>> = {
  Ticket: lazyScreen(() => import('./ticketsBundle'), 'Ticket'),
  TicketDetails: lazyScreen(() => import('./ticketsBundle'), 'TicketDetails'),
};
