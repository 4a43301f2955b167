import { makeRouteScreen } from '../../app/RouteScreen';

export const MembershipScreen = makeRouteScreen('Membership');
