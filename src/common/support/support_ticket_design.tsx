// The support page every role shares (its title bar is the route's): the pending notice, the user's
// tickets, and the form for a new one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { InlineDropdown } from '../ui/dropdown';
import { Section } from '../ui/section';
import { semantic, spacing, typeScale } from '../ui/theme';
import type { SupportRole } from './support_role';
import { ticketCard, type TicketRecord } from './ticket_record';
import { PENDING_NOTICE, useSupportTickets } from './use_support_tickets';

/** The longest problem a ticket takes, as the backend caps it. */
export const PROBLEM_CAP = 2000;

/**
 * The quoted entry has to match a text in `row.queryTypes` word for word, or the footer sends the
 * user to a choice that the dropdown does not offer.
 */
const FOOTER = '* For Child Safety Feedback, choose Query Type as "Report a Concern" and share the feedback to us';

/**
 * Draws the whole page from one hook and keeps no state itself. The dropdown and the problem field
 * are controlled: each change goes to the hook's setter and comes back as the next value, which is
 * how a successful submission can clear both. The row supplies the query types here and the role's
 * wording to the hook. Submission is started without awaiting it, so its outcome has to be
 * reported from inside `submitTicket`.
 */
export function SupportTicketDesign({ row }: { row: SupportRole }) {
  // Called once for the page, so that the notice, the list and the button follow the same tickets.
  // Calling it again in a child would give that child its own form and its own list request.
  const support = useSupportTickets(row);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.page} testID="support-page">
      {support.hasPendingTicket ? (
        <View style={styles.notice} testID="pending-notice">
          <MaterialIcons name="info" size={24} color={semantic.textOnDark} />
          <Text style={styles.noticeText}>{PENDING_NOTICE}</Text>
        </View>
      ) : null}
      <Text style={styles.heading}>Previous Tickets</Text>
      <TicketList isLoading={support.isLoading} tickets={support.ticketList} />
      <Text style={styles.heading}>Create New Ticket</Text>
      <Section title="Ticket Details" style={styles.section} titleStyle={styles.sectionTitle}>
        <InlineDropdown
          label="Query Type"
          showsLabel
          options={row.queryTypes}
          value={support.selectedQueryType}
          onChange={support.setSelectedQueryType}
          testID="query-type"
          valueTestID="query-type-value"
        />
        <TextInput
          mode="outlined"
          label="Describe your problem"
          accessibilityLabel="Describe your problem"
          value={support.problem}
          onChangeText={support.setProblem}
          multiline
          numberOfLines={5}
          maxLength={PROBLEM_CAP}
          style={styles.problem}
          testID="problem-field"
        />
      </Section>
      <Button
        mode="contained"
        onPress={() => void support.submitTicket()}
        disabled={!support.canSubmit}
        buttonColor={semantic.tint}
        style={styles.submit}
        contentStyle={styles.submitContent}
        testID="submit-ticket"
      >
        Submit Ticket
      </Button>
      <Text style={styles.footer}>{FOOTER}</Text>
    </ScrollView>
  );
}

/**
 * Shows exactly one of three states: the spinner, the empty text or the cards. A failed load ends
 * in the empty text too, since no separate error state is passed in.
 */
function TicketList({ isLoading, tickets }: { isLoading: boolean; tickets: readonly TicketRecord[] }) {
  // Loading is tested before emptiness because the list may still be empty while the request is
  // under way, and the user would then read that there are no tickets before the answer is known.
  if (isLoading) return <ActivityIndicator style={styles.centre} color={semantic.accent} testID="tickets-loading" />;
  if (tickets.length === 0) return <Text style={styles.centreText}>No tickets found</Text>;
  // Cards are keyed by position, which works because a card holds no state and is redrawn wholly
  // from its ticket after a reload. A card that gained state of its own would need a key taken
  // from the ticket.
  return (
    <View style={styles.list}>
      {tickets.map((ticket, i) => (
        <TicketCard key={i} ticket={ticket} />
      ))}
    </View>
  );
}

/**
 * Turns the raw record into display texts once, through `ticketCard`, and draws only those. The
 * problem is cut to two lines with an ellipsis.
 */
function TicketCard({ ticket }: { ticket: TicketRecord }) {
  const card = ticketCard(ticket);
  // The colour follows the `pending` flag and not the displayed status, since the two can differ:
  // a ticket stored as "Pending" reads PENDING but is drawn in the settled colour. Both tones must
  // be six-digit hex colours, because the chip's background is made by appending two alpha digits:
  // 33 in hex is 51, and 51 / 255 is 0.2.
  const tone = card.pending ? semantic.warning : semantic.success;
  return (
    <View style={[styles.box, styles.card]} testID="ticket-card">
      <View style={styles.cardTop}>
        <Text style={styles.queryType}>{card.queryType}</Text>
        {/* The tone's colour at 20 % opacity behind the chip. */}
        <View style={[styles.chip, { backgroundColor: `${tone}33` }]} testID={card.pending ? 'chip-pending' : 'chip-settled'}>
          <Text style={[styles.chipText, { color: tone }]} testID="ticket-status">
            {card.status}
          </Text>
        </View>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail">
        {card.problem}
      </Text>
      <Text style={styles.date} testID="ticket-date">
        {card.createdAt}
      </Text>
    </View>
  );
}

/**
 * `box` sets both the shadow properties, which iOS draws, and `elevation`, which Android uses. In
 * the card's top row `flexShrink` lets a long query type wrap instead of pushing the chip out of
 * the row, and `flex: 1` does the same for the notice text beside its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: semantic.background },
  page: { padding: spacing.md, gap: spacing.sm },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm, borderRadius: 8, backgroundColor: semantic.warningFill },
  noticeText: { flex: 1, color: semantic.textOnDark },
  heading: { fontSize: typeScale.md, fontWeight: 'bold' },
  centre: { paddingVertical: spacing.lg },
  centreText: { textAlign: 'center', paddingVertical: spacing.lg, color: semantic.textDim },
  list: { gap: spacing.xs },
  box: {
    backgroundColor: semantic.surface,
    borderRadius: 12,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { padding: spacing.sm, gap: 6 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  queryType: { fontWeight: 'bold', flexShrink: 1 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: spacing.xxs },
  chipText: { fontWeight: 'bold', fontSize: typeScale.xxs },
  date: { fontSize: typeScale.xxs, color: semantic.faint },
  // The page's gap spaces its cards; the ticket cards' shadow.
  section: { marginBottom: 0, shadowOpacity: 0.1, shadowRadius: 4 },
  sectionTitle: { fontSize: typeScale.sm },
  problem: { minHeight: 120 },
  submit: { borderRadius: 8 },
  submitContent: { height: 50 },
  footer: { fontSize: typeScale.xxs, color: semantic.faint, textAlign: 'center' },
});
