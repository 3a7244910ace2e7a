// What cooler renewal offers other features: the renewal shipment writes the transfer page sends.
export { FAILED_PREFIX, NO_SEVK_NUMBER, YenilemeService, type YeniSevk } from './yenileme/yenileme.service';
