import { makeRouteScreen } from '../../app/RouteScreen';

export const ResetPasswordScreen = makeRouteScreen('ResetPassword');
