import type { NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type React from 'react';

import type {
  Banner,
  CartLine,
  Category,
  CourierOption,
  CustomerAddress,
  FeedPost,
  InboxNotification,
  ProductDetail,
  PromoVoucher,
} from '../api/types';

export type TabParamList = {
  Home: undefined;
  Message: undefined;
  Cart: undefined;
  Account: undefined;
};

/** A cart line as the Cart tab holds it, with the client's own marks. */
export type CheckoutLine = CartLine & { oldqty?: number | string; checked?: boolean };

export type MainStackParamList = {
  HomeNav: NavigatorScreenParams<TabParamList> | undefined;
  Search: undefined;
  Notifications: undefined;
  Checkout: { data: CheckoutLine[] };
  Order: { activetab: number | string; label: string };
  OrderDetails: { id: number | string; pay?: boolean };
  ProductSubcategory: { id?: number | string; data?: unknown } | undefined;
  ProductSearch:
    | {
        id?: number | string;
        search?: string;
        name?: string;
        data?: (Partial<Category> & Record<string, unknown>) | Banner | unknown;
      }
    | undefined;
  ProductDetails: { id: number | string };
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: { email?: string; code?: string } | undefined;
  NotificationDetails: { data: InboxNotification; changeRead?: () => void };
  Comments: { data: FeedPost; fetch?: () => void };
  BannerDetails: { data: Banner };
  Complain: { id: number | string; fetchData?: () => void };
  Message: undefined;
  EditProfile: undefined;
  Wishlist: undefined;
  ProductHistory: undefined;
  Membership: undefined;
  Payment: { url: string; fetchData?: () => void };
  FlashSale: { fetch?: () => void } | undefined;
  Address: undefined;
  AddAddress: { edit?: boolean; data?: CustomerAddress; fetch?: () => void } | undefined;
  News: undefined;
  /** `data`: the banner or layout cell whose link opened the article, when one did. */
  NewsDetails: { id: number | string; data?: unknown };
  Webview: { url: string; label: string };
  CheckoutConfirmation: {
    data: CheckoutLine[];
    address: CustomerAddress;
    courier: CourierOption;
    promo?: PromoVoucher | null;
    freedelivery?: unknown;
    notes?: string;
    gifttext?: string;
  };
  MessageIns: { product?: ProductDetail } | undefined;
  ProductBought: undefined;
  FAQ: undefined;
  Feed: { id: number | string; name?: string; date?: string };
  Voucher: { changeState: (key: string, value: unknown) => void };
  ChangePassword: undefined;
};

export type RootStackParamList = {
  Landing: undefined;
  MainNav: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** Props of a main-stack screen. */
export type MainScreenProps<R extends MainRouteName> = StackScreenProps<MainStackParamList, R>;

/** The navigation object every screen receives; tab screens navigate in the main stack too. */
export type AppNavigation = StackNavigationProp<MainStackParamList>;

/**
 * Props of a tab screen: its own tab route, and the main stack's navigation, since every
 * route a tab opens lies in the main stack (a tab's `navigate` reaches it).
 */
export type TabScreenProps<T extends keyof TabParamList> = {
  navigation: AppNavigation;
  route: RouteProp<TabParamList, T>;
};

/**
 * A screen that may stand behind route `R`: one that takes that route's props, or none. The
 * navigators accept the same; a screen typed for another route, or for other parameters, is
 * refused by `tsc`.
 */
export type RouteScreen<ParamList extends ParamListBase, R extends keyof ParamList, Navigation> =
  | React.ComponentType<{ route: RouteProp<ParamList, R>; navigation: Navigation }>
  | React.ComponentType<object>;

/** One screen per route of a navigator, each checked against its own route and navigation. */
export type RouteScreens<ParamList extends ParamListBase, Navigation extends { [R in keyof ParamList]: unknown }> = {
  [R in keyof ParamList]: RouteScreen<ParamList, R, Navigation[R]>;
};

/** The screens of the main stack: each gets the stack's navigation as seen from its own route. */
export type MainStackScreens = RouteScreens<
  MainStackParamList,
  { [R in MainRouteName]: StackNavigationProp<MainStackParamList, R> }
>;

/** The screens of the tab bar. */
export type TabScreens = RouteScreens<TabParamList, Record<keyof TabParamList, AppNavigation>>;
