import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { BottomTabs } from './BottomTabs';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { MainRouteName, MainStackParamList, MainStackScreens } from '../../navigation/types';

const Stack = createStackNavigator<MainStackParamList>();

// Every screen above the tab bar loads on first use; the tabs themselves come with the start.
const ChangePasswordScreen = lazyScreen(
  () => import('../../screens/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const EditProfileScreen = lazyScreen(() => import('../../screens/account/EditProfileScreen'), 'EditProfileScreen');
const FAQScreen = lazyScreen(() => import('../../screens/account/FAQScreen'), 'FAQScreen');
const ForgotPasswordScreen = lazyScreen(
  () => import('../../screens/account/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
const LoginScreen = lazyScreen(() => import('../../screens/account/LoginScreen'), 'LoginScreen');
const MembershipScreen = lazyScreen(() => import('../../screens/account/MembershipScreen'), 'MembershipScreen');
const RegisterScreen = lazyScreen(() => import('../../screens/account/RegisterScreen'), 'RegisterScreen');
const ResetPasswordScreen = lazyScreen(
  () => import('../../screens/account/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const ProductBoughtScreen = lazyScreen(
  () => import('../../screens/catalog/ProductBoughtScreen'),
  'ProductBoughtScreen',
);
const ProductDetailsScreen = lazyScreen(
  () => import('../../screens/catalog/ProductDetailsScreen'),
  'ProductDetailsScreen',
);
const ProductHistoryScreen = lazyScreen(
  () => import('../../screens/catalog/ProductHistoryScreen'),
  'ProductHistoryScreen',
);
const ProductSearchScreen = lazyScreen(
  () => import('../../screens/catalog/ProductSearchScreen'),
  'ProductSearchScreen',
);
const ProductSubcategoryScreen = lazyScreen(
  () => import('../../screens/catalog/ProductSubcategoryScreen'),
  'ProductSubcategoryScreen',
);
const SearchScreen = lazyScreen(() => import('../../screens/catalog/SearchScreen'), 'SearchScreen');
const WishlistScreen = lazyScreen(() => import('../../screens/catalog/WishlistScreen'), 'WishlistScreen');
const BannerDetailsScreen = lazyScreen(() => import('../../screens/home/BannerDetailsScreen'), 'BannerDetailsScreen');
const CommentsScreen = lazyScreen(() => import('../../screens/home/CommentsScreen'), 'CommentsScreen');
const FeedScreen = lazyScreen(() => import('../../screens/home/FeedScreen'), 'FeedScreen');
const FlashSaleScreen = lazyScreen(() => import('../../screens/home/FlashSaleScreen'), 'FlashSaleScreen');
const NewsDetailsScreen = lazyScreen(() => import('../../screens/home/NewsDetailsScreen'), 'NewsDetailsScreen');
const NewsScreen = lazyScreen(() => import('../../screens/home/NewsScreen'), 'NewsScreen');
const MessageInsScreen = lazyScreen(() => import('../../screens/messaging/MessageInsScreen'), 'MessageInsScreen');
const MessageScreen = lazyScreen(() => import('../../screens/messaging/MessageScreen'), 'MessageScreen');
const NotificationDetailsScreen = lazyScreen(
  () => import('../../screens/messaging/NotificationDetailsScreen'),
  'NotificationDetailsScreen',
);
const NotificationsScreen = lazyScreen(
  () => import('../../screens/messaging/NotificationsScreen'),
  'NotificationsScreen',
);
const AddAddressScreen = lazyScreen(() => import('../../screens/ordering/AddAddressScreen'), 'AddAddressScreen');
const AddressScreen = lazyScreen(() => import('../../screens/ordering/AddressScreen'), 'AddressScreen');
const CheckoutConfirmationScreen = lazyScreen(
  () => import('../../screens/ordering/CheckoutConfirmationScreen'),
  'CheckoutConfirmationScreen',
);
const CheckoutScreen = lazyScreen(() => import('../../screens/ordering/CheckoutScreen'), 'CheckoutScreen');
const ComplainScreen = lazyScreen(() => import('../../screens/ordering/ComplainScreen'), 'ComplainScreen');
const OrderDetailsScreen = lazyScreen(() => import('../../screens/ordering/OrderDetailsScreen'), 'OrderDetailsScreen');
const OrderScreen = lazyScreen(() => import('../../screens/ordering/OrderScreen'), 'OrderScreen');
const PaymentScreen = lazyScreen(() => import('../../screens/ordering/PaymentScreen'), 'PaymentScreen');
const VoucherScreen = lazyScreen(() => import('../../screens/ordering/VoucherScreen'), 'VoucherScreen');
const WebviewScreen = lazyScreen(() => import('../WebviewScreen'), 'WebviewScreen');

/**
 * The main stack in route order, the tab bar first. Each screen is checked against its own
 * route: wiring a screen to a route whose parameters it does not take fails to compile.
 */
const mainScreens: MainStackScreens = {
  HomeNav: BottomTabs,
  Search: SearchScreen,
  Notifications: NotificationsScreen,
  Checkout: CheckoutScreen,
  Order: OrderScreen,
  OrderDetails: OrderDetailsScreen,
  ProductSubcategory: ProductSubcategoryScreen,
  ProductSearch: ProductSearchScreen,
  ProductDetails: ProductDetailsScreen,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  ResetPassword: ResetPasswordScreen,
  NotificationDetails: NotificationDetailsScreen,
  Comments: CommentsScreen,
  BannerDetails: BannerDetailsScreen,
  Complain: ComplainScreen,
  Message: MessageScreen,
  EditProfile: EditProfileScreen,
  Wishlist: WishlistScreen,
  ProductHistory: ProductHistoryScreen,
  Membership: MembershipScreen,
  Payment: PaymentScreen,
  FlashSale: FlashSaleScreen,
  Address: AddressScreen,
  AddAddress: AddAddressScreen,
  News: NewsScreen,
  NewsDetails: NewsDetailsScreen,
  Webview: WebviewScreen,
  CheckoutConfirmation: CheckoutConfirmationScreen,
  MessageIns: MessageInsScreen,
  ProductBought: ProductBoughtScreen,
  FAQ: FAQScreen,
  Feed: FeedScreen,
  Voucher: VoucherScreen,
  ChangePassword: ChangePasswordScreen,
};

// Object keys keep the order in which they were written.
export const mainRouteNames = Object.keys(mainScreens) as MainRouteName[];

// In a browser a covered screen is hidden with `display: none`: a product list under the product
// page would then measure an empty window and draw every card it holds. Keep it laid out.
const routeOptions: Partial<Record<MainRouteName, StackNavigationOptions>> =
  Platform.OS === 'web' ? { ProductDetails: { detachPreviousScreen: false } } : {};

export function MainStack() {
  return (
    // A card of its full height: in a browser a growing card would scroll the whole document,
    // and no list would scroll (or page) by itself.
    <Stack.Navigator initialRouteName="HomeNav" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      {mainRouteNames.map((name) => (
        // Checked per route above; one name of the union at a time is beyond the JSX types.
        <Stack.Screen
          key={name}
          name={name}
          component={mainScreens[name] as React.ComponentType<object>}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
