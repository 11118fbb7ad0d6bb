import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useS } from '../../generated/S';
import { find, registry } from '../../helper/Registry';
import { useController, useRouteKey } from '../../helper/RouteScope';
import { UserGroupController } from '../../controllers/UserGroupController';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar } from '../../common/snackbars';
import { AppVersionService } from '../../services/AppVersionService';
import { config } from '../../config';
import { openLink } from '../../platform/links/Links';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ButtonRow } from '../../app_widgets/ButtonRow';
import { ModalFrame } from '../../app_widgets/ModalFrame';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { Dimensions } from '../../utils/Dimensions';

/** How long a home design waits after opening before it asks whether to offer the update. */
export const UPDATE_CHECK_DELAY_MS = 5000;

/**
 * The user's community list for a home design, loaded again each time the design opens; a failed
 * load shows its message in the error snackbar. A home design opens in place of the whole stack, so
 * on its first render it can still get the list of a page that is leaving; once that page has left
 * the design takes the fresh list of its own and loads that one.
 */
export function useHomeCommunities(): UserGroupController {
  const route = useRouteKey();
  const groups = useController(UserGroupController);
  const [, renew] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (registry.find(UserGroupController, route) !== groups) {
      renew();
      return;
    }
    runDetached('loading the user’s communities', async () => {
      const result = await groups.getUserGroups();
      if (!result.isSuccess) await showErrorSnackBar(result.message);
    });
  }, [groups, route]);
  return groups;
}

/**
 * The update offer of a home design: five seconds after the screen opens it asks the version
 * service, which offers at most once a day; a screen that has closed by then shows nothing.
 */
export function useUpdatePrompt(): { visible: boolean; close: () => void } {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      runDetached('offering the update', async () => {
        const offer = await find(AppVersionService).showTheAppUpdateDialog();
        if (offer && open) setVisible(true);
      });
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);
  return { visible, close: () => setVisible(false) };
}

/** The update offer: "No,Thanks" closes it, "Update Now" closes it and opens the store page. */
export function AppUpdateDialog({
  visible,
  onClose,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
}) {
  const S = useS();
  const updateApp = () => {
    onClose();
    runDetached('opening the store page', openLink(config.storePageLink, ['https']));
  };
  return (
    <ModalFrame visible={visible} onClose={onClose} closeOnBackdrop={false}>
      <View style={styles.dialog} testID={testID}>
        <SmallText text={S.New_Version_MSG_Title} bold size={Dimensions.font18} />
        <View style={styles.content}>
          <SmallText text={S.New_Version_MSG_Body} />
        </View>
        <ButtonRow>
          <AppSaveButton testID={`${testID}.later`} label={`${S.No},${S.Thanks}`} onPress={onClose} />
          <AppSaveButton testID={`${testID}.update`} label={S.Update_Now} onPress={updateApp} />
        </ButtonRow>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  content: { marginVertical: 16 },
});
