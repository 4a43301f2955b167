import { makeRouteScreen } from '../../app/RouteScreen';

export const ProductDetailsScreen = makeRouteScreen('ProductDetails');
