import { makeRouteScreen } from './RouteScreen';

export const WebviewScreen = makeRouteScreen('Webview');
