import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ChangePasswordScreen } from '../../screens/account/ChangePasswordScreen';
import { EditProfileScreen } from '../../screens/account/EditProfileScreen';
import { FAQScreen } from '../../screens/account/FAQScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/account/LoginScreen';
import { MembershipScreen } from '../../screens/account/MembershipScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { ResetPasswordScreen } from '../../screens/account/ResetPasswordScreen';
import { ProductBoughtScreen } from '../../screens/catalog/ProductBoughtScreen';
import { ProductDetailsScreen } from '../../screens/catalog/ProductDetailsScreen';
import { ProductHistoryScreen } from '../../screens/catalog/ProductHistoryScreen';
import { ProductSearchScreen } from '../../screens/catalog/ProductSearchScreen';
import { ProductSubcategoryScreen } from '../../screens/catalog/ProductSubcategoryScreen';
import { SearchScreen } from '../../screens/catalog/SearchScreen';
import { WishlistScreen } from '../../screens/catalog/WishlistScreen';
import { BannerDetailsScreen } from '../../screens/home/BannerDetailsScreen';
import { CommentsScreen } from '../../screens/home/CommentsScreen';
import { FeedScreen } from '../../screens/home/FeedScreen';
import { FlashSaleScreen } from '../../screens/home/FlashSaleScreen';
import { NewsDetailsScreen } from '../../screens/home/NewsDetailsScreen';
import { NewsScreen } from '../../screens/home/NewsScreen';
import { MessageInsScreen } from '../../screens/messaging/MessageInsScreen';
import { MessageScreen } from '../../screens/messaging/MessageScreen';
import { NotificationDetailsScreen } from '../../screens/messaging/NotificationDetailsScreen';
import { NotificationsScreen } from '../../screens/messaging/NotificationsScreen';
import { AddAddressScreen } from '../../screens/ordering/AddAddressScreen';
import { AddressScreen } from '../../screens/ordering/AddressScreen';
import { CheckoutConfirmationScreen } from '../../screens/ordering/CheckoutConfirmationScreen';
import { CheckoutScreen } from '../../screens/ordering/CheckoutScreen';
import { ComplainScreen } from '../../screens/ordering/ComplainScreen';
import { OrderDetailsScreen } from '../../screens/ordering/OrderDetailsScreen';
import { OrderScreen } from '../../screens/ordering/OrderScreen';
import { PaymentScreen } from '../../screens/ordering/PaymentScreen';
import { VoucherScreen } from '../../screens/ordering/VoucherScreen';
import { WebviewScreen } from '../WebviewScreen';
import { BottomTabs } from './BottomTabs';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

// Screens take their own route props.
type AnyScreen = React.ComponentType<any>;

/** The main stack in route order; the tab bar first. */
const routes: [keyof MainStackParamList, AnyScreen][] = [
  ['HomeNav', BottomTabs],
  ['Search', SearchScreen],
  ['Notifications', NotificationsScreen],
  ['Checkout', CheckoutScreen],
  ['Order', OrderScreen],
  ['OrderDetails', OrderDetailsScreen],
  ['ProductSubcategory', ProductSubcategoryScreen],
  ['ProductSearch', ProductSearchScreen],
  ['ProductDetails', ProductDetailsScreen],
  ['Login', LoginScreen],
  ['Register', RegisterScreen],
  ['ForgotPassword', ForgotPasswordScreen],
  ['ResetPassword', ResetPasswordScreen],
  ['NotificationDetails', NotificationDetailsScreen],
  ['Comments', CommentsScreen],
  ['BannerDetails', BannerDetailsScreen],
  ['Complain', ComplainScreen],
  ['Message', MessageScreen],
  ['EditProfile', EditProfileScreen],
  ['Wishlist', WishlistScreen],
  ['ProductHistory', ProductHistoryScreen],
  ['Membership', MembershipScreen],
  ['Payment', PaymentScreen],
  ['FlashSale', FlashSaleScreen],
  ['Address', AddressScreen],
  ['AddAddress', AddAddressScreen],
  ['News', NewsScreen],
  ['NewsDetails', NewsDetailsScreen],
  ['Webview', WebviewScreen],
  ['CheckoutConfirmation', CheckoutConfirmationScreen],
  ['MessageIns', MessageInsScreen],
  ['ProductBought', ProductBoughtScreen],
  ['FAQ', FAQScreen],
  ['Feed', FeedScreen],
  ['Voucher', VoucherScreen],
  ['ChangePassword', ChangePasswordScreen],
];

export const mainRouteNames = routes.map(([name]) => name);

export function MainStack() {
  return (
    // A card of its full height: in a browser a growing card would scroll the whole document,
    // and no list would scroll (or page) by itself.
    <Stack.Navigator initialRouteName="HomeNav" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      {routes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
