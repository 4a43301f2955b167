import { makeRouteScreen } from '../../app/RouteScreen';

export const ForgotPasswordScreen = makeRouteScreen('ForgotPassword');
