// The delivered video: a 16:9 frame with a large play icon until playback starts from here, and
// play/pause and fullscreen buttons below it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, type VideoPlayerStatus, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { print } from '../common/logger';
import { materialIcon } from '../common/ui/material_icon';
import { colors, spacing } from '../common/ui/theme';
import { iconTarget } from '../common/ui/touch';

/**
 * Three faces depend on two flags: a spinner while the video prepares, the play icon over a paused
 * video, and the bare video while it plays. The buttons below come with the second and stay for
 * the third.
 */
export function VideoCard({ url }: { url: string }) {
  const player = useVideoPlayer(url);
  // Filled once the view mounts and read at the press of the fullscreen button, since entering
  // fullscreen is a method of the view and not of the player.
  const view = useRef<VideoView>(null);
  // Starts true and is never set back, so a later return to loading, such as buffering in
  // mid-play, does not hide the controls again.
  const [isVideoLoading, setIsVideoLoading] = useState(true);
  // Set by the buttons only: it does not follow the player when the video ends by itself.
  const [isPlaying, setIsPlaying] = useState(false);

  useEffect(() => {
    // An error ends the spinner just as readiness does, otherwise a video that fails would spin
    // forever. The other statuses change nothing, so the spinner waits on.
    function settled(status: VideoPlayerStatus, error?: { message: string }): void {
      if (status === 'readyToPlay') setIsVideoLoading(false);
      if (status === 'error') {
        setIsVideoLoading(false);
        print(`Video player error: ${error?.message ?? 'unknown'}`);
      }
    }
    const subscription = player.addListener('statusChange', ({ status, error }) => settled(status, error));
    // It may have finished preparing before this listener came.
    settled(player.status);
    // Runs on unmount and before the effect moves to another player, so a player no longer shown
    // cannot change this card's state.
    return () => subscription.remove();
  }, [player]);

  function play(): void {
    player.play();
    setIsPlaying(true);
  }

  // Decides by the flag of the current render, not by asking the player. Pausing here also brings
  // the large play icon back, because the overlay shows whenever the flag is false.
  function toggle(): void {
    if (isPlaying) player.pause();
    else player.play();
    setIsPlaying(!isPlaying);
  }

  return (
    <Card style={styles.card} testID="video-card">
      {/* Mounted while it prepares: in a browser the player loads nothing without its view. */}
      <View style={styles.frame}>
        <VideoView ref={view} player={player} style={StyleSheet.absoluteFill} nativeControls={false} contentFit="contain" />
        {isVideoLoading ? (
          <View style={[styles.overlay, styles.loading]}>
            <ActivityIndicator color={colors.purple} testID="video-loading" />
          </View>
        ) : isPlaying ? null : (
          <Pressable style={styles.overlay} onPress={play} accessibilityLabel="Play video" testID="video-play-overlay">
            <MaterialIcons name="play-circle-filled" size={64} color={colors.white} />
          </Pressable>
        )}
      </View>
      {isVideoLoading ? null : (
        <View style={styles.controls}>
          <IconButton
            icon={materialIcon(isPlaying ? 'pause' : 'play-arrow')}
            accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
            onPress={toggle}
            testID="video-play-pause"
            style={iconTarget()}
          />
          <IconButton
            icon={materialIcon('fullscreen')}
            accessibilityLabel="Fullscreen"
            onPress={() => void view.current?.enterFullscreen()}
            testID="video-fullscreen"
            style={iconTarget()}
          />
        </View>
      )}
    </Card>
  );
}

/**
 * The frame's height follows from its width: 320 wide gives 180 high. A video of another shape is
 * fitted whole inside it, with the black background showing at the sides or above and below.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginBottom: spacing.md, backgroundColor: colors.white, overflow: 'hidden' },
  loading: { backgroundColor: colors.white },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', justifyContent: 'center' },
});
