import type { HelpDialogContent } from '../app_widgets/HelpDialogView';
import { Controller } from './Controller';
import { StorageController } from './StorageController';
import { config } from '../config';
import { find } from '../helper/Registry';
import { fill, S } from '../generated/S';
import { openLink } from '../platform/links/Links';
import { shareSheet, type ShareAnchor } from '../platform/share/ShareSheet';


/** The number the dialler gets: its last ten characters. */
export function dialNumber(number: string): string {
  return number.length > 10 ? number.slice(-10) : number;
}

/** Shares the application and communities, and the help dialog that reaches support. */
export class CommonController extends Controller {
  /** The open help dialog, if any. */
  help?: HelpDialogContent;

  private appShareText(): string {
    return fill(S.current.App_Share_Body, { '<App_Link>': config.storePageLink });
  }

  /** Opens the share sheet with the invitation; resolves true once the sheet has closed. */
  async shareApplication(anchor?: ShareAnchor): Promise<boolean> {
    try {
      await shareSheet().shareText({
        text: this.appShareText(),
        subject: S.current.App_Share_Subject,
        anchor,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Opens WhatsApp with the invitation; resolves whether WhatsApp could be opened. */
  shareApplicationOnWhatsApp(): Promise<boolean> {
    return this.openWhatsApp(`?text=${encodeURIComponent(this.appShareText())}`);
  }

  /** Opens WhatsApp with the recommendation to community leaders to take their community online. */
  shareApplicationToLeadersOnWhatsApp(): Promise<boolean> {
    const text = fill(S.current.App_Share_Community_Leaders, { '<App_Link>': config.storePageLink });
    return this.openWhatsApp(`?text=${encodeURIComponent(text)}`);
  }

  /** Opens WhatsApp with the invitation to the community, its token included. */
  shareCommunityOnWhatsApp(name: string, token: string): Promise<boolean> {
    const text = fill(S.current.Community_Share_Msg, {
      '<Community_Name>': name,
      '<Token>': token,
      '<App_Link>': config.storePageLink,
    });
    return this.openWhatsApp(`?text=${encodeURIComponent(text)}`);
  }

  /** Opens the help dialog with the stored support number and e-mail. */
  async helpButtonClicked(): Promise<void> {
    const storage = find(StorageController);
    const number = await storage.getCustomerSupportNumber();
    const email = await storage.getCustomerSupportEmail();
    const hasNumber = number !== '' && number !== '0';
    this.help = hasNumber
      ? {
          title: S.current.Need_Help,
          content: fill(S.current.Help_Contact_Note, {
            '<WhatsApp_Number>': number,
            '<Support_Email>': email,
          }),
          number,
        }
      : {
          title: S.current.Need_Help,
          content: fill(S.current.Help_Email_Note, { '<Support_Email>': email }),
        };
    this.update();
  }

  /** Closes the help dialog (OK, the back button). */
  closeHelp(): void {
    if (this.help === undefined) return;
    this.help = undefined;
    this.update();
  }

  /** The dialog's dial action: close it, then open the dialler. */
  dialAppButtonWidget(number: string): Promise<boolean> {
    this.closeHelp();
    return this._launchDialPad(number);
  }

  /** The dialog's WhatsApp action: close it, then open a chat with support. */
  whatsAppButtonWidget(number: string): Promise<boolean> {
    this.closeHelp();
    return this._launchWhatsapp(number);
  }

  /** Opens the dialler with the number's last ten characters. */
  _launchDialPad(number: string): Promise<boolean> {
    return openLink(`tel://${encodeURIComponent(dialNumber(number))}`, ['tel']);
  }

  /** Opens a WhatsApp chat with the whole number, saying hello. */
  _launchWhatsapp(number: string): Promise<boolean> {
    return this.openWhatsApp(`?phone=${encodeURIComponent(number)}&text=Hello`);
  }

  private openWhatsApp(query: string): Promise<boolean> {
    return openLink(config.whatsAppSendLink + query, ['https']);
  }
}
