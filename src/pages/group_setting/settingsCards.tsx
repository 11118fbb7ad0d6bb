/*
 * Draws the cards through which a community's name, logo, token, donations, tags and posting
 * rights are managed. Each card takes the same settings object and holds no state itself, so a
 * card shows a change only after the page renders again. Typed text goes through edit or
 * setNewTag, switches write directly to the controller, and buttons call either a ready handler
 * from settings or run, which gets a short description and a function to call. Edits and their
 * saving are separate steps: typing or switching calls no save handler, the button in the same
 * card does.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppDeleteButton } from '../../app_widgets/AppDeleteButton';
import { AppInputTextBox } from '../../app_widgets/AppInputTextBox';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { AppTextField } from '../../app_widgets/AppTextField';
import { fontStyle } from '../../app_widgets/fontStyle';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallHelpText } from '../../app_widgets/SmallHelpText';
import { SmallText } from '../../app_widgets/SmallText';
import { TagList } from '../../app_widgets/TagList';
import { AppColors } from '../../app_widgets/theme';
import { fileNameOf } from '../../data/api/ApiClient';
import { fill, S } from '../../generated/S';
import { Dimensions } from '../../utils/Dimensions';
import { MemberRow, SettingCard, SwitchRow } from './SettingCard';
import {
  MIN_AMOUNT_MAX,
  REQUEST_MESSAGE_MAX,
  UPI_ID_MAX,
  WHATSAPP_NUMBER_MAX,
  type Settings,
} from './settingsState';

/* The cards of the community settings page, one component each, on the page's state (`useSettings`). */

export function NameCard({ settings }: { settings: Settings }) {
  // The field is controlled by fields.name, and edit receives an object with just the changed key,
  // the form the donation fields use too. No text is handed to updateName here, so the draft has
  // to be in the shared state before the button is pressed.
  const { fields, edit, updateName } = settings;
  return (
    <SettingCard
      title={S.current.Community_Name}
      subtitle={S.current.Community_Name_subtitle}
      testID="groupSetting.name.card"
    >
      <AppInputTextBox
        testID="groupSetting.name.field"
        value={fields.name}
        hint={S.current.Community_Name}
        onChangeText={(name) => edit({ name })}
      />
      <View style={styles.right}>
        <AppSaveButton label={S.current.Update} onPress={updateName} testID="groupSetting.name.update" />
      </View>
    </SettingCard>
  );
}

/**
 * Switches between two layouts on pickedLogo. While a picked file waits, the card shows its name
 * with a clear icon and an upload button; otherwise it shows the stored logo with the buttons to
 * pick or remove one. A pick therefore hides the stored logo and its delete button until the pick
 * is cleared, which keeps upload and removal from being offered together.
 */
export function LogoCard({ settings }: { settings: Settings }) {
  // Clearing sets pickedLogo back to undefined and leaves record.logo alone, so the stored logo
  // reappears unchanged. Delete does not remove anything by itself: it sets a dialog of kind
  // removeLogo, and the page has to take it from there. Keep that kind in step with the code that
  // handles the dialog.
  const { record, pickedLogo, setPickedLogo, setLogoShown, setDialog, pickLogo, uploadLogo } = settings;
  // With no pick and an empty record.logo, only the button labelled Upload remains; with a logo
  // set, the round image and the delete button join it and the label becomes Change.
  return (
    <SettingCard
      title={S.current.Community_Logo}
      subtitle={S.current.Community_Logo_subtitle}
      testID="groupSetting.logo.card"
    >
      {pickedLogo ? (
        <>
          <View style={styles.row}>
            <View style={styles.fill}>
              <SmallText
                text={fileNameOf(pickedLogo)}
                overflow="ellipsis"
                testID="groupSetting.logo.picked"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.current.Cancel}
              onPress={() => setPickedLogo(undefined)}
              hitSlop={8}
              testID="groupSetting.logo.clear"
            >
              <MaterialIcons name="clear" size={Dimensions.iconSizeSmall * 1.3} color={AppColors.red} />
            </Pressable>
          </View>
          <View style={styles.right}>
            <AppSaveButton label={S.current.Update} onPress={uploadLogo} testID="groupSetting.logo.upload" />
          </View>
        </>
      ) : (
        <>
          <View style={styles.row}>
            {record.logo !== '' && (
              <Pressable
                onPress={() => setLogoShown(true)}
                testID="groupSetting.logo.image"
                accessibilityRole="button"
                accessibilityLabel={S.current.Community_Logo}
              >
                <Image source={{ uri: record.logo }} style={styles.logo} />
              </Pressable>
            )}
            <View style={styles.gap} />
            <AppSaveButton
              label={record.logo !== '' ? S.current.Change : S.current.Upload}
              onPress={pickLogo}
              testID="groupSetting.logo.pick"
            />
          </View>
          {record.logo !== '' && (
            <AppDeleteButton
              label={S.current.Delete}
              onPress={() => setDialog({ kind: 'removeLogo' })}
              testID="groupSetting.logo.remove"
            />
          )}
        </>
      )}
    </SettingCard>
  );
}

/**
 * An empty record.token means there is no token: the share, WhatsApp and delete controls are then
 * left out, and only the generate button stays beside the label. Generating is offered in both
 * cases, also while a token exists. Pressing the token text itself calls copyToken.
 */
export function TokenCard({ settings }: { settings: Settings }) {
  // The controller calls are wrapped in arrow functions so that run decides when they start.
  // Passing controller.generateToken(groupId) directly would begin the request before run had
  // control and hand it the result instead of a function.
  const { controller, record, groupId, run, copyToken, shareToken, whatsAppToken } = settings;
  return (
    <SettingCard title={S.current.Token} subtitle={S.current.Token_subtitle} testID="groupSetting.token.card">
      <View style={[styles.row, styles.centred]}>
        <SmallText text={`${S.current.Current_Token}: `} />
        <Pressable
          accessibilityRole="button"
          onPress={copyToken}
          hitSlop={6}
          testID="groupSetting.token.value"
        >
          <Text style={styles.token}>{record.token}</Text>
        </Pressable>
        {record.token !== '' && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={S.current.Share}
              onPress={shareToken}
              hitSlop={6}
              style={styles.icon}
              testID="groupSetting.token.share"
            >
              <MaterialIcons name="share" size={Dimensions.iconSizeSmall} color={AppColors.text} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              onPress={whatsAppToken}
              hitSlop={6}
              style={styles.icon}
              testID="groupSetting.token.whatsApp"
            >
              <FontAwesome name="whatsapp" size={Dimensions.iconSizeSmall} color={AppColors.whatsApp} />
            </Pressable>
          </>
        )}
      </View>
      <View style={[styles.row, styles.end]}>
        <AppSaveButton
          label={S.current.Generate_New}
          testID="groupSetting.token.generate"
          onPress={() => run('generate a token', () => controller.generateToken(groupId))}
        />
        {record.token !== '' && (
          <AppDeleteButton
            label={S.current.Delete}
            testID="groupSetting.token.delete"
            onPress={() => run('delete the token', () => controller.deleteToken(groupId))}
          />
        )}
      </View>
      <SmallText text={S.current.Token_Share_Info} color={AppColors.darkRed} size={Dimensions.font12} />
    </SettingCard>
  );
}

/**
 * Has three forms. When donationsPossible is false, a grey note alone stands in the card. When it
 * is true, the switch and the save button appear, and the text fields join them only while
 * donations are accepted. The save button lies outside that inner condition on purpose of
 * behaviour: switching donations off hides the fields, yet the off state can still be saved.
 */
export function DonationCard({ settings }: { settings: Settings }) {
  // Two stores feed this card: the switch reads and writes controller.acceptDonation, while the
  // texts live in fields. Because the texts are not kept in the inputs, hiding the fields with the
  // switch and showing them again brings the same drafts back.
  const { controller, fields, edit, updateDonationSetting, donationsPossible, enter } = settings;
  // The numeric keyboard is only a hint to the device and does not filter pasted text, so the
  // amount and number remain plain strings that need checking before use. In the note, the key
  // passed to fill must match the placeholder in the translated text, angle brackets included; a
  // minimum of 20 would put "20" in its place.
  return (
    <SettingCard
      title={S.current.Donation_Settings}
      subtitle={S.current.Donation_Settings_Hint}
      testID="groupSetting.donation.card"
    >
      {donationsPossible ? (
        <>
          <SwitchRow
            label={S.current.Accept_Donation}
            value={controller.acceptDonation}
            onChange={(on) => controller.setAcceptDonation(on)}
            yes={S.current.Yes}
            no={S.current.No}
            testID="groupSetting.donation.accept"
          />
          {controller.acceptDonation && (
            <View style={styles.fields}>
              <AppTextField
                label={S.current.UPI_ID}
                hint={enter(S.current.UPI_ID)}
                value={fields.upiId}
                maxLength={UPI_ID_MAX}
                onChangeText={(upiId) => edit({ upiId })}
                testID="groupSetting.donation.upiId"
              />
              <AppTextField
                label={S.current.Min_Amount}
                hint={enter(S.current.Min_Amount)}
                value={fields.minAmount}
                maxLength={MIN_AMOUNT_MAX}
                keyboardType="numeric"
                onChangeText={(minAmount) => edit({ minAmount })}
                testID="groupSetting.donation.minAmount"
              />
              <SmallGrayText text={S.current.Whatsapp_Number_hint} style={styles.note} />
              <AppTextField
                label={S.current.Whatsapp_Number}
                hint={enter(S.current.Whatsapp_Number)}
                value={fields.whatsAppNumber}
                maxLength={WHATSAPP_NUMBER_MAX}
                keyboardType="numeric"
                onChangeText={(whatsAppNumber) => edit({ whatsAppNumber })}
                testID="groupSetting.donation.whatsAppNumber"
              />
              <AppTextField
                label={`${S.current.Req_Msg} (${S.current.Optional})`}
                hint={S.current.Don_Req_Msg_hint}
                value={fields.requestMessage}
                maxLength={REQUEST_MESSAGE_MAX}
                maxLines={5}
                onChangeText={(requestMessage) => edit({ requestMessage })}
                testID="groupSetting.donation.requestMessage"
              />
            </View>
          )}
          <View style={styles.right}>
            <AppSaveButton
              label={S.current.Save}
              onPress={updateDonationSetting}
              testID="groupSetting.donation.save"
            />
          </View>
        </>
      ) : (
        <SmallGrayText
          testID="groupSetting.donation.minimumMembers"
          size={Dimensions.font12}
          text={fill(S.current.Donation_Min_Req_Setting_Msq, {
            '<Min_Members>': String(controller.minimumMemberForDonation),
          })}
        />
      )}
    </SettingCard>
  );
}

/**
 * Works on the list in record.tags. Removing a tag goes straight to the controller by the tag's
 * text, without run and without a group id; Save is the step that passes the group id together
 * with the whole list. Text still standing in the new-tag field is not part of that call, so it
 * has to go through addTag first.
 */
export function TagsCard({ settings }: { settings: Settings }) {
  // Reaching the limit only adds the red note here. The field and the add button stay active, so
  // what happens to a further tag is decided in addTag. The length of a tag is bounded separately,
  // by the controller's maxTagLengthAllowed on the field.
  const { controller, record, groupId, newTag, setNewTag, run, addTag, tagLimitReached } = settings;
  return (
    <SettingCard
      title={S.current.Custom_Tag_Title}
      subtitle={S.current.Custom_Tag_SubTitle}
      testID="groupSetting.tags.card"
    >
      <TagList
        tags={record.tags}
        actionIcon={{
          icon: 'remove-circle-outline',
          color: AppColors.white,
          // Builds the label from the tag, so the remove icons can be told apart by a screen
          // reader: with the English word, a tag "news" gives "Remove news".
          label: (tag) => `${S.current.Remove} ${tag}`,
        }}
        onAction={(tag) => controller.removeTag(tag)}
        scrollHorizontally={false}
        testID="groupSetting.tags.tag"
      />
      {tagLimitReached && (
        <SmallHelpText
          color={AppColors.red}
          text={S.current.Group_Tag_Limit_MSG}
          testID="groupSetting.tags.limit"
        />
      )}
      <View style={styles.row}>
        <View style={styles.tagField}>
          <AppTextField
            label={S.current.New_Tag}
            hint={S.current.New_Tag_Name}
            value={newTag}
            maxLength={controller.maxTagLengthAllowed}
            onChangeText={setNewTag}
            testID="groupSetting.tags.new"
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={S.current.New_Tag}
          onPress={addTag}
          style={styles.addTag}
          testID="groupSetting.tags.add"
        >
          <MaterialIcons name="add-box" size={Dimensions.iconSizeSmall * 2} color={AppColors.navy} />
        </Pressable>
      </View>
      <View style={styles.right}>
        <AppSaveButton
          label={S.current.Save}
          testID="groupSetting.tags.save"
          onPress={() => run('save the tags', () => controller.updateTags(groupId, record.tags))}
        />
      </View>
    </SettingCard>
  );
}

/**
 * Keeps the last administrator from being removed through this card. The delete handler is passed
 * only while the list holds two or more members: with two, both rows have the icon; once one is
 * gone, the remaining row gets undefined and MemberRow draws no icon.
 */
export function AdminsCard({ settings }: { settings: Settings }) {
  const { record, removeAdmin } = settings;
  // Rows are keyed by userId, so React keeps each row with its member when the list shrinks, and a
  // userId must not occur twice. The test ids follow the position instead: after the first row is
  // removed, the former member-1 becomes member-0.
  return (
    <SettingCard
      title={S.current.Manage_Admins}
      subtitle={S.current.Manage_Admins_SubTitle}
      testID="groupSetting.admins.card"
    >
      {record.adminUsers.map((member, i) => (
        <MemberRow
          key={member.userId}
          member={member}
          testID={`groupSetting.admins.member-${i}`}
          onDelete={record.adminUsers.length >= 2 ? () => removeAdmin(member.userId) : undefined}
        />
      ))}
    </SettingCard>
  );
}

/**
 * The switch changes only controller.anyoneCanPost; the Update button sends it for the group. The
 * value is read inside the inner function, when run calls it, so the setting sent is the one
 * current at that moment and not the one from the last render.
 */
export function PostCard({ settings }: { settings: Settings }) {
  const { controller, groupId, run } = settings;
  return (
    <SettingCard
      title={S.current.Post_Setting}
      subtitle={S.current.Any_Can_Post_SubTitle}
      testID="groupSetting.post.card"
    >
      <View style={styles.right}>
        <AppSaveButton
          label={S.current.Update}
          testID="groupSetting.post.update"
          onPress={() =>
            run('save who may post', () =>
              controller.updateAllowedToPostConfig(groupId, controller.anyoneCanPost),
            )
          }
        />
      </View>
      <SwitchRow
        label={S.current.Any_Can_Post}
        value={controller.anyoneCanPost}
        onChange={(on) => controller.setAnyoneCanPost(on)}
        yes={S.current.Yes}
        no={S.current.No}
        fill
        testID="groupSetting.post.anyone"
      />
    </SettingCard>
  );
}

/**
 * Unlike the administrators, these rows can be removed down to the last one, so the delete handler
 * is passed without a condition. An empty list leaves just the title and subtitle. Each revoke
 * names the group and the member's userId, not the row's position.
 */
export function CanPostCard({ settings }: { settings: Settings }) {
  const { controller, record, groupId, run } = settings;
  return (
    <SettingCard
      title={S.current.Manage_Can_Post}
      subtitle={S.current.Manage_Can_Post_SubTitle}
      testID="groupSetting.canPost.card"
    >
      {record.canPostUsers.map((member, i) => (
        <MemberRow
          key={member.userId}
          member={member}
          testID={`groupSetting.canPost.member-${i}`}
          onDelete={() =>
            run('revoke a post grant', () => controller.revokePostGrant(groupId, member.userId))
          }
        />
      ))}
    </SettingCard>
  );
}

/**
 * Exported, and some entries, such as page, body, help and bottomGap, are not used by the cards
 * above, so look for uses elsewhere before removing one. Order matters where styles are combined:
 * a later key or array entry wins, so in help the fontSize overrides one from fontStyle, while in
 * token the spread comes last. The logo is a circle because its radius of 35 is half of 70. In the
 * tag row, flex 4 and 1 split a width of 300 into 240 and 60.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  // white: the delete note, its buttons and the help link stand on the page itself and keep the
  // contrast of their colours on white; the cards stand out by their shadows
  body: { padding: Dimensions.width10, gap: Dimensions.height10, backgroundColor: AppColors.white },
  help: {
    color: AppColors.blue,
    ...fontStyle('Roboto', 700),
    fontSize: Dimensions.font15,
    textAlign: 'right',
  },
  deleteNote: { alignItems: 'flex-end', gap: Dimensions.height5 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.grey },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  gap: { width: Dimensions.width15 },
  logo: { width: 70, height: 70, borderRadius: 35, backgroundColor: AppColors.lightGrey },
  token: { color: AppColors.darkBlue, fontSize: Dimensions.font15, ...fontStyle('Roboto', 700) },
  icon: { marginLeft: Dimensions.width10 },
  fields: { gap: Dimensions.height10 },
  note: { marginTop: Dimensions.height5 },
  tagField: { flex: 4 },
  addTag: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  bottomGap: { height: Dimensions.height50 },
});
