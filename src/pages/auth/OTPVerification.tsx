/*
 * Lets the user enter a code for the number given by the route, with a limited count of checks and
 * one resend after a wait. Opening the page starts a one-second interval that counts down to zero;
 * the footer follows from that count, the resend flag and the controller's verified flag. Checks
 * that reach the controller add to the attempt count, and passing the limit removes both the
 * submit button and the chance to resend. Without a usable number the page reports an error and
 * moves to sign-in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../app_widgets/AppButton';
import { AppInputTextBox } from '../../app_widgets/AppInputTextBox';
import { AppSaveButton } from '../../app_widgets/AppSaveButton';
import { ProgressOverlay } from '../../app_widgets/ProgressOverlay';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { ResponseModel } from '../../common/ResponseModel';
import { runDetached } from '../../common/runDetached';
import { showResult } from '../../common/snackbars';
import { AuthController } from '../../controllers/AuthController';
import { fill, useS } from '../../generated/S';
import { useController } from '../../helper/RouteScope';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';
import { Dimensions } from '../../utils/Dimensions';
import { otpCodeError } from '../../utils/validators';

export const RESEND_WAIT_SECONDS = 30;
/**
 * Compared with "greater than", so the submit button goes after the fourth check: counts 1 to 3
 * keep it, 4 does not.
 */
export const MAX_ATTEMPTS = 3;

/**
 * The route's number with "+" in front, or undefined when there is none: the route hands over the
 * text "null" when it was opened without a number.
 */
export function routeMobileNumber(text: string): string | undefined {
  // Trimmed before the comparisons, so a text of blanks counts as no number. For example "
  // 919876543210 " becomes "+919876543210", and a number that already has its plus is not given a
  // second one.
  const number = text.trim();
  if (number === '' || number === 'null') return undefined;
  return number.startsWith('+') ? number : `+${number}`;
}

/** The older page that checks a code sent by the application's own server. */
export function OTPVerification({ mobileNumber: routeNumber }: { mobileNumber: string }) {
  const S = useS();
  const auth = useController(AuthController);
  // The initializer runs on the first render only, so a later change of the prop does not alter
  // the number being verified.
  const [mobileNumber] = useState(() => routeMobileNumber(routeNumber));
  const [otp, setOtp] = useState('');
  const [remainingSeconds, setRemainingSeconds] = useState(RESEND_WAIT_SECONDS);
  // True from the start, but the button stays hidden until the countdown is at 0. Nothing sets it
  // back to true, so one successful resend is the most a page opening allows.
  const [canResend, setCanResend] = useState(true);
  const [attemptCount, setAttemptCount] = useState(0);
  // Kept in a ref because the tick, the effect's cleanup and verify, which come from different
  // renders, must all stop the same interval.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // May be called again after the timer has stopped; clearing the handle makes the second call do
  // nothing.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    // Leaving is a side effect, so it happens here and not during render. No interval is started
    // on this path, hence there is no cleanup to return.
    if (mobileNumber === undefined) {
      showResult(new ResponseModel(false, S.Mobile_Length_MSG));
      Nav.offNamed(RouteHelper.signIn);
      return;
    }
    timer.current = setInterval(() => {
      // The updater form is needed because this callback belongs to the first render, where
      // remainingSeconds stays 30. At 1 the tick stops the interval and yields 0, so the wait
      // takes 30 ticks. React may run an updater twice in development, which stopTimer tolerates.
      setRemainingSeconds((s) => {
        if (s <= 1) stopTimer();
        return Math.max(0, s - 1);
      });
    }, 1000);
    return stopTimer;
    // the page reads its number once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below all hooks, since React needs the same hooks in each render. It also narrows
  // the number to a string for verify and resend.
  if (mobileNumber === undefined) return <View style={styles.page} testID="otpVerification.page.root" />;

  // A code that fails the local check returns before the count, so typing mistakes cost no
  // attempt. Anything that goes to the controller counts, including a rejected call, which is
  // turned into the general error result.
  const verify = async () => {
    const invalid = otpCodeError(otp);
    if (invalid !== undefined) {
      showResult(new ResponseModel(false, invalid));
      return;
    }
    // a right code has opened the home design already: only a failure is shown
    const result = await auth
      .verifyOtp(mobileNumber, otp.trim())
      .catch(() => new ResponseModel(false, S.Some_Error));
    if (!result.isSuccess) showResult(result);
    const attempts = attemptCount + 1;
    setAttemptCount(attempts);
    if (attempts > MAX_ATTEMPTS) {
      // Both are needed to end the resend offer: the flag hides the button, and stopping the timer
      // ends the ticks.
      setCanResend(false);
      stopTimer();
    }
  };

  // Shows the result in either case. A failure leaves canResend true, so the button stays and the
  // user can try again.
  const resend = async () => {
    const result = await auth.sendOtp(mobileNumber).catch(() => new ResponseModel(false, S.Some_Error));
    showResult(result);
    if (result.isSuccess) setCanResend(false);
  };

  // The order decides: verified wins over the countdown, the countdown over the resend button.
  // With none of them true, the footer stays empty.
  let footer: React.ReactNode = null;
  if (auth.isOtpVerified) {
    footer = (
      <SmallText testID="otpVerification.status.verified" text={S.OTP_Verified_Next} color={AppColors.navy} />
    );
  } else if (remainingSeconds > 0) {
    footer = (
      <View style={styles.centre} testID="otpVerification.resend.wait">
        <SmallText text={S.OTP_Not_Received_MSG} />
        <SmallText
          testID="otpVerification.resend.seconds"
          text={fill(S.OTP_Resent_In_MSG, { '<TimeInSeconds>': String(remainingSeconds) })}
        />
      </View>
    );
  } else if (canResend) {
    footer = (
      <AppSaveButton
        testID="otpVerification.resend.button"
        label={S.OTP_Resend}
        onPress={() => runDetached('send the code again', resend)}
      />
    );
  }

  return (
    <ProgressOverlay loading={auth.isLoading}>
      <View style={styles.page} testID="otpVerification.page.root">
        <View style={styles.card}>
          <View style={styles.row}>
            {/* dark on the white card, so the number can be read */}
            <SmallText testID="otpVerification.form.number" text={mobileNumber} color={AppColors.navy} bold />
            <AppSaveButton
              testID="otpVerification.form.change"
              label={S.Change}
              color={AppColors.amber}
              onPress={() => Nav.offNamed(RouteHelper.signIn)}
            />
          </View>
          <AppInputTextBox
            testID="otpVerification.form.code"
            value={otp}
            onChangeText={setOtp}
            hint={S.OTP_Enter}
            keyboardType="number-pad"
            width={Dimensions.width150}
          />
          {attemptCount <= MAX_ATTEMPTS ? (
            <AppButton
              testID="otpVerification.form.submit"
              label={S.Submit}
              color={AppColors.blueAccent}
              onPress={() => runDetached('check the code', verify)}
            />
          ) : (
            <SmallText
              testID="otpVerification.status.tooMany"
              text={S.Too_Many_Attempts}
              color={AppColors.red}
            />
          )}
          {footer}
        </View>
      </View>
    </ProgressOverlay>
  );
}

/**
 * The shadow fields with radius 0 and an offset of 1 draw a thin hard edge below the card on iOS;
 * elevation is the counterpart for Android. The card's height is fixed, and its children share the
 * free space evenly.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Dimensions.width20,
    backgroundColor: AppColors.lightGrey,
  },
  card: {
    height: Dimensions.height300,
    borderRadius: Dimensions.radius20,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.navy,
    shadowOpacity: 1,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    padding: Dimensions.width15,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Dimensions.width10 },
  centre: { alignItems: 'center' },
});
