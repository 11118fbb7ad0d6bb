import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import MaterialIcons from './icons/MaterialIcons';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';
import { useS } from '../generated/S';

type PlayerState = 'still' | 'preparing' | 'ready';

/** The player of a tapped thumbnail: made on the first tap, playing once the video is ready. */
function PreparedPlayer({
  videoUrl,
  onReady,
  visible,
}: {
  videoUrl: string;
  onReady: () => void;
  visible: boolean;
}) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    let reported = false;
    const ready = () => {
      if (reported) return;
      reported = true;
      player.play();
      onReady();
    };
    if (player.status === 'readyToPlay') ready();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') ready();
    });
    return () => subscription.remove();
  }, [player, onReady]);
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
 * The player is released when the view goes.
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
  const S = useS();
  const [state, setState] = useState<PlayerState>('still');
  const [onReady] = useState(() => () => setState('ready'));
  return (
    <View style={styles.box} testID={testID}>
      {state !== 'ready' && (
        <Pressable
          testID={`${testID}.play`}
          accessibilityRole="button"
          accessibilityLabel={S.Video}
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
        <PreparedPlayer videoUrl={videoUrl} onReady={onReady} visible={state === 'ready'} />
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
