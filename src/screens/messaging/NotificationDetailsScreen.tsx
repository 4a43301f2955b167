import { makeRouteScreen } from '../../app/RouteScreen';

export const NotificationDetailsScreen = makeRouteScreen('NotificationDetails');
