// The support screen: at start-up the stored e-mail, the id lookup, the basic record (for the contact
// details sent with a ticket) and the ticket list, one after another; then the new-ticket form.
import { useEffect, useRef, useState } from 'react';

import { postForm, postJson } from '../http';
import { asObjectArray, parseReplyObject, textForm } from '../json';
import { errorText, print } from '../logger';
import { fetchBasicUserRecord } from '../nav_bar/basic_user_record';
import { ROLES } from '../roles';
import { showSnackBar } from '../ui/snackbar';
import { useMounted } from '../ui/use_mounted';
import { useSignedInId } from '../use_signed_in_id';
import type { SupportRole } from './support_role';
import { hasPending, type TicketRecord } from './ticket_record';

export const TICKETS_SCRIPT = 'fetch_support_tickets.php';
export const CREATE_TICKET_SCRIPT = 'create_support_ticket.php';

export const PENDING_NOTICE = 'You have a pending ticket. Please wait for resolution before creating a new one.';
export const PENDING_REFUSAL = 'You already have a pending ticket. Please wait for resolution.';

type Contact = { name: string; email: string; mobile: string };
const NO_CONTACT: Contact = { name: '', email: '', mobile: '' };

/** The basic record's name, e-mail and mobile number; null (after a console line) when it gives none. */
async function fetchUserData(row: SupportRole, id: string): Promise<Contact | null> {
  const basic = ROLES[row.role].basic;
  try {
    const record = await fetchBasicUserRecord(basic, id, (status) => print(`Failed to load data: ${status}`));
    if (record === null) return null;
    const text = (key: string) => textForm(record[key]) ?? '';
    return { name: text(basic.nameKey), email: text(basic.emailKey), mobile: text(row.mobileKey) };
  } catch (error) {
    print(`Error fetching data: ${errorText(error)}`);
    return null;
  }
}

/** The tickets of a successful load, in the reply's order; null keeps what the screen shows. */
async function loadTickets(row: SupportRole, userId: string): Promise<TicketRecord[] | null> {
  try {
    const result = await postForm(TICKETS_SCRIPT, [
      ['user_id', userId],
      ['user_type', row.roleWord],
    ]);
    if (!result.ok) throw result.error;
    if (result.status !== 200) return null;
    const reply = parseReplyObject(result.body);
    if (reply.success !== true) return null;
    return asObjectArray(reply.tickets, 'tickets').map((ticket) => ({ ...ticket }));
  } catch (error) {
    print(`Error fetching tickets: ${errorText(error)}`);
    return null;
  }
}

type TicketRequest = {
  user_id: string | null;
  name: string;
  email: string;
  mobile: string;
  query_type: string;
  problem: string;
  userType: string;
};

/** Whether the ticket was created, and the snack bar that says so. */
async function sendTicket(request: TicketRequest): Promise<{ created: boolean; text: string }> {
  try {
    const result = await postJson(CREATE_TICKET_SCRIPT, JSON.stringify(request));
    if (!result.ok) throw result.error;
    if (result.status !== 200) return { created: false, text: 'Failed to submit ticket!' };
    const reply = parseReplyObject(result.body);
    const message = textForm(reply.message);
    if (reply.success === true) return { created: true, text: `Success: ${message ?? ''}` };
    // A refusal without words of its own says what the screen says of any ticket that did not go.
    return { created: false, text: message ? `Error: ${message}` : 'Failed to submit ticket!' };
  } catch (error) {
    return { created: false, text: `Error: ${errorText(error)}` };
  }
}

export function useSupportTickets(row: SupportRole) {
  const [userId, setUserId] = useState<string | null>(null);
  const [contact, setContact] = useState<Contact>(NO_CONTACT);
  const [ticketList, setTicketList] = useState<TicketRecord[]>([]);
  const [hasPendingTicket, setHasPendingTicket] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [problem, setProblem] = useState('');
  const [selectedQueryType, setSelectedQueryType] = useState<string | null>(null);
  // A ticket on its way holds the button, so a second tap cannot send another.
  const [isSubmitting, setIsSubmitting] = useState(false);
  const sending = useRef(false);
  const mounted = useMounted();
  const signedInId = useSignedInId(row.role);

  // A failed or refused load keeps the list and the pending state it had; the last reply wins.
  async function fetchTickets(id: string | null): Promise<void> {
    if (id === null) return;
    setIsLoading(true);
    const list = await loadTickets(row, id);
    if (!mounted.current) return;
    if (list !== null) {
      setTicketList(list);
      setHasPendingTicket(hasPending(list));
    }
    setIsLoading(false);
  }

  useEffect(() => {
    void (async () => {
      // A lookup that fails gives no id; a failed read stops the start here.
      const user = await signedInId({ guard: 'end', alive: () => mounted.current, lookupFailed: () => 'none' });
      if (user === null) return;
      const { id } = user;
      setUserId(id);
      // Without an id there is no list to load: the list area says so instead of spinning.
      if (id === null) {
        setIsLoading(false);
        return;
      }
      const found = await fetchUserData(row, id);
      if (!mounted.current) return;
      if (found !== null) setContact(found);
      await fetchTickets(id);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function submitTicket(): Promise<void> {
    if (sending.current) return;
    if (hasPendingTicket) return showSnackBar(PENDING_REFUSAL);
    if (selectedQueryType === null) return showSnackBar('Please select a query type');
    // Blanks count as a problem and go as typed.
    if (problem.length === 0) return showSnackBar('Please describe your problem');
    sending.current = true;
    setIsSubmitting(true);
    try {
      const outcome = await sendTicket({
        user_id: userId,
        name: contact.name,
        email: contact.email,
        mobile: contact.mobile,
        query_type: selectedQueryType,
        problem,
        userType: row.roleWord,
      });
      if (!mounted.current) return;
      showSnackBar(outcome.text);
      if (!outcome.created) return;
      setProblem('');
      setSelectedQueryType(null);
      await fetchTickets(userId);
    } finally {
      sending.current = false;
      if (mounted.current) setIsSubmitting(false);
    }
  }

  return {
    ticketList,
    hasPendingTicket,
    isLoading,
    problem,
    setProblem,
    selectedQueryType,
    setSelectedQueryType,
    canSubmit: !hasPendingTicket && !isSubmitting,
    submitTicket,
  };
}
