import { HelpDialogView } from '../../app_widgets/HelpDialogView';
import { runDetached } from '../../common/runDetached';
import { CommonController } from '../../controllers/CommonController';
import { useController } from '../../helper/RouteScope';

/**
 * The help dialog of `CommonController.helpButtonClicked`. A screen with a help button renders
 * this once; it shows while the controller holds an open dialog.
 */
export function HelpDialog() {
  const common = useController(CommonController);
  return (
    <HelpDialogView
      help={common.help}
      onClose={() => common.closeHelp()}
      onDial={(number) => runDetached('open the dialler', common.dialAppButtonWidget(number))}
      onWhatsApp={(number) => runDetached('open WhatsApp', common.whatsAppButtonWidget(number))}
    />
  );
}
