import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppBar } from '../../app_widgets/AppBar';
import { AppButton } from '../../app_widgets/AppButton';
import { MediumText } from '../../app_widgets/MediumText';
import { SmallText } from '../../app_widgets/SmallText';
import { AppColors } from '../../app_widgets/theme';
import { config } from '../../config';
import { useS } from '../../generated/S';
import { openLink } from '../../platform/links/Links';
import { Dimensions } from '../../utils/Dimensions';

/** The only page left when this build is no longer supported: it leads to the store page. */
export function AppVersionOutDated() {
  const s = useS();
  return (
    <View style={styles.page} testID="page-app-outdated">
      <AppBar
        title="Quorel"
        centerTitle
        leading={<Image source={require('../../../assets/images/logo.png')} style={styles.logo} />}
      />
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/Outdated.png')}
          style={{ height: Dimensions.height250, width: Dimensions.height250 }}
          resizeMode="contain"
        />
        <MediumText text={s.App_Update} />
        <View style={{ height: Dimensions.height10 }} />
        <View style={{ marginHorizontal: Dimensions.width10 }}>
          <SmallText text={s.App_Outdated_msg} overflow="visible" style={styles.centred} />
        </View>
        <View style={{ height: Dimensions.height10 }} />
        <Pressable
          testID="outdated-update-now"
          accessibilityRole="button"
          onPress={() => void openLink(config.storePageLink, ['https'])}
        >
          <AppButton label={s.Update_Now} color={AppColors.blue} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  logo: { width: 36, height: 36, resizeMode: 'contain' },
  body: { flex: 1, alignItems: 'center', paddingTop: Dimensions.height20 },
  centred: { textAlign: 'center' },
});
