// Screen bundle of the tickets, loaded on demand by lazyScreens.ts: one lazy chunk on the
// web for the screens and what they share.
export { Ticket } from './Ticket';
export { TicketDetails } from './TicketDetails';
