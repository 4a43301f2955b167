import { makeRouteScreen } from '../../app/RouteScreen';

export const NewsScreen = makeRouteScreen('News');
