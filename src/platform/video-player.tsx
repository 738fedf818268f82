import type { ComponentType } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { provider, type ProviderBase } from '@/common/provider';

export interface VideoPlayerProps {
  /** The video's id; the empty id gives the player's own "unavailable" page. */
  videoId: string;
  /** The player's width; its height follows at 16:9. */
  width: number;
  testID?: string;
}

/**
 * The embedded video player with the player's default options and controls (position, progress
 * bar, remaining time, speed; they hide a few seconds after the last touch). Its player is made
 * when the view mounts and released when it goes away.
 */
export function YoutubeVideoPlayer({ videoId, width, testID }: VideoPlayerProps) {
  const height = Math.round((width * 9) / 16);
  return (
    <View style={{ width, height }} testID={testID}>
      <YoutubePlayer width={width} height={height} videoId={videoId} play={false} />
    </View>
  );
}

/** Holds the view in an object: a provider's value must not be a function. */
export const videoPlayerViewProvider: ProviderBase<{ View: ComponentType<VideoPlayerProps> }> = provider<{
  View: ComponentType<VideoPlayerProps>;
}>('videoPlayerViewProvider', () => ({ View: YoutubeVideoPlayer }));
