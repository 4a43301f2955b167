import { makeRouteScreen } from '../../app/RouteScreen';

export const CheckoutConfirmationScreen = makeRouteScreen('CheckoutConfirmation');
