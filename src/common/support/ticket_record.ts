// A ticket as the list reply holds it, and what its card shows.
import { formatDateTime, parseDateTime } from '../format';
import { type JsonObject, textForm } from '../json';

export type TicketRecord = JsonObject;

export type TicketCard = { queryType: string; status: string; pending: boolean; problem: string; createdAt: string };

/** Only "pending" in small letters is open; "Pending" and every other value are settled. */
export const isPending = (ticket: TicketRecord): boolean => ticket.status === 'pending';

export const hasPending = (tickets: readonly TicketRecord[]): boolean => tickets.some(isPending);

export const TICKET_DATE_PATTERN = 'dd MMM yyyy - hh:mm a';

/** The time as written, never shifted to a zone; a text that is no date and time is shown as it came. */
export function ticketDate(value: unknown): string {
  const text = textForm(value) ?? '';
  const parsed = parseDateTime(text);
  return parsed === null ? text : formatDateTime(parsed, TICKET_DATE_PATTERN);
}

/** A missing or odd value leaves its line empty rather than losing the card. */
export function ticketCard(ticket: TicketRecord): TicketCard {
  return {
    queryType: textForm(ticket.query_type) ?? '',
    status: (textForm(ticket.status) ?? '').toUpperCase(),
    pending: isPending(ticket),
    problem: textForm(ticket.problem) ?? '',
    createdAt: ticketDate(ticket.created_at),
  };
}
