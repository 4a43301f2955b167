import { makeRouteScreen } from '../../app/RouteScreen';

export const FlashSaleScreen = makeRouteScreen('FlashSale');
