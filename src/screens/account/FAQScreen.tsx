import { makeRouteScreen } from '../../app/RouteScreen';

export const FAQScreen = makeRouteScreen('FAQ');
