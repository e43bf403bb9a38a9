import { callOutline, chatbubbleEllipsesOutline, globeOutline, logoFacebook } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useSettingsServices } from './useSettingsServices';
import { LOGO_IMAGE } from '../../kit/logo/IbremLogo';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLScaffold } from '../../kit/scaffold/TLScaffold';
import { LogDebug } from '../../base/LogDebug';
import { SettingsRow } from './SettingsRows';
import './settings.css';

const logger = new LogDebug('TLAppInformation');

/** Put before the Facebook page's address when it is opened. */
export const facebookAddressPrefix = 'https://www.';

/** The dialler's address of a hot-line number as shown: its blank travels encoded, so the address stays valid. */
export function hotlineAddress(hotline: string): string {
  return `tel://${encodeURI(hotline)}`;
}

const rowIcon = (icon: string) => <TLIcon iconData={{ nativeIcon: icon }} customSize={24} color="#2563EB" />;

/**
 * Which version of the app is installed, and the maker's web site,
 * Facebook page, Zalo official account and hot line, each opened outside
 * the app. Nothing that fails to open is reported.
 */
export function TLAppInformation() {
  const { platform, urlLauncherService, contactSettings } = useSettingsServices();
  const msg = useMsg();
  const [versionText, setVersionText] = useState('');

  useEffect(() => {
    let live = true;
    platform.packageInformation
      ?.read()
      .then(({ version, buildNumber }) => {
        if (live) setVersionText(`${version} ${buildNumber}`);
      })
      .catch(() => logger.show('The installed version is unknown'));
    return () => {
      live = false;
    };
  }, [platform]);

  /** Opens the address when something on the phone can; otherwise nothing happens. */
  const launchChecked = (address: string, shown: string) => () => {
    if (!address) return;
    void urlLauncherService.launchUrl(address).catch(() => logger.show(`Could not launch ${shown}`));
  };

  const { website, facebookPage, zalo, hotline } = contactSettings;
  const body = (
    <div className="tl-settings tl-app-info">
      <img className="tl-app-info__icon" src={LOGO_IMAGE} alt={msg('auth__logo_label', 'Ibrem')} width={100} height={100} />
      <p className="tl-app-info__version">{`${msg('version', 'Version')} ${versionText}`}</p>
      <SettingsRow icon={rowIcon(globeOutline)} text={website} onPressed={launchChecked(website, website)} />
      <SettingsRow
        icon={rowIcon(logoFacebook)}
        text={facebookPage}
        onPressed={launchChecked(facebookPage ? `${facebookAddressPrefix}${facebookPage}` : '', facebookPage)}
      />
      <SettingsRow icon={rowIcon(chatbubbleEllipsesOutline)} text="Zalo OA" onPressed={launchChecked(zalo, zalo)} />
      <SettingsRow
        icon={rowIcon(callOutline)}
        text={hotline}
        onPressed={() => {
          if (!hotline) return;
          void urlLauncherService.openUrl(hotlineAddress(hotline)).catch(() => logger.show('Could not call the hot line'));
        }}
      />
    </div>
  );

  return <TLScaffold title={msg('drawer__application_settings__info', 'Application informations')} backgroundColor="#FFFFFF" body={body} />;
}
