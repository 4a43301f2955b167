import { makeRouteScreen } from '../../app/RouteScreen';

export const OrderScreen = makeRouteScreen('Order');
