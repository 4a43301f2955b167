/*
 * Stand-ins for platform modules, for `jest.mock` factories (which may not close over imports):
 *
 *   jest.mock('../platform/secureStorage', () => jest.requireActual('../testing/moduleFakes').emptySecureStorage());
 *   const { listeners } = jest.requireMock('../platform/linking') as LinkingFake;
 */

/** A secure store that holds nothing and takes every write. */
export function emptySecureStorage() {
  return {
    secureStorage: {
      getItem: jest.fn(async () => null),
      setItem: jest.fn(async () => undefined),
      removeItem: jest.fn(async () => undefined),
    },
  };
}

export interface LinkingFake {
  /** The listeners of links that reach the running app, for a test to call. */
  listeners: ((url: string) => void)[];
}

/** No launch link; link listeners kept in `listeners`; outside links opened nowhere. */
export function fakeLinking() {
  const listeners: LinkingFake['listeners'] = [];
  return {
    listeners,
    getInitialLink: jest.fn(async (): Promise<string | null> => null),
    addLinkListener: jest.fn((listener: (url: string) => void) => {
      listeners.push(listener);
      return () => {
        listeners.splice(listeners.indexOf(listener), 1);
      };
    }),
    openExternal: jest.fn(),
  };
}

export interface BackButtonFake {
  handlers: (() => boolean)[];
}

/** Back listeners kept in `handlers`; `pressBack` hands a press out as the system does. */
export function fakeBackButton() {
  const handlers: BackButtonFake['handlers'] = [];
  return {
    handlers,
    addBackListener: jest.fn((handler: () => boolean) => {
      handlers.push(handler);
      return () => {
        handlers.splice(handlers.indexOf(handler), 1);
      };
    }),
  };
}

/** The hardware back press as the system hands it out: the newest handler first, until one takes it. */
export function pressBackOn({ handlers }: BackButtonFake): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

/**
 * A phone with push: permission granted, no token yet, no launch notice; listeners give back a
 * remover. A test sets its own answers with `jest.mocked(push).…mockResolvedValue`.
 */
export function fakePush() {
  return {
    notificationChannel: {
      id: 'sender-1',
      name: 'Local Notification',
      description: 'Local Notification Channel',
      importance: 'max',
      sound: 'default',
    },
    pushAvailable: true,
    createNotificationChannel: jest.fn(async () => undefined),
    hasPushPermission: jest.fn(async () => true),
    getNotificationPermissionStatus: jest.fn(async () => 'granted'),
    requestPushPermission: jest.fn(async () => true),
    getPushToken: jest.fn(async (): Promise<string | null> => null),
    addPushTokenListener: jest.fn((_listener: unknown) => () => {}),
    addReceivedListener: jest.fn((_listener: unknown) => () => {}),
    addOpenedListener: jest.fn((_listener: unknown) => () => {}),
    getLaunchNotification: jest.fn(async (): Promise<unknown> => null),
    presentLocalNotification: jest.fn(async () => undefined),
    dismissNotification: jest.fn(async () => undefined),
    openAppSettings: jest.fn(async () => undefined),
  };
}

/** The product calls a product's page makes, each a bare mock for the test to answer. */
export function fakeProductDetailsApi() {
  return {
    ProductApi: {
      getProductDetails: jest.fn(),
      addToCart: jest.fn(),
      addToWishlist: jest.fn(),
      removeWishlist: jest.fn(),
    },
  };
}
