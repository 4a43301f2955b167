import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { MainStackParamList, MainStackScreens, TabScreens } from '../../navigation/types';
import { mainRouteNames } from './MainStack';
import { tabNames } from './BottomTabs';
import type { lazyScreen } from '../../navigation/lazyScreen';

// Preloading every screen's code is for the browser; here it would only slow the tests down.
jest.mock('../../utils/idle', () => ({ whenIdle: jest.fn() }));

/*
 * Type checks: `tsc` fails when a line marked `@ts-expect-error` compiles, so each of these
 * proves that a wrong wiring is refused. Only the screens' types are imported; nothing draws.
 */
type ProductDetailsScreen = typeof import('../../screens/catalog/ProductDetailsScreen').ProductDetailsScreen;
type SearchScreen = typeof import('../../screens/catalog/SearchScreen').SearchScreen;
type WebviewScreen = typeof import('../WebviewScreen').WebviewScreen;
type AccountScreen = typeof import('../../screens/account/AccountScreen').AccountScreen;
/** A screen loaded on first use keeps the props of the screen it loads. */
type LazyProductDetails = ReturnType<
  typeof lazyScreen<typeof import('../../screens/catalog/ProductDetailsScreen'), 'ProductDetailsScreen'>
>;
const screenOf = <C,>() => null as unknown as C;

// The right screens fit their routes.
export const fits: [
  MainStackScreens['ProductDetails'],
  MainStackScreens['ProductDetails'],
  MainStackScreens['Search'],
  TabScreens['Account'],
] = [
  screenOf<ProductDetailsScreen>(),
  screenOf<LazyProductDetails>(),
  screenOf<SearchScreen>(),
  screenOf<AccountScreen>(),
];

// @ts-expect-error the product page reads `id` from its own route, not from Search's.
export const productAtSearch: MainStackScreens['Search'] = screenOf<ProductDetailsScreen>();

// @ts-expect-error the same, loaded on first use.
export const lazyProductAtSearch: MainStackScreens['Search'] = screenOf<LazyProductDetails>();

// @ts-expect-error the web page screen needs `url` and `label`, which FAQ does not give.
export const webviewAtFaq: MainStackScreens['FAQ'] = screenOf<WebviewScreen>();

// @ts-expect-error the Account tab is typed for its own tab.
export const accountAtHome: TabScreens['Home'] = screenOf<AccountScreen>();

/** A screen that reads a parameter no route gives. */
function SlugScreen({ route }: { route: { params: { slug: string } } }) {
  return <>{route.params.slug}</>;
}

// @ts-expect-error `ProductDetails` gives `id`, not `slug`.
export const slugAtProduct: MainStackScreens['ProductDetails'] = SlugScreen;

// The navigator's own check, as in React Navigation's typed examples, refuses the same wiring.
const Stack = createStackNavigator<MainStackParamList>();
export function WrongStack() {
  return (
    <Stack.Navigator>
      {/* @ts-expect-error a screen of another route's parameters */}
      <Stack.Screen name="ProductDetails" component={SlugScreen} />
    </Stack.Navigator>
  );
}

describe('the route map', () => {
  it('holds the main stack in route order, the tab bar first', () => {
    expect(mainRouteNames).toEqual([
      'HomeNav',
      'Search',
      'Notifications',
      'Checkout',
      'Order',
      'OrderDetails',
      'ProductSubcategory',
      'ProductSearch',
      'ProductDetails',
      'Login',
      'Register',
      'ForgotPassword',
      'ResetPassword',
      'NotificationDetails',
      'Comments',
      'BannerDetails',
      'Complain',
      'Message',
      'EditProfile',
      'Wishlist',
      'ProductHistory',
      'Membership',
      'Payment',
      'FlashSale',
      'Address',
      'AddAddress',
      'News',
      'NewsDetails',
      'Webview',
      'CheckoutConfirmation',
      'MessageIns',
      'ProductBought',
      'FAQ',
      'Feed',
      'Voucher',
      'ChangePassword',
    ]);
  });

  it('holds the tabs from left to right', () => {
    expect(tabNames).toEqual(['Home', 'Message', 'Cart', 'Account']);
  });
});
