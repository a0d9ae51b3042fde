// The brand's view of one booking: its status, the price negotiation and the payment of the agreed
// price, the review of the delivered video, and the booking's own details.
import { StyleSheet, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';

import type { BookingRecord } from '../common/booking/record';
import { sameStatus } from '../common/booking/record';
import { textForm } from '../common/json';
import { negotiationParts, PriceNegotiationCard } from '../common/negotiation/negotiation_card';
import { DetailPage } from '../common/ui/detail_page';
import { materialIcon } from '../common/ui/material_icon';
import { colors } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { projectVideoUrl } from '../common/video_file';
import { DetailsCard, PaymentBlock, ReviewCard, sectionStyles, StatusBanner } from './booking_details_cards';
import { downloadVideo } from './booking_details_download';
import { BRAND_NEGOTIATION } from './booking_details_side';
import { VideoCard } from './booking_details_video';
import { useBookingDetails } from './use_booking_details';

/**
 * Draws what `useBookingDetails` holds and hands each press back to it; no state is kept here. The
 * payment block goes into the negotiation card as `accepted`, and only while the booking is unpaid
 * and a latest price exists: once either fails, null is passed and the block is gone. The review
 * card appears for the status 'review' alone, compared through `sameStatus`.
 */
export function BookingDetailsScreen({ route }: { route: { params: { booking: BookingRecord } } }) {
  const h = useBookingDetails(route.params.booking);
  // Used twice: spread into the card through `negotiationParts`, and read for `latestPrice`, which
  // is also the price that the payment block asks for.
  const n = h.negotiation;
  // The route's record only starts the hook. The banner, the cards and the two texts below read
  // the hook's record, so all of them show the same one.
  const { booking } = h;
  // Null removes both the download button in the title bar and the "Project Submission" section.
  // The download gets this text as it stands, while the player gets the address that
  // `projectVideoUrl` makes of it.
  const projectUrl = textForm(booking.project_url);
  // Null and the empty string both leave out the whole section, so its heading never stands over
  // an empty card.
  const requirements = textForm(booking.b_desc);
  return (
    <DetailPage
      title={textForm(booking.c_Name) ?? 'Booking Details'}
      actions={
        projectUrl === null ? null : (
          <Appbar.Action
            icon={materialIcon('download')}
            accessibilityLabel="Download video"
            onPress={() => void downloadVideo(projectUrl)}
            testID="download-video"
            style={iconTarget()}
          />
        )
      }
      testID="booking-details"
    >
      <StatusBanner status={booking.b_status} since={booking.status_date} />
      <PriceNegotiationCard
        side={BRAND_NEGOTIATION}
        {...negotiationParts(n)}
        accepted={
          h.isPaid || n.latestPrice === null ? null : (
            <PaymentBlock
              price={n.latestPrice}
              walletBalance={h.walletBalance}
              isPaying={h.isPaying}
              onPay={() => void h.processPayment()}
              onAddFunds={h.addFunds}
            />
          )
        }
      />
      {sameStatus(booking.b_status, 'review') ? (
        <ReviewCard
          changeRequests={h.changeRequests}
          remaining={h.remainingChangeRequests}
          expanded={h.showChangeRequests}
          reason={h.changeReason}
          isSubmitting={h.isSubmitting}
          onToggle={h.toggleChangeRequests}
          onReason={h.setChangeReason}
          onRequest={() => void h.submitChangeRequest()}
          onApprove={() => void h.approveProject()}
        />
      ) : null}
      {projectUrl === null ? null : (
        <View>
          <Text style={sectionStyles.section}>Project Submission</Text>
          <VideoCard url={projectVideoUrl(projectUrl)} />
        </View>
      )}
      <Text style={sectionStyles.section}>Booking Details</Text>
      <DetailsCard booking={booking} />
      {requirements === null || requirements === '' ? null : (
        <View>
          <Text style={sectionStyles.section}>Requirements</Text>
          <Card style={styles.card}>
            <Card.Content>
              <Text testID="booking-requirements">{requirements}</Text>
            </Card.Content>
          </Card>
        </View>
      )}
    </DetailPage>
  );
}

/** Under the agreed price: the payment block until it is paid from this screen. */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, backgroundColor: colors.white },
});
