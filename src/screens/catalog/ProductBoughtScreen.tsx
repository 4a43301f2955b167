import { makeRouteScreen } from '../../app/RouteScreen';

export const ProductBoughtScreen = makeRouteScreen('ProductBought');
