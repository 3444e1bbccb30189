// The ticket screens load together: one file on the web for the room and what it shares.
export { Ticket } from './Ticket';
export { TicketDetails } from './TicketDetails';
