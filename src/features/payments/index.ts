// What other areas use of the card-gateway pieces: the gateway's outcome
// addresses and the web view that shows a gateway page.
export { gatewayOutcome, type GatewayOutcome } from './gatewayOutcome';
export { useGatewayWebView } from './useGatewayWebView';
export { awaitSettlement, confirmSettlement, type SettlementCheck } from './settlementCheck';
export { requestLimitMs } from './requestLimit';
export { clientIpv4 } from './clientIpv4';
