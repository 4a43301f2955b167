import { makeRouteScreen } from '../../app/RouteScreen';

export const ProductHistoryScreen = makeRouteScreen('ProductHistory');
