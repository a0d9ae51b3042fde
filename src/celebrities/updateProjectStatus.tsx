// The influencer's view of one project, opened with the project's record: its details, the price
// negotiation, the client's change requests, the submitted video and the delivery of a new one.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { BookingRecord } from '../common/booking/record';
import { negotiationParts, PriceNegotiationCard, SimulateProposalAction } from '../common/negotiation/negotiation_card';
import { DetailPage } from '../common/ui/detail_page';
import { colors } from '../common/ui/theme';
import { ChangeRequestsCard, ProjectDetailsCard, SubmissionVideoCard, UploadCard } from './detail_project_cards';
import { INFLUENCER_NEGOTIATION } from './detail_project_side';
import { useDetailProject } from './use_detail_project';

/**
 * The project arrives whole in the route params and is not looked up by id, so whoever opens this
 * screen must pass the record. The cards take their values and handlers from the hook.
 */
export function DetailProject({ route }: { route: { params: { project: BookingRecord } } }) {
  const h = useDetailProject(route.params.project);
  // One negotiation object feeds three places: the page's action, the latest price in the details
  // card and the negotiation card. Taking them from separate sources could let the prices drift
  // apart.
  const { negotiation } = h;
  // `void` drops the promises of the download, file choice and submit handlers. Nothing here
  // awaits or catches them, so their failures have to be dealt with inside the hook.
  return (
    <DetailPage title="Project Details" actions={<SimulateProposalAction onPress={negotiation.simulateOtherProposal} />} testID="detail-project">
      <ProjectDetailsCard project={h.project} latestPrice={negotiation.latestPrice} />
      <PriceNegotiationCard
        side={INFLUENCER_NEGOTIATION}
        {...negotiationParts(negotiation)}
        accepted={<Text style={styles.complete}>Price negotiation is complete</Text>}
      />
      <ChangeRequestsCard />
      <SubmissionVideoCard isLoading={h.isVideoLoading} url={h.videoUrl} onDownload={() => void h.downloadVideo()} />
      <UploadCard
        fileName={h.selectedFileName}
        hasFile={h.hasFile}
        isUploading={h.isUploading}
        isSubmitting={h.isSubmitting}
        progress={h.uploadProgress}
        status={h.selectedStatus}
        onChoose={() => void h.simulateFileUpload()}
        onStatus={h.setSelectedStatus}
        onSubmit={() => void h.submitForm()}
      />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  complete: { color: colors.grey },
});
