/*
 * Shows the help that `CommonController` currently holds, in a modal with an OK button. The
 * controller owns the open state: this component keeps none, reads `help` on each render and asks
 * for closing through `closeHelp()`. When the help has a number, dial and WhatsApp buttons join
 * OK, and each passes that number back to the controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import MaterialIcons from './icons/MaterialIcons';
import { useS } from '../generated/S';
import { useController } from '../helper/RouteScope';
import { CommonController } from '../controllers/CommonController';
import { runDetached } from '../common/runDetached';
import { Dimensions } from '../utils/Dimensions';
import { AppSaveButton } from './AppSaveButton';
import { ButtonRow } from './ButtonRow';
import { ModalFrame } from './ModalFrame';
import { SmallText } from './SmallText';
import { AppColors } from './theme';

/** The dial action of the help dialog: a teal call icon. */
export function DialAppButtonWidget({ onPress }: { onPress: () => void }) {
  // The right margin belongs to this button alone; `WhatsAppButtonWidget` adds none of its own.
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

/**
 * The help dialog of `CommonController.helpButtonClicked`. A screen with a help button renders
 * this once; it shows while the controller holds an open dialog.
 */
export function HelpDialog() {
  const S = useS();
  const common = useController(CommonController);
  const help = common.help;
  // Undefined both when no help is open and when the open help has no number. As a constant it
  // stays narrowed to a defined value inside the press handlers below.
  const number = help?.number;
  // A tap on the backdrop does nothing here, so the back button and OK are the ways out, and both
  // call `closeHelp()`. The `help &&` guard is needed because the children are evaluated even
  // while the frame is hidden, when there is no title or content to read.
  return (
    <ModalFrame
      visible={help !== undefined}
      onClose={() => common.closeHelp()}
      dim={0.5}
      closeOnBackdrop={false}
    >
      {help && (
        <View style={styles.dialog} testID="help-dialog">
          <SmallText testID="help-dialog-title" text={help.title} bold size={Dimensions.font18} />
          <View style={styles.content}>
            <SmallText testID="help-dialog-content" text={help.content} />
          </View>
          {number !== undefined ? (
            <ButtonRow align="evenly">
              <DialAppButtonWidget
                onPress={() => runDetached('open the dialler', common.dialAppButtonWidget(number))}
              />
              <WhatsAppButtonWidget
                onPress={() => runDetached('open WhatsApp', common.whatsAppButtonWidget(number))}
              />
              <AppSaveButton testID="help-ok" label={S.OK} onPress={() => common.closeHelp()} />
            </ButtonRow>
          ) : (
            <ButtonRow>
              <AppSaveButton testID="help-ok" label={S.OK} onPress={() => common.closeHelp()} />
            </ButtonRow>
          )}
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * `ModalFrame` supplies just the dimmed backdrop and a 24 margin around its centred content, so
 * the white box is drawn here.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20 },
  content: { marginVertical: 16 },
});
