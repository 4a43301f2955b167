import { makeRouteScreen } from '../../app/RouteScreen';

export const OrderDetailsScreen = makeRouteScreen('OrderDetails');
