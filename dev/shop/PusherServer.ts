import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

interface ClientFrame {
  event?: unknown;
  channel?: unknown;
  data?: unknown;
}

/**
 * Just enough of the Pusher Channels protocol (version 7) for public channels: the handshake,
 * subscribe and unsubscribe, ping and pong, and events pushed by the shop to every subscriber.
 */
export class PusherServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly channels = new Map<string, Set<WebSocket>>();

  constructor() {
    this.wss.on('connection', (socket) => this.accept(socket));
  }

  /** Whether this upgrade request is addressed to the real-time service. */
  static handles(url: string | undefined): boolean {
    return /^\/app\/[^/?]+/.test(url ?? '');
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Sends one event to every subscriber of the channel; gives the number reached. */
  publish(channel: string, event: string, data: unknown): number {
    const subscribers = this.channels.get(channel);
    if (!subscribers) return 0;
    const frame = JSON.stringify({ event, channel, data: typeof data === 'string' ? data : JSON.stringify(data) });
    let reached = 0;
    for (const socket of subscribers) {
      if (socket.readyState === socket.OPEN) {
        socket.send(frame);
        reached++;
      }
    }
    return reached;
  }

  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.size ?? 0;
  }

  close(): Promise<void> {
    for (const socket of this.wss.clients) socket.terminate();
    this.channels.clear();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private accept(socket: WebSocket): void {
    // Public channels need no per-socket id, so every connection gets the same one.
    const socketId = '123.456';
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    });
    socket.on('message', (raw) => this.receive(socket, raw.toString()));
    socket.on('close', () => {
      for (const subscribers of this.channels.values()) subscribers.delete(socket);
    });
    socket.on('error', () => socket.terminate());
  }

  private receive(socket: WebSocket, text: string): void {
    let frame: ClientFrame;
    try {
      frame = JSON.parse(text) as ClientFrame;
    } catch {
      return;
    }
    // Clients send `data` as an object; some send it as a JSON text.
    let data: unknown = frame.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // keep the text
      }
    }
    const channel =
      data !== null && typeof data === 'object' && typeof (data as { channel?: unknown }).channel === 'string'
        ? (data as { channel: string }).channel
        : undefined;
    switch (frame.event) {
      case 'pusher:ping':
        send(socket, { event: 'pusher:pong', data: '{}' });
        break;
      case 'pusher:subscribe':
        if (!channel) {
          send(socket, { event: 'pusher:error', data: JSON.stringify({ code: 4009, message: 'No channel given' }) });
          break;
        }
        if (!this.channels.has(channel)) this.channels.set(channel, new Set());
        this.channels.get(channel)!.add(socket);
        send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        break;
      case 'pusher:unsubscribe':
        if (channel) this.channels.get(channel)?.delete(socket);
        break;
      default:
        break;
    }
  }
}

function send(socket: WebSocket, frame: { event: string; channel?: string; data: string }): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}
