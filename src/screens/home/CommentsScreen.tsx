import { makeRouteScreen } from '../../app/RouteScreen';

export const CommentsScreen = makeRouteScreen('Comments');
