import { ContactSettings } from './ContactSettings';
import { Environment } from './Environment';

describe('the contact settings', () => {
  it('reads the contact points from the environment file, trimmed', () => {
    const settings = new ContactSettings();
    settings.configure(
      Environment.fromJson({
        SUPPORT_EMAIL: ' hotro@ibrem.example.vn ',
        CONTACT_WEBSITE_URL: 'https://ibrem.example.vn',
        CONTACT_FACEBOOK_PAGE: 'facebook.com/ibrem.example',
        CONTACT_ZALO_URL: 'https://zalo.me/4318496278125563412',
        CONTACT_HOTLINE: '1800 6868',
      }),
    );
    expect({ ...settings }).toEqual({
      supportEmail: 'hotro@ibrem.example.vn',
      website: 'https://ibrem.example.vn',
      facebookPage: 'facebook.com/ibrem.example',
      zalo: 'https://zalo.me/4318496278125563412',
      hotline: '1800 6868',
    });
  });

  it('leaves an absent one empty', () => {
    const settings = new ContactSettings();
    settings.configure(Environment.fromJson({}));
    expect(settings.supportEmail).toBe('');
    expect(settings.hotline).toBe('');
  });
});
