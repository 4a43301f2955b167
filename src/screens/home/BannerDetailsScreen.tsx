import { makeRouteScreen } from '../../app/RouteScreen';

export const BannerDetailsScreen = makeRouteScreen('BannerDetails');
