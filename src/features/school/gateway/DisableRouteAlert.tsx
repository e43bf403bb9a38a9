/*
 * Draws a notice with a confirm button and, for a service that has a web address, a sentence
 * linking to it. The service key picks both the address, from the settings, and the end of the
 * sentence; a key without an address gets the button alone.
 */
import { TLButtonSize } from '../../../kit/button/TLButton';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import type { GatewaySettings } from '../../../core/GatewaySettings';
import type { UrlLauncherService } from '../../../services/links/UrlLauncherService';
import './schoolGateway.css';

const lead = 'Vui lòng truy cập đường dẫn';
/**
 * The keys must match those of linkOf: a key with an address but no entry here would show a
 * sentence that stops after the link.
 */
const tails: Record<string, string> = {
  admission: 'để sử dụng tính năng đăng ký tuyển sinh',
  'admission-tracking': 'để sử dụng tính năng theo dõi tuyển sinh',
};

function linkOf(key: string, settings: GatewaySettings): string | null {
  if (key === 'admission') return settings.admissionWebUrl;
  if (key === 'admission-tracking') return settings.admissionTrackingWebUrl;
  // Null is what makes the notice leave out the whole paragraph.
  return null;
}

export interface DisableRouteAlertProps {
  serviceKey: string;
  settings: GatewaySettings;
  urlLauncherService: Pick<UrlLauncherService, 'launchUrl'>;
  /**
   * Called by the button; opening the link leaves the notice in place.
   */
  onClose: () => void;
}

/** Shown instead of a switched-off school service: for the two admission services, the web site to use instead. */
export function DisableRouteAlert({ serviceKey, settings, urlLauncherService, onClose }: DisableRouteAlertProps) {
  const link = linkOf(serviceKey, settings);
  return (
    <div className="tl-disabled-route">
      {link !== null ? (
        <p className="tl-disabled-route__text">
          {lead}
          <a
            className="tl-disabled-route__link"
            href={link}
            onClick={(event) => {
              // Keeps the browser from following the href itself, so the address opens through the
              // launcher alone.
              event.preventDefault();
              // A link the platform cannot open leaves the dialog as it is.
              void urlLauncherService.launchUrl(link.trim()).catch(() => undefined);
            }}
          >
            {` ${link} `}
          </a>
          {tails[serviceKey]}
        </p>
      ) : null}
      <div className="tl-disabled-route__actions">
        <TLSuccessButton size={TLButtonSize.medium} onPressed={onClose}>
          Xác nhận
        </TLSuccessButton>
      </div>
    </div>
  );
}
