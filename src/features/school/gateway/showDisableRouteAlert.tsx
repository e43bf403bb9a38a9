import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { DisableRouteAlert } from './DisableRouteAlert';

/** The disabled-service notice of the school dispatchers, as a dialog that a tap outside also closes. */
export function showDisableRouteAlert(registry: Pick<TavlornProviderState, 'dialogService' | 'gatewaySettings' | 'urlLauncherService'>, key: string): Promise<unknown> {
  return registry.dialogService.showDialog<void>(
    (close) => <DisableRouteAlert serviceKey={key} settings={registry.gatewaySettings} urlLauncherService={registry.urlLauncherService} onClose={() => close(undefined)} />,
    { label: 'Xác nhận', barrierDismissible: true },
  );
}
