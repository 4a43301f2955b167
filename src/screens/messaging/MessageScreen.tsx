import { makeRouteScreen } from '../../app/RouteScreen';

export const MessageScreen = makeRouteScreen('Pesan');
