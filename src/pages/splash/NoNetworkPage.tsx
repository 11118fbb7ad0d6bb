import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { AppBar } from '../../app_widgets/AppBar';
import { MediumText } from '../../app_widgets/MediumText';
import { SmallGrayText } from '../../app_widgets/SmallGrayText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { NetworkCheckController } from '../../controllers/NetworkCheckController';
import { useS } from '../../generated/S';
import { useFind } from '../../helper/RouteScope';
import { Nav } from '../../routes/Nav';
import { Dimensions } from '../../utils/Dimensions';

/** Shown when a start finds no network; Try Again starts over once it is back. */
export function NoNetworkPage() {
  const s = useS();
  const network = useFind(NetworkCheckController);
  const [checking, setChecking] = useState(false);

  const tryAgain = async () => {
    if (checking) return;
    setChecking(true);
    try {
      if (await network.isInternetConnected()) Nav.offAllNamed('/');
    } finally {
      setChecking(false);
    }
  };

  return (
    <View style={styles.page} testID="page-no-network">
      <AppBar
        title="Quorel"
        leading={
          <Image source={require('../../../assets/images/mobile-logo-white.png')} style={styles.logo} />
        }
      />
      <View style={styles.body}>
        <MaterialIcons name="wifi-off" size={Dimensions.width300} color={AppColors.amber} />
        <View style={{ height: Dimensions.height40 }} />
        <MediumText text={s.Unable_To_Connect} />
        <SmallGrayText text={s.Check_Internet} />
        <View style={{ height: Dimensions.height20 }} />
        <Pressable
          testID="no-network-try-again"
          accessibilityRole="button"
          onPress={() => void tryAgain()}
          style={styles.outlined}
        >
          <SmallText text={s.Try_Again} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: AppColors.grey,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
});
