import { httpRequest } from './httpRequest';

/** What one request looked like when it reached the stand-in. */
export interface RecordedRequest {
  method: string;
  /** The full path, such as "/api/cart/get". */
  path: string;
  query: Record<string, string>;
  /** The query as it came, still percent-encoded ("" for none). */
  search?: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text ("" for none). */
  body: string;
  /** A multipart body's parts in the order sent: text parts with `value`, file parts with `filename` and `size`. */
  parts?: { name: string; filename?: string; contentType?: string; value?: string; size?: number }[];
  time: string;
}

/**
 * How one endpoint misbehaves: HTTP 500, HTTP 403, HTTP 502 with an HTML page, a body that is
 * not JSON, no answer for `delayMs` (12000 by default, then it is carried out and answered),
 * carried out at once with the answer held back for `delayMs` ("late": the server acted, the
 * app gave up before the answer came), or a connection closed without any answer.
 */
export type FaultKind = '500' | '403' | '502' | 'notjson' | 'hang' | 'late' | 'drop';

export interface FaultOptions {
  /** How many requests in a row it hits; 1 by default. */
  times?: number;
  /** For "hang" and "late": how long the answer is held back. */
  delayMs?: number;
}

export interface FixtureCustomer {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  /** false: "/login" refuses the customer with `redirectToTokenPage`. */
  verified: boolean;
  /** A bearer token that is valid from the start, or null. */
  token: string | null;
}

/** Drives the test controls of a stand-in started with `testMode`. */
export class ShopControl {
  private readonly base: string;

  constructor(url: string) {
    this.base = url.replace(/\/+$/, '');
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await httpRequest(`${this.base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status < 200 || answer.status >= 300)
      throw new Error(`${method} ${path}: HTTP ${answer.status} ${answer.text}`);
    return JSON.parse(answer.text) as T;
  }

  /** The requests received since the start or the last reset; `path` with or without "/api". */
  requests(path?: string): Promise<RecordedRequest[]> {
    return this.call('GET', `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  /** Makes the endpoint at `path` ("/cart/get" or "/api/cart/get") misbehave. */
  async fault(path: string, kind: FaultKind, options: FaultOptions = {}): Promise<void> {
    await this.call('POST', '/__test/fault', { path, kind, ...options });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/fault');
  }

  /** Puts the shop back to its fixture, and clears the request log and the faults. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  /** Sends a real-time event; gives the number of subscribers it reached. */
  async publish(channel: string, event: string, data: unknown): Promise<number> {
    const answer = await this.call<{ reached: number }>('POST', '/__test/publish', { channel, event, data });
    return answer.reached;
  }

  /**
   * Customer service answers in the chat: the message is stored and published as "customer-chat"
   * on "chat-box-" + the customer id (1, Rina, by default). Gives the message as sent.
   */
  async csReply(message: string, customerId: number | string = 1): Promise<Record<string, unknown>> {
    const answer = await this.call<{ message: Record<string, unknown> }>('POST', '/__test/cs-reply', {
      message,
      customerId,
    });
    return answer.message;
  }

  /** The echoes of the customer's next `times` chat messages (1) are stored but not published. */
  async holdEcho(times = 1): Promise<void> {
    await this.call('POST', '/__test/hold-echo', { times });
  }

  /** Publishes the echoes held back so far; gives how many there were. */
  async releaseEchoes(): Promise<number> {
    const answer = await this.call<{ released: number }>('POST', '/__test/release-echoes');
    return answer.released;
  }

  /** The main fixture customer's sign-in (Rina), and every fixture customer. */
  credentials(): Promise<{ email: string; password: string; token: string | null; customers: FixtureCustomer[] }> {
    return this.call('GET', '/__test/credentials');
  }

  /** Moves an order to a status, as the shop does when it confirms, ships or rejects it. */
  async setOrderStatus(transactionId: number | string, status: number): Promise<void> {
    await this.call('POST', '/__test/order-status', { transactionId, status });
  }

  /** Puts a new (unread) notification into a customer's inbox (1, Rina, by default); gives its id. */
  async addNotification(message: string, description?: string, customerId: number | string = 1): Promise<number> {
    const answer = await this.call<{ id: number }>('POST', '/__test/notification', {
      message,
      description,
      customerId,
    });
    return answer.id;
  }

  /**
   * Sets the flash sale: "running" ends and "announced" starts `seconds` from now (3600 by
   * default); "none" leaves the shop without a sale.
   */
  async setFlashSale(kind: 'running' | 'announced' | 'none', seconds?: number): Promise<void> {
    await this.call('POST', '/__test/flashsale', { kind, seconds });
  }

  /** How many real-time connections are subscribed to the channel. */
  async subscribers(channel: string): Promise<number> {
    const answer = await this.call<{ count: number }>(
      'GET',
      `/__test/subscribers?channel=${encodeURIComponent(channel)}`,
    );
    return answer.count;
  }
}
