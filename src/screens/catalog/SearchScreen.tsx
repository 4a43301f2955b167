import { makeRouteScreen } from '../../app/RouteScreen';

export const SearchScreen = makeRouteScreen('Search');
