import { makeRouteScreen } from '../../app/RouteScreen';

export const FeedScreen = makeRouteScreen('Feed');
