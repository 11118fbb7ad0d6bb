import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import MaterialIcons from './icons/MaterialIcons';
import { useS } from '../generated/S';
import { Dimensions } from '../utils/Dimensions';
import { AppSaveButton } from './AppSaveButton';
import { ModalFrame } from './ModalFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** The dial action of the help dialog: a teal call icon. */
export function DialAppButtonWidget({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="help-dial"
      accessibilityRole="button"
      onPress={onPress}
      style={{ marginRight: Dimensions.width10 }}
    >
      <MaterialIcons name="call" color={AppColors.dial} size={Dimensions.iconSizeMedium} />
    </Pressable>
  );
}

/** The WhatsApp action of the help dialog: the green WhatsApp mark. */
export function WhatsAppButtonWidget({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="help-whatsapp" accessibilityRole="button" onPress={onPress}>
      <FontAwesome name="whatsapp" color={AppColors.whatsApp} size={Dimensions.iconSizeMedium} />
    </Pressable>
  );
}

/** What the help dialog shows: with a support number it offers dial and WhatsApp too. */
export interface HelpDialogContent {
  title: string;
  content: string;
  /** the support number, when one is stored (not empty and not "0") */
  number?: string;
}

/**
 * The help dialog: shown while `help` is set; OK and the back button call `onClose`, the dial and
 * WhatsApp actions get the support number.
 */
export function HelpDialogView({
  help,
  onClose,
  onDial,
  onWhatsApp,
}: {
  help: HelpDialogContent | undefined;
  onClose: () => void;
  onDial: (number: string) => void;
  onWhatsApp: (number: string) => void;
}) {
  const S = useS();
  const number = help?.number;
  return (
    <ModalFrame visible={help !== undefined} onClose={onClose} dim={0.5} closeOnBackdrop={false}>
      {help && (
        <View style={styles.dialog} testID="help-dialog">
          <SmallText testID="help-dialog-title" text={help.title} bold size={Dimensions.font18} />
          <View style={styles.content}>
            <SmallText testID="help-dialog-content" text={help.content} />
          </View>
          {number !== undefined ? (
            <View style={styles.actions}>
              <DialAppButtonWidget onPress={() => onDial(number)} />
              <WhatsAppButtonWidget onPress={() => onWhatsApp(number)} />
              <AppSaveButton testID="help-ok" label={S.OK} onPress={onClose} />
            </View>
          ) : (
            <View style={styles.okOnly}>
              <AppSaveButton testID="help-ok" label={S.OK} onPress={onClose} />
            </View>
          )}
        </View>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  content: { marginVertical: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  okOnly: { flexDirection: 'row', justifyContent: 'flex-end' },
});
