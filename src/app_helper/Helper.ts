// Small operations that many screens share: dates, the clipboard, links and the e-mail test.
import * as Clipboard from 'expo-clipboard';

import { appLanguage } from '../l10n/appLanguage';
import { formatDate, parseIsoDate } from '../platform/dateFormat';
import { debugLog } from '../platform/debugLog';
import { SuccessMessage } from '../widgets/MessageBar';
import { openLink } from './openLink';

// Each label starts and ends with a letter or digit and may hold hyphens inside; the last is letters only.
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?';
const EMAIL = new RegExp(`^[a-zA-Z0-9.!#$%&'*+,\\-/=?^_\`{|}~]+@(?:${LABEL}\\.)+[a-zA-Z]+$`);

// Links from the server open only with these schemes; anything else (javascript:, intent:, file:) is refused.
const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z\d+\-.]*):/.exec(url)?.[1].toLowerCase();
}

export class Helper {
  /** The date text written by the pattern; the text unchanged when it cannot be read or written. */
  static getFormatDate(pattern: string, date?: string): string {
    if (date === undefined) return '';
    try {
      const parts = parseIsoDate(date);
      return parts ? formatDate(pattern, parts) : date;
    } catch {
      return date;
    }
  }

  /** Puts the text on the clipboard and says so once it is there. */
  static async copyText(text: string): Promise<void> {
    try {
      const done = await Clipboard.setStringAsync(text);
      if (done !== false) SuccessMessage(appLanguage().copiedSuccessfully);
    } catch {
      // nothing copied, nothing said
    }
  }

  /** Opens a link with the system; a link that cannot be opened is logged and goes no further. */
  static async goBrowser(url?: string): Promise<void> {
    if (url === undefined) return;
    try {
      const scheme = schemeOf(url);
      if (scheme === undefined || !OPENABLE.has(scheme)) throw new Error('scheme not allowed');
      await openLink(url);
    } catch {
      debugLog(`Could not launch ${url}`);
    }
  }

  /** True when the whole text is an e-mail address. */
  static isEmailValid(email: string): boolean {
    return EMAIL.test(email);
  }
}
