/*
 * Runs the start decision when the page mounts and covers its two failures, a rejected promise and
 * the outcome 'record-failed'. Both end in one error message and a Try Again button. The other
 * outcomes need nothing here, because navigation is left to the decision and the sign-out.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppButton } from '../../app_widgets/AppButton';
import { AppColors } from '../../app_widgets/theme';
import { ResponseModel } from '../../common/ResponseModel';
import { showResult } from '../../common/snackbars';
import { S, useS } from '../../generated/S';
import { useLanguageProvider } from '../../provider/LanguageChangeProvider';
import { Dimensions } from '../../utils/Dimensions';
import { runStartDecision } from './startDecision';

/** The first page: the splash picture while the start decision runs. */
export function SplashScreen() {
  const languages = useLanguageProvider();
  useS(); // re-renders on a language change; every text is read live through S.current
  const [failed, setFailed] = useState(false);
  // each Try Again runs the decision once more
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Guards only the state update: leaving the page neither stops a running decision nor
    // suppresses its error message.
    let live = true;
    runStartDecision(languages)
      .then(
        (outcome) => outcome === 'record-failed',
        () => true,
      )
      .then((stuck) => {
        if (!stuck) return;
        showResult(new ResponseModel(false, S.current.Some_Error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [languages, attempt]);

  return (
    <View style={styles.page} testID="splash.page.root">
      <Image
        source={require('../../../assets/images/splash-screen.png')}
        style={styles.picture}
        resizeMode="cover"
      />
      {failed ? (
        <View style={styles.retry}>
          <AppButton
            testID="splash.actions.tryAgain"
            label={S.current.Try_Again}
            color={AppColors.navy}
            onPress={() => {
              // Hiding the button first keeps a second press from starting a parallel run; the new
              // attempt number, as an effect dependency, is what starts the decision again.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  retry: { position: 'absolute', left: 0, right: 0, bottom: Dimensions.height10, alignItems: 'center' },
});
