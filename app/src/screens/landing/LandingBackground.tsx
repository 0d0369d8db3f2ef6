import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { pictures } from '../../images/pictures';
import type { Background } from './chooseBackground';

type Props = {
  background: Background;
  onVideoFailed: () => void;
  onVideoReady: () => void;
};

// The video cache hands over a plain path for a stored copy; the video view needs an address.
const videoAddress = (source: string) => (source.startsWith('/') ? `file://${source}` : source);

const blurRadius = Platform.select({ ios: 3, android: 0.7, default: 3 });

function BackgroundVideo({
  source,
  onVideoFailed,
  onVideoReady,
}: { source: string } & Omit<Props, 'background'>) {
  const callbacks = useRef({ onVideoFailed, onVideoReady });
  callbacks.current = { onVideoFailed, onVideoReady };
  const player = useVideoPlayer(videoAddress(source), (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') callbacks.current.onVideoFailed();
      else if (status === 'readyToPlay') callbacks.current.onVideoReady();
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      // The web build's view takes its own player type, which the hook gives there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      accessible={false}
    />
  );
}

/** What lies behind the landing screen's content. */
export function LandingBackground({ background, onVideoFailed, onVideoReady }: Props) {
  switch (background.kind) {
    case 'favouritesPicture':
      return (
        <Image
          source={pictures.favouritesBackground}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
        />
      );
    case 'greyscalePicture':
      return background.url ? (
        <View style={[StyleSheet.absoluteFill, styles.greyscale]}>
          <Image
            source={{ uri: background.url }}
            style={StyleSheet.absoluteFill}
            blurRadius={blurRadius}
            resizeMode="cover"
            accessible={false}
          />
        </View>
      ) : null;
    case 'ragaGradient':
      return (
        <LinearGradient
          colors={[background.top, background.bottom]}
          locations={[0, 0.5]}
          style={StyleSheet.absoluteFill}
        />
      );
    case 'fallbackPicture':
      return background.url ? (
        <Image
          source={{ uri: background.url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
        />
      ) : null;
    case 'video':
      return (
        <BackgroundVideo
          key={background.source}
          source={background.source}
          onVideoFailed={onVideoFailed}
          onVideoReady={onVideoReady}
        />
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  greyscale: { filter: 'grayscale(1)' },
});
