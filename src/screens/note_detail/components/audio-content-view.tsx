import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { describeError, logger } from '@/common/log';
import { useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import type { NoteGenerated } from '@/models/note-generated';
import { audioPlayerFactoryProvider, type PlatformAudioPlayer } from '@/platform/audio-player';
import { fileSystemProvider } from '@/platform/file-system';
import { sharerProvider } from '@/platform/share';
import { toColorFilter } from '@/utils/color-x';
import { AppText } from '@/widgets/app-text';

import { formatDuration, nextSpeed, skipBackwardTarget, skipForwardTarget, speedLabel } from './audio-times';
import { sourceFilePath } from './source-file';

/** The player of one file: its playing flag, duration, position and speed, and its buttons. */
function useAudioPlayback(path: string) {
  const factory = useProvider(audioPlayerFactoryProvider);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [speed, setSpeed] = useState(1.0);
  const playerRef = useRef<PlatformAudioPlayer | null>(null);

  useEffect(() => {
    let shown = true;
    const fail = (error: unknown) => logger.d(`Error initializing audio player: ${describeError(error)}`);
    const player = factory.create({
      onPosition: (ms) => {
        if (shown) setPosition(Math.floor(ms));
      },
      onPlaying: (value) => {
        if (shown) setPlaying(value);
      },
      onCompleted: () => {
        // The next play starts from the beginning.
        player.seek(0).catch(fail);
        player.pause();
      },
    });
    playerRef.current = player;
    player
      .load(path)
      .then((ms) => {
        if (shown) setDuration(ms ?? 0);
      })
      .catch((error: unknown) => {
        // A load cut short because the view went away is no failure to report.
        if (shown) fail(error);
      });
    return () => {
      shown = false;
      playerRef.current = null;
      player.release();
    };
  }, [factory, path]);

  const seek = (ms: number) => {
    playerRef.current?.seek(ms).catch((error: unknown) => logger.d(`Audio seek failed: ${describeError(error)}`));
  };
  return {
    playing,
    duration,
    position,
    speed,
    togglePlay: () => (playing ? playerRef.current?.pause() : playerRef.current?.play()),
    skipBackward: () => seek(skipBackwardTarget(position)),
    skipForward: () => seek(skipForwardTarget(position, duration)),
    seekSeconds: (seconds: number) => seek(Math.trunc(seconds) * 1000),
    changeSpeed: () => {
      const next = nextSpeed(speed);
      playerRef.current?.setSpeed(next);
      setSpeed(next);
    },
  };
}

/** The player of an audio or recorded note: times, slider, skips, play, speed and share. */
export function AudioContentView({ note }: { note: NoteGenerated | undefined }) {
  const { colorScheme } = useAppTheme();
  const files = useProvider(fileSystemProvider);
  const sharer = useProvider(sharerProvider);
  const path = sourceFilePath(files.documentsDirectory(), note);
  const audio = useAudioPlayback(path);
  const dragging = useRef(false);
  const tint = toColorFilter(colorScheme.onSurface);
  const timeStyle = [withAppFont({ fontSize: 12 }), { color: colorScheme.onSurfaceVariant }];

  const share = () => {
    if (!note) return;
    sharer.shareFile(path).catch((error: unknown) => logger.d(`Audio not shared: ${describeError(error)}`));
  };

  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surfaceContainer }]} testID="audio-content-view">
      <View style={styles.row}>
        <AppText style={timeStyle} testID="audio-position">
          {formatDuration(audio.position)}
        </AppText>
        <Slider
          style={styles.slider}
          testID="audio-slider"
          minimumValue={0}
          maximumValue={Math.trunc(audio.duration / 1000)}
          value={Math.min(Math.trunc(audio.position / 1000), Math.trunc(audio.duration / 1000))}
          onSlidingStart={() => (dragging.current = true)}
          onValueChange={(value) => {
            // Only the user's drag seeks; the position reports move the thumb without seeking.
            if (dragging.current) audio.seekSeconds(value);
          }}
          onSlidingComplete={(value) => {
            dragging.current = false;
            audio.seekSeconds(value);
          }}
          minimumTrackTintColor={colorScheme.primary}
          maximumTrackTintColor={colorScheme.outlineVariant}
          thumbTintColor={colorScheme.primary}
        />
        <AppText style={timeStyle} testID="audio-duration">
          {formatDuration(audio.duration)}
        </AppText>
      </View>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="audio-share" onPress={share} style={styles.button}>
          {Assets.icons.icShare.svg({ width: 22, height: 22, colorFilter: tint })}
        </Pressable>
        <View style={styles.middle}>
          <Pressable
            accessibilityRole="button"
            testID="audio-skip-back"
            onPress={audio.skipBackward}
            style={styles.button}
          >
            {Assets.icons.icPresA.svg({ width: 26, height: 26, colorFilter: tint })}
          </Pressable>
          <Pressable accessibilityRole="button" testID="audio-play" onPress={audio.togglePlay} style={styles.button}>
            {audio.playing
              ? Assets.icons.icPause.svg({ width: 40, height: 40 })
              : Assets.icons.icPlay.svg({ width: 40, height: 40 })}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="audio-skip-forward"
            onPress={audio.skipForward}
            style={styles.button}
          >
            {Assets.icons.icNextA.svg({ width: 26, height: 26, colorFilter: tint })}
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" testID="audio-speed" onPress={audio.changeSpeed} style={styles.speed}>
          <AppText style={[withAppFont({ fontSize: 14, fontWeight: '600' }), { color: colorScheme.onSurface }]}>
            {speedLabel(audio.speed)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 32, marginHorizontal: 6 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { padding: 4 },
  speed: { minWidth: 52, alignItems: 'flex-end', padding: 4 },
});
