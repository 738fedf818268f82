import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useProvider } from '@/common/provider';
import type { NoteGenerated } from '@/models/note-generated';
import { videoPlayerViewProvider } from '@/platform/video-player';

/** The embedded player of a video-link note; gone once the user leaves the screen. */
export function LinkContentView({ note, isExiting }: { note: NoteGenerated | undefined; isExiting: boolean }) {
  const Player = useProvider(videoPlayerViewProvider).View;
  // The video id the player was made with; the controller is made once per view.
  const [videoId] = useState(() => note?.videoId ?? '');
  const [width, setWidth] = useState(0);
  if (isExiting) return null;
  return (
    <View
      style={styles.frame}
      testID="link-content-view"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? <Player videoId={videoId} width={width} testID="video-player" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
});
