import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ConfirmDialog } from '../../app_widgets/ConfirmDialog';
import { FullScreenImage } from '../../app_widgets/FullScreenImage';
import { HelpDialog } from '../help/HelpDialog';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallHelpText } from '../../app_widgets/SmallHelpText';
import { AppColors } from '../../app_widgets/theme';
import { useOwnCommunity } from '../../hooks/ownCommunity';
import { runDetached } from '../../common/runDetached';
import { showErrorSnackBar } from '../../common/snackbars';
import { fill, S, useS } from '../../generated/S';
import { find } from '../../helper/Registry';
import { groupIdOfJson, type UserGroup } from '../../models/UserGroup';
import { ApplicationService } from '../../services/ApplicationService';
import { DateTimeUtility } from '../../utils/DateTimeUtility';
import { Dimensions } from '../../utils/Dimensions';
import { useSettings } from './settingsState';
import {
  AdminsCard,
  CanPostCard,
  DonationCard,
  LogoCard,
  NameCard,
  PostCard,
  styles,
  TagsCard,
  TokenCard,
} from './settingsCards';

/**
 * The community settings of an administrator. The route's community only names the number: the
 * page works on the user's own record of it, and shows nothing to a user who is not its
 * administrator there ("Unauthorized Access." and the home design). The server checks every
 * request itself.
 */
export function GroupSettingPage({ userGroupJson }: { userGroupJson: string }) {
  useS(); // re-renders on a language change; every text is read live through S.current
  // opened by its address (the web build) the page finds no list loaded yet: it loads it first
  const own = useOwnCommunity(groupIdOfJson(userGroupJson), { loadListFirst: true });
  const refused = own.state === 'found' && !own.userGroup.admin;

  useEffect(() => {
    if (!refused) return;
    runDetached('showing a refused settings page', showErrorSnackBar(S.current.UnAuth_Access));
    runDetached('leaving a refused settings page', () => find(ApplicationService).goToHomePage());
  }, [refused]);

  return (
    <View style={styles.page} testID="groupSetting.page.root">
      <AppBar title={S.current.Settings} leading={<BackArrow />} />
      {own.state === 'found' && own.userGroup.admin ? (
        <SettingsBody userGroup={own.userGroup} />
      ) : (
        <ProgressOverlay loading={own.state === 'resolving'}>
          <View style={styles.page} />
        </ProgressOverlay>
      )}
    </View>
  );
}

function SettingsBody({ userGroup }: { userGroup: UserGroup }) {
  const settings = useSettings(userGroup);
  const {
    controller,
    common,
    record,
    groupId,
    logoShown,
    setLogoShown,
    dialog,
    setDialog,
    setPageRect,
    run,
    closeDialog,
    yesDelete,
    noCancel,
  } = settings;
  return (
    <ProgressOverlay loading={controller.isLoading}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => setPageRect(e.nativeEvent.layout)}
        testID="groupSetting.page.scroll"
      >
        <Pressable
          accessibilityRole="link"
          onPress={() => runDetached('open the help dialog', common.helpButtonClicked())}
          testID="groupSetting.help.link"
        >
          <Text style={styles.help}>{S.current.Need_Help}</Text>
        </Pressable>

        {record.deleteRequested ? (
          <View style={styles.deleteNote} testID="groupSetting.deleteRequest.note">
            <SmallHelpText
              color={AppColors.red}
              testID="groupSetting.deleteRequest.text"
              text={fill(S.current.Group_Delete_Triggered_Note, {
                '<Delete_RequestedOn>': DateTimeUtility.get12HourFormatDateTime(record.deleteRequestedOn),
                '<WillBe_DeletedOn>': DateTimeUtility.get12HourFormatDateTime(record.deleteOn),
              })}
            />
            <AppSaveButton
              label={S.current.Cancel_Delete}
              testID="groupSetting.deleteRequest.cancel"
              onPress={() => run('cancel the deletion', () => controller.cancelDeletionRequest(groupId))}
            />
            <View style={styles.divider} />
          </View>
        ) : null}

        <NameCard settings={settings} />

        <LogoCard settings={settings} />

        <TokenCard settings={settings} />

        <DonationCard settings={settings} />

        <TagsCard settings={settings} />

        <AdminsCard settings={settings} />

        <PostCard settings={settings} />

        {!record.anyoneCanPost && <CanPostCard settings={settings} />}

        <View style={styles.bottomGap} />
        {!record.deleteRequested && (
          <View style={styles.centred}>
            <AppDeleteButton
              label={S.current.Delete_Group}
              size={Dimensions.font8}
              onPress={() => setDialog({ kind: 'deleteGroup' })}
              testID="groupSetting.delete.button"
            />
          </View>
        )}
      </ScrollView>

      <ConfirmDialog
        visible={dialog?.kind === 'removeLogo'}
        title={fill(S.current.Remove_Field_Qns_Alert, { '<Field_Name>': S.current.Logo })}
        onClose={closeDialog}
        testID="groupSetting.logo.dialog"
        actions={[
          { label: S.current.No, onPress: closeDialog, testID: 'groupSetting.logo.dialogNo' },
          {
            label: yesDelete,
            destructive: true,
            testID: 'groupSetting.logo.dialogYes',
            onPress: () => {
              closeDialog();
              run('remove the logo', () => controller.removeLogo(groupId));
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'deleteGroup'}
        title={`${S.current.Delete} ${record.name} ?`}
        content={S.current.Delete_Group_Alert}
        onClose={closeDialog}
        testID="groupSetting.delete.dialog"
        actions={[
          { label: noCancel, onPress: closeDialog, testID: 'groupSetting.delete.dialogNo' },
          {
            label: yesDelete,
            destructive: true,
            testID: 'groupSetting.delete.dialogYes',
            onPress: () => {
              closeDialog();
              run('request the deletion', () => controller.requestToDelete(userGroup));
            },
          },
        ]}
      />
      <ConfirmDialog
        visible={dialog?.kind === 'removeSelf'}
        title={S.current.Remove_Self_Admin}
        content={S.current.Remove_Self_Admin_SubTitle}
        onClose={closeDialog}
        testID="groupSetting.admins.selfDialog"
        actions={[
          { label: noCancel, onPress: closeDialog, testID: 'groupSetting.admins.selfDialogNo' },
          {
            label: `${S.current.Yes}, ${S.current.Remove}`,
            destructive: true,
            testID: 'groupSetting.admins.selfDialogYes',
            onPress: () => {
              const self = dialog?.kind === 'removeSelf' ? dialog.userId : undefined;
              closeDialog();
              if (self !== undefined)
                run('remove oneself as administrator', () => controller.removeAdmin(groupId, self));
            },
          },
        ]}
      />
      {logoShown && record.logo !== '' && (
        <FullScreenImage address={record.logo} onClose={() => setLogoShown(false)} />
      )}
      <HelpDialog />
    </ProgressOverlay>
  );
}
