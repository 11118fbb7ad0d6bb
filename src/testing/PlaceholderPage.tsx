import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors } from '../app_widgets/theme';

/** Stands in for a screen that is not built yet: shows its route and the parameters it received. */
export function PlaceholderPage({ route, params }: { route: string; params: object }) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="placeholder.page.root">
      <Text style={styles.route} testID="placeholder.page.route">
        {route}
      </Text>
      {Object.entries(params).map(([name, value]) => (
        <Text key={name} style={styles.param} testID={`placeholder.params.${name}`}>
          {typeof value === 'string' ? value : JSON.stringify(value)}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  route: { fontSize: 18, fontWeight: 'bold', color: AppColors.navy },
  param: { fontSize: 14, color: AppColors.text },
});
