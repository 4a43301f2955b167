import { makeRouteScreen } from '../../app/RouteScreen';

export const LoginScreen = makeRouteScreen('Login');
