import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar, BackArrow } from '../../app_widgets/AppBar';
import { AppColors } from '../../app_widgets/theme';
import { useS } from '../../generated/S';
import { Dimensions } from '../../utils/Dimensions';
import { MembershipCards } from './MembershipCards';

/** The user's own page: the membership card of each of the user's communities. */
export function UserProfile() {
  const S = useS();
  return (
    <View style={styles.page} testID="userProfile.page.root">
      <AppBar title={S.Profile} leading={<BackArrow />} />
      <ScrollView contentContainerStyle={styles.body}>
        <MembershipCards testID="userProfile.cards" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: Dimensions.width15 },
});
