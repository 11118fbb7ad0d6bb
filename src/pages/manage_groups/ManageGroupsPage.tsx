/*
 * Shows the communities that the controller reads from the store and lets the member leave one of
 * them. The controller holds the list and the loading flag, while the page itself keeps only the
 * community whose dialog is open. A tap on a card's button sets that community, which opens the
 * dialog; confirming clears it and hands its id to the controller, whose result ends up in a
 * snackbar. Without communities the page offers the way to the join page instead, and takes its
 * own place in the stack with it.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppButton } from '../../app_widgets/AppButton';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ButtonRow } from '../../app_widgets/ButtonRow';
import { ModalFrame } from '../../app_widgets/ModalFrame';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { ManageGroupsController } from '../../controllers/ManageGroupsController';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import type { UserGroup } from '../../models/UserGroup';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';

/** The stored communities, each with "Leave"; without any, the way to the join page. */
export function ManageGroupsPage() {
  // The hook supplies the texts of the current language; the local S is that result, not an
  // import.
  const S = useS();
  const controller = useController(ManageGroupsController);
  /** The community whose leave dialog is open. */
  const [leaving, setLeaving] = useState<UserGroup | undefined>();

  // The effect runs after the first render, so that render shows whatever the controller holds
  // already. It runs again only if another controller instance is handed in.
  useEffect(() => {
    runDetached('read the stored communities', () => controller.loadUserGroupsDetails());
  }, [controller]);

  // Waits for the controller before showing anything, so the snackbar reports the real outcome. A
  // refused request takes this path as well: its message comes back as the result, and the
  // community stays listed.
  const leaveGroupFinal = async (groupId: number) => {
    // a success has already opened the home design
    showResult(await controller.leaveGroup(groupId));
  };

  // Closes the dialog first and then starts the request without waiting for it, so the dialog does
  // not stay open over a slow answer. The group is read from this render's state, which setLeaving
  // does not change, so its id is still at hand afterwards. Once the page has rendered again,
  // leaving is undefined and a further call sends nothing.
  const confirm = () => {
    const group = leaving;
    setLeaving(undefined);
    if (group) runDetached('leave the community', () => leaveGroupFinal(group.groupId));
  };

  // The dialog stands beside the overlay, not inside it, and its content is built only while a
  // community is set, because the title needs the name. fill puts that name in place of the
  // marker, and the question mark is added after it: for "Ellis Bridge Mandal" the English title
  // reads "Leave Ellis Bridge Mandal ?". In the list, each card is set in a taller row, and the
  // height left over forms the space below the card.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="manageGroups.page.root">
      <ProgressOverlay loading={controller.isLoading}>
        {controller.hasGroups ? (
          <FlatList
            data={controller.userGroups}
            keyExtractor={(g) => String(g.groupId)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <View style={{ height: Dimensions.height100 }}>
                <View
                  style={[styles.card, { height: Dimensions.height80 }]}
                  testID={`manageGroups.list.card-${item.groupId}`}
                >
                  <SmallText text={item.groupName} overflow="ellipsis" bold />
                  <View style={styles.leave}>
                    <AppDeleteButton
                      testID={`manageGroups.list.leave-${item.groupId}`}
                      label={S.Leave}
                      onPress={() => setLeaving(item)}
                    />
                  </View>
                </View>
              </View>
            )}
          />
        ) : (
          <View style={[styles.empty, { height: Dimensions.height200 }]} testID="manageGroups.empty.root">
            <SmallText text={S.Community_NotPart_OfAny} style={styles.centred} />
            <AppButton
              testID="manageGroups.empty.joinNow"
              label={S.Join_Now}
              color={AppColors.navy}
              onPress={() => Nav.offNamed(RouteHelper.joinGroup)}
            />
          </View>
        )}
      </ProgressOverlay>
      <ModalFrame visible={leaving !== undefined} onClose={() => setLeaving(undefined)}>
        {leaving && (
          <View style={styles.dialog} testID="manageGroups.leave.dialog">
            <SmallText
              testID="manageGroups.leave.title"
              text={`${fill(S.Community_Leave, { '<Community_Name>': leaving.groupName })} ?`}
              bold
              size={Dimensions.font18}
            />
            <SmallText text={S.Community_Leave_Alert} style={styles.alert} />
            <ButtonRow gap={0}>
              <AppSaveButton
                testID="manageGroups.leave.cancel"
                label={`${S.No}, ${S.Cancel}`}
                onPress={() => setLeaving(undefined)}
              />
              <AppSaveButton
                testID="manageGroups.leave.confirm"
                label={`${S.Yes}, ${S.Leave}`}
                color={AppColors.red}
                onPress={confirm}
              />
            </ButtonRow>
          </View>
        )}
      </ModalFrame>
    </SafeAreaView>
  );
}

/**
 * With space-between, the name sits at the top of the fixed-height card and the button at its
 * bottom. The shadow values draw the card's shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  list: { padding: Dimensions.width10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius10,
    paddingHorizontal: Dimensions.width15,
    paddingTop: Dimensions.height10,
    justifyContent: 'space-between',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  leave: { alignItems: 'flex-end' },
  empty: {
    justifyContent: 'center',
    alignItems: 'center',
    gap: Dimensions.height15,
    paddingHorizontal: Dimensions.width20,
  },
  centred: { textAlign: 'center' },
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  alert: { marginVertical: 16 },
});
