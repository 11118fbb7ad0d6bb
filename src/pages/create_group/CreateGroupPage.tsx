/*
 * Creates a community and then offers ways to invite others with its token. The choices, the
 * loading flag, the created flag and the token live in CreateGroupController, while the typed name
 * and the pattern hint are state of the page. Pressing Create trims the name, checks it together
 * with the choices and only then calls the controller; once isCreated is set, the same page
 * renders the congratulation in place of the form. The two share functions build their message
 * from the same tokenInvitation, so both channels carry identical text.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppSaveButton, AppSaveButton1 } from '../../app_widgets/AppSaveButton';
import { AppTextFieldClassic } from '../../app_widgets/AppTextFieldClassic';
import { DropDownClassic } from '../../app_widgets/DropDownClassic';
import { HelpDialog } from '../help/HelpDialog';
import { HyperlinkText } from '../../app_widgets/HyperlinkText';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { CommonController } from '../../controllers/CommonController';
import { CreateGroupController, tokenInvitation } from '../../controllers/CreateGroupController';
import { fill, useS } from '../../generated/S';
import { find } from '../../helper/Registry';
import { useController } from '../../helper/RouteScope';
import { config } from '../../config';
import { openLink } from '../../platform/links/Links';
import { shareSheet } from '../../platform/share/ShareSheet';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { ApplicationService } from '../../services/ApplicationService';
import { Dimensions } from '../../utils/Dimensions';
import { COMMUNITY_NAME_MAX_LENGTH, communityFormError } from '../../utils/validators';

/** Opens the share sheet with the invitation to the new community; nothing without a token. */
async function shareToken(name: string, token: string): Promise<void> {
  // Repeats the condition under which the icons are rendered, so a call from elsewhere cannot send
  // an invitation with an empty password either.
  if (token === '') return;
  const { text, subject } = tokenInvitation(name, token);
  // The anchor is a rectangle covering the whole screen from its top left corner, not the position
  // of the pressed icon.
  await shareSheet().shareText({
    text,
    subject,
    anchor: { x: 0, y: 0, width: Dimensions.screenWidth, height: Dimensions.screenHeight },
  });
}

/** Opens WhatsApp with the invitation to the new community; nothing without a token. */
async function whatsAppToken(name: string, token: string): Promise<void> {
  if (token === '') return;
  const { text } = tokenInvitation(name, token);
  // The message holds line breaks and a name typed by the user, so it has to be encoded: in "A &
  // B" a bare "&" would end the text parameter and cut the message there, whereas "%26" keeps it
  // whole.
  await openLink(`${config.whatsAppSendLink}?text=${encodeURIComponent(text)}`, ['https']);
}

/**
 * Creating a community: the form with its five lists and the name, then, once the server has
 * created it, the congratulation with the ways to share its first token.
 */
export function CreateGroupPage() {
  const s = useS();
  const controller = useController(CreateGroupController);
  const common = useController(CommonController);
  // Holds the text exactly as typed, blanks included. It is trimmed only on submission, so the
  // field does not swallow a blank while the user is still between two words.
  const [name, setName] = useState('');
  const [showNamePattern, setShowNamePattern] = useState(false);

  // Runs after the first render, so the form is briefly drawn before the controller is
  // initialised. Afterwards the first country is chosen and the other indices are -1.
  useEffect(() => {
    controller.initializePage();
  }, [controller]);

  const createGroup = async () => {
    // Drops a second press while a request is running, which could otherwise create the community
    // twice. The flag is read from the controller at the moment of the press, not from a value
    // captured by an earlier render.
    if (controller.isLoading) return;
    // The trimmed name goes both into the check and to the server, so what was validated is what
    // is sent.
    const trimmed = name.trim();
    // Withdraws the hint of the previous attempt before checking again. After "Paldi Samaj" has
    // shown it, a complete form with a valid name must not keep it while the request runs.
    setShowNamePattern(false);
    // The name is passed separately because the text field does not write to newGroup; only the
    // drop-downs do, through the controller. The check returns undefined when everything is in
    // order.
    const invalid = communityFormError(controller.newGroup, trimmed);
    if (invalid !== undefined) {
      // Not every error concerns the pattern: a missing state or a name that is too short brings a
      // message but leaves the hint hidden.
      setShowNamePattern(invalid.showNamePattern);
      // Wrapped as a failed ResponseModel, a local error takes the same way to the user as a
      // refusal by the server.
      showResult(new ResponseModel(false, invalid.message));
      return;
    }
    // a success shows the created view; only a failure is reported
    const result = await controller.createGroup(trimmed);
    // An absent result is passed over in silence. The form and the typed name are left untouched,
    // so the user can press Create again.
    if (result && !result.isSuccess) showResult(result);
  };

  // Puts the translated field name into the translated template, so "State" becomes "Select State"
  // and word order stays up to each language.
  const select = (field: string) => fill(s.Select_Field, { '<Field_Name>': field });
  // Detached because a press handler does not wait for a promise. The dialog itself is the
  // HelpDialog element at the end of the page.
  const help = () => runDetached('open the help dialog', common.helpButtonClicked());
  // The invitation uses the name in the controller's record, not the text field's state, which may
  // still carry outer blanks.
  const groupName = controller.newGroup.name;
  // Empty when the server's answer held no token, as with "105" instead of "105#48213907". The
  // created view then shows the note about the settings page in place of the icons.
  const token = controller.token;

  // Once the community exists, the back arrow is withheld and the button to the home page is the
  // way on that this view offers. The setting keyboardShouldPersistTaps="handled" lets a tap on
  // Create or a drop-down work while the keyboard is open; by default the first tap would only
  // close the keyboard. HelpDialog stands outside the ProgressOverlay and the scroll view, so it
  // does not depend on which of the two views is showing.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="createGroup.page.root">
      <AppBar
        title={s.Community_New}
        leading={controller.isCreated ? undefined : <BackArrow />}
        testID="createGroup.page.bar"
      />
      <ProgressOverlay loading={controller.isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.box}>
            {controller.isCreated ? (
              <View style={styles.created} testID="createGroup.created.root">
                <SmallText
                  text={`${s.Congratulation}!`}
                  bold
                  size={Dimensions.font20}
                  testID="createGroup.created.title"
                />
                <SmallText text={s.Community_New_Congo_MSG} style={styles.centred} />
                {token !== '' ? (
                  <View style={styles.shareRow}>
                    <SmallText text={s.Share} bold />
                    <Pressable
                      testID="createGroup.created.share"
                      accessibilityRole="button"
                      accessibilityLabel={s.Share}
                      hitSlop={8}
                      onPress={() => runDetached('share the token', shareToken(groupName, token))}
                    >
                      <MaterialIcons name="share" size={Dimensions.iconSizeMedium} color={AppColors.navy} />
                    </Pressable>
                    <Pressable
                      testID="createGroup.created.whatsApp"
                      accessibilityRole="button"
                      accessibilityLabel="WhatsApp"
                      hitSlop={8}
                      onPress={() =>
                        runDetached('send the token by WhatsApp', whatsAppToken(groupName, token))
                      }
                    >
                      <FontAwesome
                        name="whatsapp"
                        size={Dimensions.iconSizeMedium}
                        color={AppColors.whatsApp}
                      />
                    </Pressable>
                  </View>
                ) : (
                  <SmallText
                    text={s.Group_Share_Token_Home_Page_Note}
                    style={styles.centred}
                    testID="createGroup.created.note"
                  />
                )}
                <AppSaveButton1
                  testID="createGroup.created.home"
                  label={s.Go_To_Home}
                  onPress={() => runDetached('open the home design', find(ApplicationService).goToHomePage())}
                />
              </View>
            ) : (
              <View style={styles.form} testID="createGroup.form.root">
                <DropDownClassic
                  testID="createGroup.form.country"
                  label={s.Country}
                  hint={select(s.Country)}
                  items={controller.countries}
                  value={controller.selectedCountry}
                  onChanged={(t) => controller.handleCountrySelection(t)}
                />
                <DropDownClassic
                  testID="createGroup.form.state"
                  label={s.State}
                  hint={select(s.State)}
                  items={controller.states}
                  value={controller.selectedState}
                  onChanged={(t) => controller.handleStateSelection(t)}
                />
                <DropDownClassic
                  testID="createGroup.form.religion"
                  label={s.Religion}
                  hint={select(s.Religion)}
                  items={controller.religions}
                  value={controller.selectedReligion}
                  onChanged={(t) => controller.handleReligionSelection(t)}
                />
                <DropDownClassic
                  testID="createGroup.form.community"
                  label={s.Community}
                  hint={select(s.Community)}
                  items={controller.communities}
                  value={controller.selectedCommunity}
                  onChanged={(t) => controller.handleCommunitySelection(t)}
                />
                <DropDownClassic
                  testID="createGroup.form.motherTongue"
                  label={s.Mother_Tongue}
                  hint={select(s.Mother_Tongue)}
                  items={controller.motherTongues}
                  value={controller.selectedLanguage}
                  onChanged={(t) => controller.handleLanguageSelection(t)}
                />
                <AppTextFieldClassic
                  testID="createGroup.form.name"
                  label={s.Community_Name}
                  hint={s.Community_Name}
                  value={name}
                  maxLength={COMMUNITY_NAME_MAX_LENGTH}
                  onChangeText={setName}
                />
                {showNamePattern && (
                  <SmallGrayText
                    testID="createGroup.form.pattern"
                    text={s.Community_Name_Pattern}
                    color={AppColors.red}
                  />
                )}
                <SmallGrayText testID="createGroup.form.example" text={s.Community_Name_Example} />
                <Pressable
                  testID="createGroup.form.help"
                  accessibilityRole="link"
                  onPress={help}
                  style={styles.help}
                >
                  <HyperlinkText text={s.Need_Help} />
                </Pressable>
                <View style={styles.create}>
                  <AppSaveButton1
                    testID="createGroup.form.create"
                    label={s.Create}
                    onPress={() => runDetached('create the community', createGroup)}
                  />
                </View>
                <SmallGrayText text={s.Community_New_Pre_Alert} />
                <AppSaveButton
                  testID="createGroup.form.howItWorks"
                  label={s.How_it_Works}
                  onPress={() => Nav.toNamed(RouteHelper.aboutApplication)}
                />
              </View>
            )}
          </View>
        </ScrollView>
      </ProgressOverlay>
      <HelpDialog />
    </SafeAreaView>
  );
}

/**
 * The scroll content uses flexGrow, not flex, so it fills a tall screen yet can still grow past a
 * short one and scroll. The gaps in form and created space their children evenly, so a conditional
 * child such as the pattern hint needs no margin of its own and leaves no hole when absent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  scroll: { flexGrow: 1, padding: Dimensions.width10 },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: Dimensions.radius15,
    paddingHorizontal: Dimensions.width15,
    paddingVertical: Dimensions.height15,
  },
  form: { gap: Dimensions.height5 },
  help: { alignSelf: 'flex-start', paddingVertical: Dimensions.height5 },
  create: { paddingVertical: Dimensions.height10 },
  created: { alignItems: 'center', gap: Dimensions.height15, paddingVertical: Dimensions.height20 },
  centred: { textAlign: 'center' },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width20 },
});
