import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';

import { splashTexts } from './splash-texts';

/** An in-app web page opened from a welcome screen's agreement line. */
export interface WelcomePage {
  /** The route name, or null for a page pushed without one. */
  route: 'privacy_policy' | 'web_view_term_of_use' | 'privacy' | null;
  title: string;
  /** The page's path on its site. */
  path: '/privacy-policy/' | '/terms-of-use/' | '/privacy.html';
  /** The product's public web site, or the client edition's web host. */
  site: 'product' | 'client';
  gradientColor1: string;
  gradientColor2: string;
  textColor: string;
}

export interface WelcomePageOpener {
  open(page: WelcomePage): void;
}

// Neither site's address is a setting of this build yet: the user is told
// the page is not available, rather than a tap that seems to do nothing.
const standIn: WelcomePageOpener = {
  open: (page) => {
    Log.i(`welcome page not opened: ${page.site} ${page.path}`);
    toastShow(splashTexts().pageUnavailable);
  },
};

let current: WelcomePageOpener = standIn;

/** Opens the terms of use and privacy policy pages of the welcome screens. */
export const welcomePages: WelcomePageOpener = {
  open: (page) => current.open(page),
};

/** @internal */
export function setWelcomePageOpener(next: WelcomePageOpener | null): void {
  current = next ?? standIn;
}
