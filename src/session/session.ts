import type { CartLine, ChatMessage, Customer, TransactionCounts, Category } from '../api/types';
import type { RealtimeClient } from '../platform/realtime';

export const LOGIN_DATA_KEY = 'login_data';
export const DEVICE_TOKEN_KEY = 'device_token';
export const BACK_TOAST_TEXT = 'Tekan back sekali lagi untuk keluar';

export interface AppContextState {
  token: string;
  cart: CartLine[];
  customer: Partial<Customer>;
  refetchCart: boolean;
  refetchWishlist: boolean;
  refetchTransaction: boolean;
  productmessageid: string | number;
  transactionCount: Partial<TransactionCounts>;
  category: Category[];
  backcount: number;
  pusher: RealtimeClient | null;
  pusherchannel: string;
  unreadmessage: ChatMessage[];
  notificationCount: number;
  /** Added by the Home search bar; absent reads as the empty text. */
  searchtext?: string;
  /** Set while signing out. */
  loading?: boolean;
  /** What a reader outside the provider sees in place of `customer`. */
  user?: Partial<Customer>;
}

/** Every key of the session; a misspelt key is a type error. */
export type SessionKey = keyof AppContextState;

export function initialState(): AppContextState {
  return {
    token: '',
    cart: [],
    customer: {},
    refetchCart: false,
    refetchWishlist: false,
    refetchTransaction: false,
    productmessageid: '',
    transactionCount: {},
    category: [],
    backcount: 0,
    pusher: null,
    pusherchannel: '',
    unreadmessage: [],
    notificationCount: 0,
  };
}

export interface AppContextValue {
  state: AppContextState;
  update: <K extends SessionKey>(key: K, value: AppContextState[K]) => void;
  login?: (customer: Partial<Customer>, token: string) => Promise<void>;
  logout?: () => Promise<void>;
  checkBack?: () => void;
}

/** A watcher sees every change with the state before and after it. */
export type SessionWatcher = (next: AppContextState, prev: AppContextState) => void;

export interface SessionDeps {
  /** Where `login_data` is kept (the secure store on a phone). */
  loginStore: {
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  /** Where `device_token` is kept. */
  deviceStore: { removeItem(key: string): Promise<void> };
  showToast(text: string, durationMs: number): void;
  exitApp(): void;
  createRealtimeClient(): RealtimeClient;
}

export function channelName(customer: Partial<Customer> | undefined): string {
  const id = customer?.id;
  return `chat-box-${id === undefined || id === null ? '' : String(id)}`;
}

/**
 * The app's one session. A change is visible to readers at once; its announcement goes to
 * every watcher before the next change is announced, so a change made by a watcher (a refetch
 * flag set back to false) never hides the first change from the watchers that come after it.
 */
export class SessionStore {
  private state: AppContextState = initialState();
  private value: Required<AppContextValue>;
  private readonly watchers = new Set<SessionWatcher>();
  private readonly renderListeners = new Set<() => void>();
  private readonly pending: { next: AppContextState; prev: AppContextState }[] = [];
  private announcing = false;
  private realtimeStarted = false;

  constructor(private readonly deps: SessionDeps) {
    this.value = this.makeValue();
  }

  getState = (): AppContextState => this.state;

  getValue = (): Required<AppContextValue> => this.value;

  /** For `useSyncExternalStore`: drawing follows every change. */
  subscribe = (listener: () => void): (() => void) => {
    this.renderListeners.add(listener);
    return () => {
      this.renderListeners.delete(listener);
    };
  };

  watch = (watcher: SessionWatcher): (() => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  update = <K extends SessionKey>(key: K, value: AppContextState[K]): void => {
    this.change({ [key]: value } as Partial<AppContextState>);
  };

  login = async (customer: Partial<Customer>, token: string): Promise<void> => {
    this.change({ token, customer });
    this.change({ pusherchannel: channelName(customer) });
    await this.deps.loginStore.setItem(LOGIN_DATA_KEY, JSON.stringify({ token, customer }));
  };

  logout = async (): Promise<void> => {
    // The next person on the device must not receive the former customer's chat: the chat
    // screens follow `pusherchannel` away from that channel, and the channel is left.
    const formerChannel = this.state.pusherchannel;
    this.change({
      token: '',
      customer: {},
      transactionCount: {},
      cart: [],
      unreadmessage: [],
      notificationCount: 0,
      pusherchannel: channelName({}),
    });
    if (formerChannel && formerChannel !== channelName({})) {
      try {
        this.state.pusher?.unsubscribe(formerChannel);
      } catch (error) {
        console.warn('chat channel could not be left', error);
      }
    }
    // Each key is removed whatever became of the other: a stored login that could not be removed
    // must not leave the push token behind for the next customer. The first failure is reported.
    const failures: unknown[] = [];
    for (const [store, key] of [
      [this.deps.loginStore, LOGIN_DATA_KEY],
      [this.deps.deviceStore, DEVICE_TOKEN_KEY],
    ] as const) {
      try {
        await store.removeItem(key);
      } catch (failure) {
        failures.push(failure);
      }
    }
    if (failures.length > 0) throw failures[0];
  };

  checkBack = (): void => {
    // On recent Android closing only sends the app to the background; with "exactly 2" the
    // Home back button would do nothing at all once the app came back.
    if (this.state.backcount < 2) {
      this.deps.showToast(BACK_TOAST_TEXT, 2000);
    } else {
      this.deps.exitApp();
    }
  };

  /** Creates the one real-time client of the run; later calls do nothing. */
  startRealtime = (): void => {
    if (this.realtimeStarted) return;
    this.realtimeStarted = true;
    const pusher = this.deps.createRealtimeClient();
    this.change({ pusher, pusherchannel: channelName(this.state.customer) });
  };

  private makeValue(): Required<AppContextValue> {
    return {
      state: this.state,
      update: this.update,
      login: this.login,
      logout: this.logout,
      checkBack: this.checkBack,
    };
  }

  private change(patch: Partial<AppContextState>): void {
    const prev = this.state;
    this.state = { ...prev, ...patch };
    this.value = this.makeValue();
    this.pending.push({ next: this.state, prev });
    this.renderListeners.forEach((listener) => listener());
    if (this.announcing) return;
    this.announcing = true;
    try {
      while (this.pending.length > 0) {
        const { next, prev: before } = this.pending.shift()!;
        for (const watcher of Array.from(this.watchers)) {
          try {
            watcher(next, before);
          } catch (error) {
            console.warn('session watcher failed', error);
          }
        }
      }
    } finally {
      this.announcing = false;
    }
  }
}
