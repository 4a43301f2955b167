import { makeRouteScreen } from '../../app/RouteScreen';

export const RegisterScreen = makeRouteScreen('Register');
