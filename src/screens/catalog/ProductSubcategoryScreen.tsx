import { makeRouteScreen } from '../../app/RouteScreen';

export const ProductSubcategoryScreen = makeRouteScreen('ProductSubcategory');
