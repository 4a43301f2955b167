import { makeRouteScreen } from '../../app/RouteScreen';

export const NotificationsScreen = makeRouteScreen('Notifications');
