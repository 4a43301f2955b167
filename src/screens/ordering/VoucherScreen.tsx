import { makeRouteScreen } from '../../app/RouteScreen';

export const VoucherScreen = makeRouteScreen('Voucher');
