import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps };

/** The platform's player; it plays while drawn and is released with it, which stops the sound. */
export function VideoPlayer({ source, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(source || null, (created) => created.play());
  return <VideoView player={player} style={style} testID={testID} nativeControls contentFit="contain" />;
}
