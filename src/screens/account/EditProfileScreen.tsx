import { makeRouteScreen } from '../../app/RouteScreen';

export const EditProfileScreen = makeRouteScreen('EditProfile');
