import { makeRouteScreen } from '../../app/RouteScreen';

export const CheckoutScreen = makeRouteScreen('Checkout');
