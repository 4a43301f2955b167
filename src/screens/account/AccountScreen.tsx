import { makeRouteScreen } from '../../app/RouteScreen';

export const AccountScreen = makeRouteScreen('Account');
