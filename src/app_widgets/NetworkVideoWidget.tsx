import { StyleSheet, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Dimensions } from '../utils/Dimensions';
import { AppColors } from './theme';

/**
 * Plays a video at once inside a card or a preview, with the player's own controls (play and
 * pause, position, full screen), in a 16:9 box `Dimensions.height200` high. `videoUrl` is a web
 * address or the path of a file on the phone. The player is released when the view goes.
 */
export function NetworkVideoWidget({
  videoUrl,
  testID = 'network-video',
}: {
  videoUrl: string;
  testID?: string;
}) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.loop = false;
    p.play();
  });
  return (
    <View style={styles.box} testID={testID}>
      <VideoView player={player} nativeControls contentFit="contain" style={styles.video} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: Dimensions.height200, backgroundColor: AppColors.black, alignItems: 'center' },
  video: { height: '100%', aspectRatio: 16 / 9, maxWidth: '100%' },
});
