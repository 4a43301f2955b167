import { makeRouteScreen } from '../../app/RouteScreen';

export const WishlistScreen = makeRouteScreen('Wishlist');
