import { makeRouteScreen } from '../../app/RouteScreen';

export const AddressScreen = makeRouteScreen('Address');
