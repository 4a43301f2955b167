import { makeRouteScreen } from '../../app/RouteScreen';

export const ProductSearchScreen = makeRouteScreen('ProductSearch');
