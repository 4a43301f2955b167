import { makeRouteScreen } from '../../app/RouteScreen';

export const ComplainScreen = makeRouteScreen('Complain');
