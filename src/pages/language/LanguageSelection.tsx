import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '../../app_widgets/theme';
import { runDetached } from '../../common/runDetached';
import { StorageController } from '../../controllers/StorageController';
import { languages, type Language } from '../../data/language/Language';
import { useFind } from '../../helper/RouteScope';
import { useLanguageProvider } from '../../provider/LanguageChangeProvider';
import { Nav } from '../../routes/Nav';
import { RouteHelper } from '../../routes/RouteHelper';

/**
 * The language page: shown on the first start and from the application settings. A tap switches the
 * interface to that language, stores the choice and opens the sign-in page on a fresh stack.
 */
export function LanguageSelection() {
  const provider = useLanguageProvider();
  const storage = useFind(StorageController);

  const choose = async (language: Language) => {
    const switched = provider.changeLocale(language.code);
    // the write is not waited for; the store keeps writes in the order of the taps
    runDetached('store the language', storage.saveUserApplicationLanguage(language.code));
    // the sign-in page opens once the new language's texts are in; this page has no controller,
    // so it runs the choice, and the navigation after it, itself
    await switched;
    Nav.offAllNamed(RouteHelper.signIn);
  };

  return (
    <SafeAreaView style={styles.page} testID="languageSelection.page.root">
      <View style={styles.column}>
        {/* fixed English: the choice is not made yet */}
        <Text style={styles.heading} numberOfLines={1}>
          Choose Your Language
        </Text>
        <Text style={styles.note}>You can change it anytime from your profile page</Text>
        <View style={styles.gap} />
        <View style={styles.box}>
          <FlatList
            data={languages}
            keyExtractor={(item) => item.code}
            renderItem={({ item }) => (
              <Pressable
                testID={`languageSelection.list.${item.code}`}
                accessibilityRole="button"
                accessibilityLabel={`${item.nativeName} ${item.englishName}`}
                onPress={() => runDetached('choose the language', choose(item))}
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              >
                <Text style={styles.nativeName}>{item.nativeName}</Text>
                <Text style={styles.englishName} numberOfLines={1}>
                  {item.englishName}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 20, fontWeight: 'normal', color: AppColors.text },
  // the small grey secondary text's colour, as the note and the English names are drawn in it
  note: { fontSize: 12, fontWeight: 'normal', color: AppColors.secondaryText, textAlign: 'center' },
  gap: { height: 10 },
  box: { height: 550, maxHeight: '75%', alignSelf: 'stretch' },
  tile: {
    minHeight: 40,
    marginVertical: 4,
    marginHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: AppColors.navy,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  nativeName: { fontSize: 15, fontWeight: 'bold', color: AppColors.white },
  englishName: { fontSize: 12, fontWeight: 'normal', color: AppColors.secondaryText },
});
