import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';
import { runDetached } from '../common/runDetached';
import { showErrorSnackBar } from '../common/snackbars';
import { S } from '../generated/S';

/** How long a tapped video may take to become ready before the thumbnail gives up. */
export const VIDEO_READY_TIMEOUT_MS = 30_000;

type PlayerState = 'still' | 'preparing' | 'ready';

/**
 * The player of a tapped thumbnail: made on the first tap, playing once the video is ready. A
 * video that fails to load, or is not ready within `VIDEO_READY_TIMEOUT_MS`, is reported once
 * through `onFailed`.
 */
function PreparedPlayer({
  videoUrl,
  onReady,
  onFailed,
  visible,
}: {
  videoUrl: string;
  onReady: () => void;
  onFailed: () => void;
  visible: boolean;
}) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    let reported = false;
    const report = (ready: boolean) => {
      if (reported) return;
      reported = true;
      clearTimeout(timer);
      if (ready) {
        player.play();
        onReady();
      } else onFailed();
    };
    const timer = setTimeout(() => report(false), VIDEO_READY_TIMEOUT_MS);
    const onStatus = (status: string) => {
      if (status === 'readyToPlay') report(true);
      else if (status === 'error') report(false);
    };
    onStatus(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => onStatus(status));
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [player, onReady, onFailed]);
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      style={visible ? StyleSheet.absoluteFill : styles.hidden}
    />
  );
}

/**
 * A video's still picture with a play icon, `Dimensions.height200` high; nothing plays and no
 * player exists until it is tapped. The first tap prepares the player (further taps meanwhile do
 * nothing); once the video is ready the player takes the box and plays, with its own controls.
 * A video that fails to load, or is not ready within 30 s, shows the generic error and gives the
 * box its still picture back, its player released, so a later tap tries again. The player is
 * released when the view goes.
 */
export function VideoThumbnailWidget({
  videoUrl,
  thumbnail,
  testID = 'video-thumbnail',
}: {
  videoUrl: string;
  /** The still picture: an address, or a bundled picture. */
  thumbnail: ImageSourcePropType;
  testID?: string;
}) {
  const [state, setState] = useState<PlayerState>('still');
  const [onReady] = useState(() => () => setState('ready'));
  const [onFailed] = useState(() => () => {
    setState('still');
    runDetached('report a video that did not load', showErrorSnackBar(S.current.Some_Error));
  });
  return (
    <View style={styles.box} testID={testID}>
      {state !== 'ready' && (
        <Pressable
          testID={`${testID}.play`}
          accessibilityRole="button"
          style={StyleSheet.absoluteFill}
          onPress={() => setState((s) => (s === 'still' ? 'preparing' : s))}
        >
          <Image
            source={thumbnail}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID={`${testID}.still`}
          />
          <View style={styles.centre}>
            <MaterialIcons name="play-circle-outline" size={64} color={AppColors.white} />
          </View>
        </Pressable>
      )}
      {state !== 'still' && (
        <PreparedPlayer
          videoUrl={videoUrl}
          onReady={onReady}
          onFailed={onFailed}
          visible={state === 'ready'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: Dimensions.height200, backgroundColor: AppColors.black, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { width: 1, height: 1, opacity: 0 },
});
