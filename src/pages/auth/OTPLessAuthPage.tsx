/*
 * Draws sign-in in two steps on one screen: a form for name and number, then a panel for the code.
 * The controller's isOtpSent picks the panel, while the typed texts, the calling code and the
 * number last used stay in this component's state, so swapping panels does not clear them.
 * Continue runs a fixed order: validate, ask whether login is allowed, register the attempt, then
 * request the code. Once either login check answers no, Continue and the links below it give way
 * to the limit text.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../../app_widgets/icons/FontAwesome';
import MaterialIcons from '../../app_widgets/icons/MaterialIcons';
import { AppButton } from '../../app_widgets/AppButton';
import { AppInputTextBox } from '../../app_widgets/AppInputTextBox';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SelectionSheet } from '../../app_widgets/SelectionSheet';
import { SmallText } from '../../app_widgets/SmallText';
import { fontStyle } from '../../app_widgets/fontStyle';
import { AppColors } from '../../app_widgets/theme';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { config } from '../../config';
import { AuthController } from '../../controllers/AuthController';
import { OTPLessAuthController } from '../../controllers/OTPLessAuthController';
import { countries, countryLabel, type Country } from '../../data/countries';
import { useS } from '../../generated/S';
import { useController, useFind } from '../../helper/RouteScope';
import { openLink } from '../../platform/links/Links';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { ApplicationService } from '../../services/ApplicationService';
import { Dimensions } from '../../utils/Dimensions';
import { otpCodeError, signInFormError } from '../../utils/validators';

/**
 * The bundler resolves this call while building, so the path has to stay a literal string.
 */
const background = require('../../../assets/images/login-screen-bg.png');

/** A page of the maker's web host, over HTTPS. */
export function makerPageLink(path: string): string {
  // The path is joined on as it is, so it must bring its own leading slash, as both callers' paths
  // do.
  return `https://${config.makerWebHost}${path}`;
}

function openPage(address: string): void {
  runDetached('open a page of the maker', openLink(address, ['https']));
}

/**
 * The sign-in page: a name and a mobile number, then the one-time password that the sign-in
 * service sends to that number.
 */
export function OTPLessAuthPage() {
  const S = useS();
  const controller = useController(OTPLessAuthController);
  const auth = useFind(AuthController);
  const application = useFind(ApplicationService);

  // Held as digits without a plus. The sign is added for display in the country selector, while
  // the controller gets the bare "91" both when sending and when checking.
  const [countryCode, setCountryCode] = useState('91');
  // The trimmed number the code was requested for. It is kept apart from the input text because
  // the code panel shows it and verifyOtp must send the same number that sendOtp used.
  const [sentMobile, setSentMobile] = useState('');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [otp, setOtp] = useState('');
  // Starts true, so Continue is on screen before the first check has answered. The page only ever
  // sets it to false; a refusal stays until the page is opened anew.
  const [isLoginAllowed, setLoginAllowed] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Lets the awaited steps below notice that the page has gone while they were waiting.
  const mounted = useRef(true);
  // a second tap on Continue while the first one is still asking the limiter starts nothing
  const starting = useRef(false);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false. If the effect runs
    // again, without this line the page would count as closed for good and ignore its own answers.
    mounted.current = true;
    runDetached('check the sign-in state', async () => {
      // The await stands first, so mounted is read after the answer has come and not before the
      // wait.
      if (!(await controller.checkUserLoginStatus()) && mounted.current) setLoginAllowed(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Runs the whole Continue step. Every way out of the try block, early returns included, passes
  // through finally, so the button works again after a refusal or an error.
  const sendOtp = async () => {
    const phone = mobile.trim();
    const userName = name.trim();
    // Checks the trimmed values, the same ones that are sent later. Bad input ends here, before
    // the limiter is asked, and so costs no login attempt.
    const invalid = signInFormError(userName, phone);
    if (invalid !== undefined) {
      showResult(new ResponseModel(false, invalid));
      return;
    }
    // A ref changes at once, while state would show the old value until the next render. This
    // return stands before the try, so a second tap cannot reach finally and clear the flag that
    // belongs to the first.
    if (starting.current) return;
    starting.current = true;
    try {
      // A refusal returns before registerLoginAttempt, so the refused tap is not registered, and
      // the form then shows the limit text in place of Continue.
      if (!(await auth.allowToLogin())) {
        if (mounted.current) setLoginAllowed(false);
        return;
      }
      // Registered before the code is requested, so an attempt counts even when sending then fails
      // to start. If registering itself rejects, no code is requested.
      await auth.registerLoginAttempt();
      // If the user left during the two waits, no code is requested for a page that is no longer
      // there.
      if (!mounted.current) return;
      // Stored before the controller is called, so the code panel has its number whenever
      // isOtpSent turns true.
      setSentMobile(phone);
      // the code's arrival is the service's answer: only a failure to start shows here
      const result = controller.sendOtp(countryCode, phone, userName);
      if (!result.isSuccess) showResult(result);
    } catch {
      // Reached when either limiter call rejects or the controller throws. A result that reports
      // failure without throwing is shown in the try block instead.
      showResult(new ResponseModel(false, S.Some_Error));
    } finally {
      starting.current = false;
    }
  };

  const verifyOtp = () => {
    const invalid = otpCodeError(otp);
    if (invalid !== undefined) {
      showResult(new ResponseModel(false, invalid));
      return;
    }
    // Uses sentMobile and not the input text. The returned result is read without waiting, so what
    // is shown here is a failure known at once.
    const result = controller.verifyOtp(countryCode, sentMobile, otp.trim());
    if (!result.isSuccess) showResult(result);
  };

  // Closes the sheet itself, since picking an item goes through onSelect and not through onClose.
  const chooseCountry = (country: Country) => {
    setSheetVisible(false);
    setCountryCode(country.callingCode);
  };

  // Passed as the prefix of the mobile input, so the calling code sits inside the same box as the
  // number.
  const countrySelector = (
    <Pressable
      testID="signIn.form.country"
      accessibilityRole="button"
      onPress={() => setSheetVisible(true)}
      style={styles.country}
    >
      <MaterialIcons name="call" size={Dimensions.font18} color={AppColors.amber} />
      <Text testID="signIn.form.countryCode" style={styles.countryCode}>
        {` +${countryCode}`}
      </Text>
    </Pressable>
  );

  // Form and code panel are plain elements, not components declared inside the page. Such a
  // component would be a new type on each render, and React would remount its inputs, which would
  // lose focus at every typed letter.
  const form = (
    <View style={styles.panel} testID="signIn.form.root">
      <AppInputTextBox
        testID="signIn.form.name"
        value={name}
        onChangeText={setName}
        hint={S.Name}
        keyboardType="default"
        prefix={<MaterialIcons name="person" size={Dimensions.font18} color={AppColors.grey} />}
      />
      <AppInputTextBox
        testID="signIn.form.mobile"
        value={mobile}
        onChangeText={setMobile}
        hint={S.Mobile_Enter}
        keyboardType="number-pad"
        prefix={countrySelector}
      />
      {isLoginAllowed ? (
        <>
          <AppButton
            testID="signIn.form.continue"
            label={S.Continue}
            color={AppColors.blueAccent}
            onPress={() => runDetached('send the sign-in code', sendOtp)}
          />
          {/* fixed English, as the linked pages are */}
          <Text style={styles.consent} testID="signIn.consent.text">
            {'By continuing, you are agree to our '}
            <Text
              testID="signIn.consent.privacy"
              style={styles.link}
              onPress={() => openPage(makerPageLink('/privacy-policy.html'))}
            >
              Privacy Policy
            </Text>
            {' and '}
            <Text
              testID="signIn.consent.terms"
              style={styles.link}
              onPress={() => openPage(makerPageLink('/terms-and-conditions.html'))}
            >
              {'Terms & Conditions'}
            </Text>
          </Text>
          <AppSaveButton
            testID="signIn.help.howItWorks"
            label={S.How_it_Works}
            color={AppColors.white}
            onPress={() => Nav.toNamed(RouteHelper.aboutApplication)}
          />
          <Pressable
            testID="signIn.help.video"
            accessibilityRole="button"
            accessibilityLabel="YouTube"
            style={styles.video}
            onPress={() => runDetached('open the help video', application.openApplicationHelpYoutubeVideo())}
          >
            <FontAwesome name="youtube-play" size={Dimensions.youtubeIconsSize} color={AppColors.youtube} />
          </Pressable>
        </>
      ) : (
        <SmallText
          testID="signIn.form.limit"
          text={S.Try_Limit_Reached_General_Alert}
          color={AppColors.red}
          style={styles.centred}
        />
      )}
    </View>
  );

  // Change asks the controller to reset and leaves this component's state alone, so name and
  // number are still filled in when the form is drawn again.
  const codePanel = (
    <View style={styles.panel} testID="signIn.code.root">
      <View style={styles.row}>
        <SmallText testID="signIn.code.sentNumber" text={sentMobile} color={AppColors.white} />
        <AppSaveButton
          testID="signIn.code.change"
          label={S.Change}
          color={AppColors.amber}
          onPress={() => controller.resetPage()}
        />
      </View>
      <View style={styles.centredBox}>
        <AppInputTextBox
          testID="signIn.code.otp"
          value={otp}
          onChangeText={setOtp}
          hint={S.OTP_Enter}
          keyboardType="number-pad"
          width={Dimensions.width200}
        />
      </View>
      <AppButton
        testID="signIn.code.submit"
        label={S.Submit}
        color={AppColors.blueAccent}
        onPress={verifyOtp}
      />
    </View>
  );

  // The overlay wraps both the page and the country sheet. The scroll view's "handled" setting
  // lets a tap on a button work while the keyboard is open; by default the first tap would just
  // close the keyboard.
  return (
    <ProgressOverlay loading={controller.isLoading}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.page}
        imageStyle={styles.picture}
        testID="signIn.page.root"
      >
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.band} />
          {controller.isOtpSent ? codePanel : form}
        </ScrollView>
      </ImageBackground>
      <SelectionSheet
        testID="signIn.countrySheet.root"
        visible={sheetVisible}
        items={countries}
        itemLabel={countryLabel}
        onSelect={chooseCountry}
        onClose={() => setSheetVisible(false)}
        title={S.Search}
        searchHint={S.Search_Type_Hint}
      />
    </ProgressOverlay>
  );
}

/**
 * In column, flexGrow fills the screen when the content is short and still lets it scroll when it
 * is longer. The empty band pushes the panel down so the upper part of the picture stays visible.
 * Where fontStyle is spread last, its keys win over equal ones before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  // the whole page, whatever the picture's own size
  picture: { width: '100%', height: '100%' },
  column: { flexGrow: 1, paddingHorizontal: Dimensions.width20, paddingBottom: Dimensions.height30 },
  band: { height: Dimensions.height300 },
  panel: { gap: Dimensions.height20 },
  country: {
    width: Dimensions.width100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Dimensions.height10,
  },
  countryCode: { fontSize: Dimensions.font18, color: AppColors.text, ...fontStyle('Roboto', 400) },
  consent: {
    textAlign: 'center',
    color: AppColors.white,
    fontSize: Dimensions.font15,
    ...fontStyle('Roboto', 400),
  },
  link: { color: AppColors.blue },
  video: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Dimensions.width10 },
  centredBox: { alignItems: 'center' },
});
