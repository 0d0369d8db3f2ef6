import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { pictures } from '../../images/pictures';
import { whenAudible } from '../../platform/audio/soundFirst';
import { crashReporter } from '../../platform/crashReporter';
import { resolveVideoSource } from '../../platform/files';
import type { Background } from './chooseBackground';
import { startBackgroundVideo } from './startBackgroundVideo';

type Props = {
  background: Background;
  onVideoFailed: () => void;
  onVideoReady: () => void;
};

const blurRadius = Platform.select({ ios: 3, android: 0.7, default: 3 });

type VideoCallbacks = Omit<Props, 'background'>;

/** The address the video view plays for a background source: a stored copy or the remote file. */
function usePlayableSource(source: string, onVideoFailed: () => void): string | undefined {
  const [uri, setUri] = useState<string | undefined>(undefined);
  const failed = useRef(onVideoFailed);
  failed.current = onVideoFailed;
  useEffect(() => {
    let release: (() => void) | undefined;
    let gone = false;
    setUri(undefined);
    // A new hour's video waits until its recording is audible: the sound comes first.
    void whenAudible().then(() => {
      if (gone) return;
      resolveVideoSource(source).then(
        (playable) => {
          if (gone) playable.release();
          else {
            release = playable.release;
            setUri(playable.uri);
          }
        },
        (error: unknown) => {
          crashReporter.captureException(error, { during: 'opening the background video' });
          if (!gone) failed.current();
        },
      );
    });
    return () => {
      gone = true;
      release?.();
    };
  }, [source]);
  return uri;
}

function VideoPlayerView({ uri, onVideoFailed, onVideoReady }: { uri: string } & VideoCallbacks) {
  const callbacks = useRef({ onVideoFailed, onVideoReady });
  callbacks.current = { onVideoFailed, onVideoReady };
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
  });
  const view = useRef<unknown>(null);
  useEffect(() => {
    // Playing starts once the view holds the player; the web player plays only mounted views.
    startBackgroundVideo(player, view.current);
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') callbacks.current.onVideoFailed();
      else if (status === 'readyToPlay') {
        callbacks.current.onVideoReady();
        startBackgroundVideo(player, view.current);
      }
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView
      ref={(instance) => {
        view.current = instance;
      }}
      // The web build's view takes its own player type, which the hook gives there.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={styles.video}
      contentFit="cover"
      nativeControls={false}
      accessible={false}
    />
  );
}

function BackgroundVideo({
  source,
  onVideoFailed,
  onVideoReady,
}: { source: string } & VideoCallbacks) {
  const uri = usePlayableSource(source, onVideoFailed);
  if (!uri) return null;
  return (
    <VideoPlayerView
      key={uri}
      uri={uri}
      onVideoFailed={onVideoFailed}
      onVideoReady={onVideoReady}
    />
  );
}

/** False until the first recording of this screen is audible; the pictures wait for it. */
function useAudibleOnce(): boolean {
  const [audible, setAudible] = useState(false);
  useEffect(() => {
    let live = true;
    void whenAudible().then(() => {
      if (live) setAudible(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return audible;
}

function Background({ background, onVideoFailed, onVideoReady }: Props) {
  const audible = useAudibleOnce();
  // A gradient costs no download; every picture waits for the sound.
  if (!audible && background.kind !== 'ragaGradient' && background.kind !== 'video') return null;
  switch (background.kind) {
    case 'favouritesPicture':
      return (
        <Image
          source={pictures.favouritesBackground}
          style={styles.cover}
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
          style={styles.cover}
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

const sameBackground = (a: Background, b: Background) => {
  const keys = Object.keys(a) as (keyof Background)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * What lies behind the landing screen's content. The screen builds the background anew at each
 * drawing; the same background drawn again (a new recording of the same hour) keeps its views.
 */
export const LandingBackground = memo(
  (props: Props) => (
    // Decoration only: it carries nothing for a screen reader and lies outside every landmark.
    <View style={StyleSheet.absoluteFill} aria-hidden pointerEvents="none">
      <Background {...props} />
    </View>
  ),
  (before, after) =>
    before.onVideoFailed === after.onVideoFailed &&
    before.onVideoReady === after.onVideoReady &&
    sameBackground(before.background, after.background),
);

const styles = StyleSheet.create({
  greyscale: { filter: 'grayscale(1)' },
  // A bundled picture brings its own size, which would win over the four edges on the web.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // A video element keeps its own size unless told to fill.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
