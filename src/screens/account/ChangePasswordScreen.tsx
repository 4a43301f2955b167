import { makeRouteScreen } from '../../app/RouteScreen';

export const ChangePasswordScreen = makeRouteScreen('ChangePassword');
