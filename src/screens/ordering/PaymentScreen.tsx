import { makeRouteScreen } from '../../app/RouteScreen';

export const PaymentScreen = makeRouteScreen('Payment');
