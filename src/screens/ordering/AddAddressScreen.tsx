import { makeRouteScreen } from '../../app/RouteScreen';

export const AddAddressScreen = makeRouteScreen('AddAddress');
