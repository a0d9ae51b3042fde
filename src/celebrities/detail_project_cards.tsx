// The cards of the influencer's project view below the negotiation: the project's details, the
// client's change requests, the submitted video and the upload with its status menu.
import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton, ProgressBar, Text } from 'react-native-paper';

import type { BookingRecord } from '../common/booking/record';
import { rupees } from '../common/format';
import { textForm } from '../common/json';
import { InlineDropdown } from '../common/ui/dropdown';
import { materialIcon } from '../common/ui/material_icon';
import { Section } from '../common/ui/section';
import { colors } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';
import { PROJECT_STATUSES, type ProjectStatus } from './use_detail_project';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} testID="detail-row">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The record's value as text, as it came; a key the record lacks reads "N/A". */
const shown = (value: unknown) => textForm(value) ?? 'N/A';

/**
 * Every record field goes through `shown`, so a missing one reads "N/A", while missing
 * requirements leave an empty text. The price is the exception: it comes from `latestPrice`, not
 * from `project.price`, so the row can follow the negotiation. The test is for null, not for
 * falsiness: 0 is a price and reads "₹0.00"; null reads "Not set".
 */
export function ProjectDetailsCard({ project, latestPrice }: { project: BookingRecord; latestPrice: number | null }) {
  return (
    <Section title="Project Details" testID="project-details" style={styles.card} titleStyle={styles.title}>
      <DetailRow label="Customer ID" value={shown(project.c_id)} />
      <DetailRow label="Customer Name" value={shown(project.user_name)} />
      <DetailRow label="Project ID" value={shown(project.id)} />
      <DetailRow label="Project Status" value={shown(project.b_status)} />
      <DetailRow label="Assign Date" value={shown(project.b_date)} />
      <DetailRow label="Deadline Date" value={shown(project.deadline_date)} />
      <Text style={styles.subtitle}>Requirements</Text>
      <Text testID="project-requirements">{textForm(project.b_desc) ?? ''}</Text>
      <DetailRow label="Current Price" value={latestPrice === null ? 'Not set' : rupees(latestPrice)} />
    </Section>
  );
}

export function ChangeRequestsCard() {
  return (
    <Section title="Client Change Requests" testID="client-change-requests" style={styles.card} titleStyle={styles.title}>
      <Text style={styles.muted}>No change requests from client</Text>
    </Section>
  );
}

/**
 * Muting only changes the volume, so a running video plays on silently and its position is kept.
 */
function setSound(player: VideoPlayer, on: boolean): void {
  player.volume = on ? 1 : 0;
}

/**
 * Mounted by `SubmissionVideoCard` only once there is an address. The player hooks may not be
 * called conditionally, so the choice between player and placeholder has to stay in the parent.
 */
function SubmissionPlayer({ url, onDownload }: { url: string; onDownload: () => void }) {
  // Does not start by itself and does not loop.
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  // The player's own state, so a video that ended by itself shows play and the next tap plays.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // A copy of what `toggleSound` last set, not a reading of the player. Code that changes the
  // volume elsewhere would leave the icon and the label wrong.
  const [isMuted, setIsMuted] = useState(false);

  // Asks the player at the moment of the tap instead of using `isPlaying` from the last render,
  // which may lag behind if the player has just stopped.
  function togglePlayPause(): void {
    if (player.playing) player.pause();
    else player.play();
  }

  function toggleSound(): void {
    // `isMuted` still holds the state before the tap, which is exactly the new "on" value. First
    // tap: `isMuted` is false, so the volume becomes 0 and the state true; second tap: true gives
    // volume 1 and false.
    setSound(player, isMuted);
    setIsMuted(!isMuted);
  }

  // With the native controls off, the two icon buttons are the only way to steer playback. Both
  // accessibility labels name what the next tap does. The sound icon instead shows the present
  // state: muted means a crossed-out speaker labelled "Sound on".
  return (
    <View>
      <View style={styles.frame}>
        <VideoView player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="contain" />
      </View>
      <View style={styles.controls}>
        <IconButton
          icon={materialIcon(isPlaying ? 'pause' : 'play-arrow')}
          accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
          onPress={togglePlayPause}
          testID="video-play-pause"
          style={iconTarget()}
        />
        <IconButton
          icon={materialIcon(isMuted ? 'volume-off' : 'volume-up')}
          accessibilityLabel={isMuted ? 'Sound on' : 'Sound off'}
          onPress={toggleSound}
          testID="video-sound"
          style={iconTarget()}
        />
      </View>
      <Button mode="contained" buttonColor={colors.purple} icon="download" onPress={onDownload} testID="download-video">
        Download Video
      </Button>
    </View>
  );
}

type VideoProps = { isLoading: boolean; url: string | null; onDownload: () => void };

/**
 * Loading is tested first, so a null `url` is not reported as "No Submission" before the answer is
 * in. An address that is already there is also hidden behind the spinner, which unmounts the
 * player.
 */
export function SubmissionVideoCard({ isLoading, url, onDownload }: VideoProps) {
  return (
    <Section title="Submission Video" testID="submission-video" style={styles.card} titleStyle={styles.title}>
      {isLoading ? (
        <ActivityIndicator color={colors.purple} style={styles.loading} testID="video-loading" />
      ) : url === null ? (
        <Text style={styles.muted}>No Submission</Text>
      ) : (
        <SubmissionPlayer url={url} onDownload={onDownload} />
      )}
    </Section>
  );
}

type UploadProps = {
  fileName: string;
  hasFile: boolean;
  /**
   * Concerns the progress display after a pick; sending the form is `isSubmitting`, and the two
   * are independent.
   */
  isUploading: boolean;
  /** The upload is on its way: "Submit" is held. */
  isSubmitting: boolean;
  /**
   * A fraction from 0 to 1, as the progress bar takes it: half way is 0.5, not 50.
   */
  progress: number;
  status: ProjectStatus;
  onChoose: () => void;
  onStatus: (status: ProjectStatus) => void;
  onSubmit: () => void;
};

/**
 * Holds no state: file, progress and status come from the caller, and each action goes back
 * through a callback. `isUploading` wins over `hasFile`, so a re-pick shows the bar instead of the
 * old "Uploaded:" line. "Submit" is not tied to `hasFile`; a press without a file still reaches
 * `onSubmit`, which has to deal with it.
 */
export function UploadCard({ fileName, hasFile, isUploading, isSubmitting, progress, status, onChoose, onStatus, onSubmit }: UploadProps) {
  return (
    <Section title="Upload File" testID="upload-file" style={styles.card} titleStyle={styles.title}>
      <Button mode="outlined" icon="video" textColor={colors.purple} onPress={onChoose} testID="choose-video">
        Choose Video File
      </Button>
      {isUploading ? (
        <View style={styles.progress} testID="upload-progress">
          {/* The bar fills its parent's height on the web: a box of the bar's own height holds it. */}
          <View style={styles.bar}>
            <ProgressBar progress={progress} color={colors.purple} aria-label="Upload progress" testID="upload-progress-bar" />
          </View>
          <Text style={styles.fileLine}>{`Uploading: ${fileName}`}</Text>
        </View>
      ) : hasFile ? (
        <Text style={styles.fileLine} testID="uploaded-file">{`Uploaded: ${fileName}`}</Text>
      ) : null}
      <Text style={styles.subtitle}>Change Status</Text>
      <InlineDropdown
        label="Status"
        options={PROJECT_STATUSES}
        value={status}
        onChange={onStatus}
        testID="status-menu"
        valueTestID="status-value"
        optionTestID={(option) => `status-${option}`}
        styles={STATUS_MENU}
      />
      <Button
        mode="contained"
        buttonColor={colors.purple}
        style={styles.submit}
        onPress={onSubmit}
        disabled={isSubmitting}
        loading={isSubmitting}
        testID="submit-project"
      >
        Submit
      </Button>
    </Section>
  );
}

/**
 * The video fills `frame` absolutely and adds no height of its own, so the frame's aspect ratio is
 * what gives it one: 320 wide makes 180 high. A clip of another shape is fitted inside and leaves
 * black bars.
 */
const styles = StyleSheet.create({
  // Rows set their own spacing.
  card: { marginHorizontal: 16, gap: 0 },
  title: { marginBottom: 12 },
  subtitle: { fontSize: 16, fontWeight: 'bold', marginTop: 12, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  label: { fontWeight: '500' },
  value: { flexShrink: 1, textAlign: 'right' },
  muted: { color: colors.grey },
  loading: { marginVertical: 32 },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
  controls: { flexDirection: 'row', justifyContent: 'center' },
  progress: { marginTop: 12, gap: 6 },
  bar: { height: 4 },
  fileLine: { marginTop: 8 },
  // The status menu: a taller field, lined choices, the chosen one in purple.
  dropdownField: { paddingVertical: 10 },
  option: { borderTopWidth: 1, borderTopColor: colors.lineGrey },
  chosen: { backgroundColor: colors.lightPurple },
  submit: { marginTop: 16 },
});

/**
 * Has to stand below `styles`, whose values it reads while the module loads. `UploadCard` above
 * may still use it, because it reads it only when rendering.
 */
const STATUS_MENU = { field: styles.dropdownField, option: styles.option, chosen: styles.chosen };
