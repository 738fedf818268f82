import { forwardRef, useImperativeHandle } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Browser preview: react-native-youtube-iframe's web build needs a web-view package the app does
 * not ship, and the preview reaches no video site. A dark box of the player's size stands in.
 */
export enum PLAYER_STATES {
  ENDED = 'ended',
  PAUSED = 'paused',
  PLAYING = 'playing',
  UNSTARTED = 'unstarted',
  BUFFERING = 'buffering',
  VIDEO_CUED = 'video cued',
}

export enum PLAYER_ERRORS {
  HTML5_ERROR = 'HTML5_error',
  VIDEO_NOT_FOUND = 'video_not_found',
  EMBED_NOT_ALLOWED = 'embed_not_allowed',
  INVALID_PARAMETER = 'invalid_parameter',
}

interface Props {
  height: number;
  width?: number;
  webViewStyle?: StyleProp<ViewStyle>;
  onReady?: () => void;
}

const YoutubeIframe = forwardRef(function YoutubeIframe({ height, width, webViewStyle }: Props, ref) {
  useImperativeHandle(ref, () => ({
    getDuration: async () => 0,
    getVideoUrl: async () => '',
    getCurrentTime: async () => 0,
    isMuted: async () => false,
    getVolume: async () => 100,
    getPlaybackRate: async () => 1,
    getAvailablePlaybackRates: async () => [1],
    seekTo: () => undefined,
  }));
  return <View style={[{ height, width, backgroundColor: '#000000' }, webViewStyle]} />;
});

export default YoutubeIframe;

export async function getYoutubeMeta(_id: string) {
  return { title: '', author_name: '', author_url: '', thumbnail_url: '', html: '', width: 0, height: 0 };
}
