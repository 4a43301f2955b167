import { makeRouteScreen } from '../../app/RouteScreen';

export const MessageInsScreen = makeRouteScreen('MessageIns');
