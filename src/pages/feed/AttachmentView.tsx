import { Image, Pressable, StyleSheet } from 'react-native';
import { HyperlinkText } from '../../app_widgets/HyperlinkText';
import { PictureCarousel } from '../../app_widgets/PictureCarousel';
import { AppColors } from '../../app_widgets/theme';
import { VideoThumbnailWidget } from '../../app_widgets/VideoThumbnailWidget';
import { config } from '../../config';
import { useS } from '../../generated/S';
import { PostResourceType } from '../../models/PostResourceType';
import { Dimensions } from '../../utils/Dimensions';

/** What the taps on an attachment do. */
export interface AttachmentActions {
  openPicture(address: string): void;
  openPictures(addresses: string[]): void;
  openFile(address: string): void;
}

/** The file name at the end of an address: what follows its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * A card's attachment by its kind, the same on the posts feed and the educational feed: nothing
 * without addresses; a video or an audio as a still picture that plays when tapped; one picture
 * across the card or several in a carousel, each opening full screen; any other kind as the file's
 * name, a link.
 */
export function AttachmentView({
  resourceType,
  resourceUrls,
  videoThumbnailUrl,
  testID,
  actions,
}: {
  resourceType: PostResourceType;
  /** The addresses joined by ",". */
  resourceUrls: string;
  videoThumbnailUrl: string;
  testID: string;
  actions: AttachmentActions;
}) {
  const S = useS();
  if (resourceUrls === '') return null;
  const urls = resourceUrls.split(',');
  switch (resourceType) {
    case PostResourceType.VIDEO:
    case PostResourceType.AUDIO:
      return (
        <VideoThumbnailWidget
          testID={`${testID}.video`}
          videoUrl={urls[0] ?? ''}
          thumbnail={videoThumbnailUrl === '' ? config.defaultVideoThumbnailUrl : { uri: videoThumbnailUrl }}
        />
      );
    case PostResourceType.IMAGE:
      if (urls.length < 2) {
        return (
          <Pressable
            testID={`${testID}.picture`}
            accessibilityRole="button"
            accessibilityLabel={S.Photo}
            onPress={() => actions.openPicture(resourceUrls)}
          >
            <Image source={{ uri: resourceUrls }} resizeMode="cover" style={styles.picture} />
          </Pressable>
        );
      }
      return (
        <PictureCarousel
          testID={`${testID}.carousel`}
          imageUrls={urls}
          onOpen={() => actions.openPictures(urls)}
        />
      );
    default: {
      const first = urls[0] ?? '';
      return (
        <Pressable
          testID={`${testID}.file`}
          accessibilityRole="link"
          android_ripple={{ color: AppColors.lightGrey }}
          style={({ pressed }) => [styles.file, pressed && styles.pressed]}
          onPress={() => actions.openFile(first)}
        >
          <HyperlinkText text={fileNameOf(first)} overflow="ellipsis" />
        </Pressable>
      );
    }
  }
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: Dimensions.height350 },
  file: { paddingHorizontal: 10, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
