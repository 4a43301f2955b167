import { makeRouteScreen } from '../../app/RouteScreen';

export const NewsDetailsScreen = makeRouteScreen('NewsDetails');
