import type { CourierOption, DeliveryCheckResult } from '../../api/types';
import { formatMoney, toWholeNumber, wholeOrZero } from '../../utils/money';

/**
 * The delivery choices of one delivery check, in the order of the couriers and their services.
 * A service is offered only when its price has a whole value above 0: a price of 0, an empty
 * one or one that holds no number is the courier's way of saying it cannot deliver there.
 */
export function courierOptions(result: DeliveryCheckResult | null | undefined): CourierOption[] {
  const options: CourierOption[] = [];
  const couriers = Array.isArray(result?.courier) ? result.courier : [];
  for (const courier of couriers) {
    const services = Array.isArray(courier?.services) ? courier.services : [];
    for (const service of services) {
      const price = toWholeNumber(service?.price);
      if (price === undefined || price <= 0) continue;
      options.push({
        ...service,
        name: `${courier.name ?? ''} - ${service.service_name ?? ''} (${service.etd ?? ''}) Rp. ${formatMoney(price)}`,
        price,
        courier_service_id: service.courier_service_id,
      });
    }
  }
  return options;
}

/** The shop's free-delivery allowance of a delivery check, 0 when missing. */
export function deliverySubsidy(result: DeliveryCheckResult | null | undefined): number {
  return Math.max(0, wholeOrZero(result?.delivery_subsidy));
}
