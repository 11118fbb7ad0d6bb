import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { fill, useS } from '../../generated/S';
import type { UserGroup } from '../../models/UserGroup';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { NotificationRunningLineTextWidget } from '../../app_widgets/NotificationRunningLineTextWidget';
import { SmallText } from '../../app_widgets/SmallText';
import { SubTitleText } from '../../app_widgets/SubTitleText';
import { TitleText } from '../../app_widgets/TitleText';
import { AppColors, softShadow } from '../../app_widgets/theme';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import { HomeActions } from './HomeActions';
import { homeNameSize } from './homeRules';

// What a page of the home carousel shows, the same on both builds; the carousel around it
// (CommunityCarousel, with a web build of its own) moves and scales the pages.

/** The carousel's pages take this share of its width, so the neighbours show at the edges. */
export const VIEWPORT_FRACTION = 0.95;

/** The height a carousel page's scale effect is measured on. */
export const carouselPageHeight = () => Dimensions.height400;

/** The pending deletion's notice, with both dates in the 12-hour form. */
export function deletionNote(template: string, group: UserGroup): string {
  return fill(template, {
    '<Delete_RequestedOn>': DateTimeUtility.get12HourFormatDateTime(group.deleteRequestedOn),
    '<WillBe_DeletedOn>': DateTimeUtility.get12HourFormatDateTime(group.deleteOn),
  });
}

/** One community's page: its header, the pending deletion's notice and its tiles and actions. */
export function CarouselPageBody({ group, id }: { group: UserGroup; id: string }) {
  const S = useS();
  const [zoomed, setZoomed] = useState(false);
  return (
    <>
      <View style={styles.pageInner}>
        <View style={styles.header} testID={`${id}.header`}>
          <View style={styles.headerRow}>
            {group.logo !== '' && (
              <Pressable
                testID={`${id}.logo`}
                accessibilityRole="imagebutton"
                onPress={() => setZoomed(true)}
              >
                <Image source={{ uri: group.logo }} style={styles.groupLogo} />
              </Pressable>
            )}
            <View style={{ width: Dimensions.width5 }} />
            <View style={styles.headerText}>
              <SmallText
                text={`${group.religion} - ${group.community}`}
                color={AppColors.navy}
                overflow="ellipsis"
              />
              <TitleText testID={`${id}.name`} text={group.groupName} size={homeNameSize(group.groupName)} />
              <SubTitleText testID={`${id}.members`} text={`${group.memberCount} ${S.Members}`} />
            </View>
          </View>
        </View>
        <View style={{ height: Dimensions.height5 }} />
        {group.deleteRequested && (
          <NotificationRunningLineTextWidget
            testID={`${id}.deletion`}
            text={deletionNote(S.Group_Delete_Triggered_Note, group)}
            color={AppColors.red}
          />
        )}
        <View style={{ height: Dimensions.height10 }} />
        <HomeActions group={group} testID={id} />
      </View>
      {zoomed && <FullScreenImage address={group.logo} onClose={() => setZoomed(false)} />}
    </>
  );
}

export const carouselStyles = StyleSheet.create({
  carousel: { height: Dimensions.screenHeight, backgroundColor: AppColors.white },
  pageOrigin: { transformOrigin: 'top' },
});

const styles = StyleSheet.create({
  pageInner: { marginHorizontal: Dimensions.width2, marginTop: Dimensions.height5 },
  header: {
    height: 130,
    marginTop: Dimensions.height5,
    paddingHorizontal: Dimensions.width10,
    paddingVertical: Dimensions.height5,
    borderRadius: Dimensions.radius20,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    ...softShadow,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { flexShrink: 1 },
  groupLogo: { width: 60, height: 60, borderRadius: 30 },
});
