import type { Environment } from './Environment';

/**
 * The maker's contact points that the settings and app information pages
 * use: the support address of the feedback mail, the web site, the Facebook
 * page (without its "https://www." prefix), the Zalo official account and
 * the hot-line number as shown. Read from the environment file; empty until
 * it is read, and an empty one leaves its row doing nothing.
 */
export class ContactSettings {
  supportEmail = '';
  website = '';
  facebookPage = '';
  zalo = '';
  hotline = '';

  configure(environment: Environment): void {
    const text = (key: Parameters<Environment['get']>[0]) => environment.get(key)?.trim() ?? '';
    this.supportEmail = text('SUPPORT_EMAIL');
    this.website = text('CONTACT_WEBSITE_URL');
    this.facebookPage = text('CONTACT_FACEBOOK_PAGE');
    this.zalo = text('CONTACT_ZALO_URL');
    this.hotline = text('CONTACT_HOTLINE');
  }
}
