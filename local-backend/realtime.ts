/*
 * Speaks the WebSocket protocol directly on the HTTP server's upgrade event and pushes
 * notification changes to subscribed clients. Each connection has its own channel map, byte buffer
 * and store listener, while the counter for binding ids is shared by all connections. Incoming
 * bytes pass through readFrame and parseMessage to handle, which updates the channels; a change in
 * the store then walks those channels and sends to the ones entitled to it. The listener must be
 * removed when the connection ends, or the store would go on calling it.
 */
import { createHash } from 'node:crypto';
import { type IncomingMessage, type Server } from 'node:http';
import { type Duplex } from 'node:stream';

import { type NotificationChange, type Store } from './store';

const WS_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
const MAX_FRAME_BYTES = 64 * 1024;
/**
 * Anchored at both ends, so a filter with anything before or after is no match. "user_id=eq.ab-1"
 * yields "ab-1".
 */
const USER_FILTER = /^user_id=eq\.([A-Za-z0-9-]{1,100})$/;

type Binding = { id: number; event: string; schema: string; table: string; filter?: string };
// `token` is the access token the subscriber presented: rows go only to the user it belongs to.
type Channel = {
  /**
   * The reference the client gave when joining, repeated in each push to this channel.
   */
  joinRef: string | null;
  /**
   * Taken from the filter the client asked for, so it proves nothing by itself. Null means no
   * usable filter, and then no rows are sent.
   */
  userId: string | null;
  token: string | null;
  bindings: Binding[];
};
/**
 * In order: join reference, message reference, topic, event and payload. Replies echo the first
 * three; pushes have null as the message reference.
 */
type Message = [string | null, string | null, string, string, unknown];

/** One WebSocket frame out (server frames are never masked). */
function frame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length;
  let head: Buffer;
  // The length takes one of three forms: up to 125 it sits in the second byte, 126 announces two
  // more bytes and 127 announces eight. A payload of 300 bytes gives 126, 1, 44. The 0x80 bit
  // marks the frame as complete in itself.
  if (length < 126) {
    head = Buffer.from([0x80 | opcode, length]);
  } else if (length < 65536) {
    head = Buffer.from([0x80 | opcode, 126, length >> 8, length & 0xff]);
  } else {
    head = Buffer.alloc(10);
    head[0] = 0x80 | opcode;
    head[1] = 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([head, payload]);
}

/** Frames in from a client: masked, small, text or control. Returns null when more bytes are needed. */
function readFrame(
  buffer: Buffer,
): { opcode: number; payload: Buffer; size: number } | 'bad' | null {
  if (buffer.length < 2) return null;
  const opcode = buffer[0] & 0x0f;
  const masked = (buffer[1] & 0x80) !== 0;
  let length = buffer[1] & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (buffer.length < 4) return null;
    length = buffer.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    return 'bad'; // nothing the client sends is this large
  }
  // Checked before waiting for the payload, so a refused frame is never buffered first. Client
  // frames must be masked under the protocol.
  if (!masked || length > MAX_FRAME_BYTES) return 'bad';
  // The 4 extra bytes are the mask. A masked text of 5 bytes needs 2 + 4 + 5 = 11 bytes in all.
  if (buffer.length < offset + 4 + length) return null;
  const mask = buffer.subarray(offset, offset + 4);
  // Buffer.from copies the slice, so the unmasking below leaves the receive buffer untouched.
  const payload = Buffer.from(buffer.subarray(offset + 4, offset + 4 + length));
  for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
  return { opcode, payload, size: offset + 4 + length };
}

function parseMessage(text: string): Message | null {
  try {
    const parsed: unknown = JSON.parse(text);
    // Checks only the shape and the topic. The payload may still be anything, so bindingsOf and
    // accessTokenOf probe it themselves.
    if (Array.isArray(parsed) && parsed.length === 5 && typeof parsed[2] === 'string') {
      return parsed as Message;
    }
  } catch {
    // not a message of the protocol: ignored
  }
  return null;
}

// The client echoes its bindings back and compares them; we answer each one, in order.
function bindingsOf(payload: unknown, nextId: () => number): Binding[] {
  // Optional chaining lets a null payload or one without a config end as an empty list instead of
  // an exception.
  const config = (payload as { config?: { postgres_changes?: unknown } } | null)?.config;
  const wanted = Array.isArray(config?.postgres_changes) ? config.postgres_changes : [];
  return wanted
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({
      id: nextId(),
      event: String(entry.event ?? '*'),
      schema: String(entry.schema ?? ''),
      table: String(entry.table ?? ''),
      filter: typeof entry.filter === 'string' ? entry.filter : undefined,
    }));
}

function accessTokenOf(payload: unknown): string | null {
  // A token that is no string or is over 512 characters counts as none, which leaves the channel
  // without rows.
  const token = (payload as { access_token?: unknown } | null)?.access_token;
  return typeof token === 'string' && token.length <= 512 ? token : null;
}

/**
 * The hosted service's live feed, enough for the app's notification count: channels whose
 * postgres_changes bindings watch "notifications" with the filter "user_id=eq.<id>" get that user's
 * inserts and updates, as row security would: only while the channel's access token is a live
 * session of that same user (the public key alone sees no rows). Rows carry only id, user_id and is_read.
 */
export function attachRealtime(server: Server, store: Store, anonKey: string): void {
  let lastId = 0;
  const nextId = () => (lastId += 1);

  server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    // The base only makes a relative request path parseable; just the path and query are used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const key = req.headers['sec-websocket-key'];
    if (url.pathname !== '/realtime/v1/websocket' || typeof key !== 'string') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (url.searchParams.get('apikey') !== anonKey) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    // The handshake answer is derived from the client's own key and the protocol's fixed GUID; a
    // client drops the connection if it does not match.
    const accept = createHash('sha1')
      .update(key + WS_GUID)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );

    const channels = new Map<string, Channel>();
    const send = (message: Message) => {
      if (!socket.destroyed) socket.write(frame(0x1, Buffer.from(JSON.stringify(message))));
    };
    const reply = (message: Message, response: unknown = {}) =>
      send([message[0], message[1], message[2], 'phx_reply', { status: 'ok', response }]);

    // Runs for every change in the store, whoever it concerns, so the callback itself has to sort
    // out who may see it.
    const stopListening = store.notifications.onChange((change: NotificationChange) => {
      for (const [topic, channel] of channels) {
        // This cheap comparison comes first, so the session lookup is made only for channels that
        // ask for this user.
        if (channel.userId !== change.row.user_id) continue;
        // Looked up at each change and not just at the join, so a token that stops being valid
        // ends the rows without any message from the client.
        const viewer = channel.token ? store.sessions.lookup(channel.token) : null;
        if (viewer?.user.id !== change.row.user_id) continue;
        const ids = channel.bindings
          .filter((binding) => binding.table === 'notifications')
          .filter((binding) => binding.event === '*' || binding.event.toUpperCase() === change.type)
          .map((binding) => binding.id);
        if (ids.length === 0) continue;
        // Copies three named fields, which keeps the rest of a notification from reaching the
        // client.
        const row = (entry: { id: string; user_id: string; is_read: boolean }) => ({
          id: entry.id,
          user_id: entry.user_id,
          is_read: entry.is_read,
        });
        send([
          channel.joinRef,
          null,
          topic,
          'postgres_changes',
          {
            ids,
            data: {
              schema: 'public',
              table: 'notifications',
              commit_timestamp: new Date(store.now()).toISOString(),
              type: change.type,
              columns: [
                { name: 'id', type: 'text' },
                { name: 'user_id', type: 'text' },
                { name: 'is_read', type: 'bool' },
              ],
              record: row(change.row),
              old_record: change.old ? row(change.old) : {},
              errors: null,
            },
          },
        ]);
      }
    });

    const handle = (message: Message) => {
      const [joinRef, , topic, event, payload] = message;
      if (topic === 'phoenix' && event === 'heartbeat') return reply(message);
      if (event === 'phx_join') {
        const bindings = bindingsOf(payload, nextId);
        const watched = bindings.find(
          (binding) => binding.table === 'notifications' && USER_FILTER.test(binding.filter ?? ''),
        );
        // The first notifications binding with a valid filter decides the user for the whole
        // channel.
        const userId = watched ? (USER_FILTER.exec(watched.filter ?? '')?.[1] ?? null) : null;
        // The join is answered with ok whether or not the token is valid; rows are withheld at
        // delivery instead. Joining a topic again replaces its channel.
        channels.set(topic, { joinRef, userId, token: accessTokenOf(payload), bindings });
        return reply(message, { postgres_changes: bindings });
      }
      if (event === 'phx_leave') {
        channels.delete(topic);
        return reply(message);
      }
      if (event === 'access_token') {
        const channel = channels.get(topic);
        // Lets a client renew its token without rejoining. An unknown topic is ignored, and a
        // payload without a usable token clears the old one.
        if (channel) channel.token = accessTokenOf(payload);
        return undefined;
      }
      return undefined; // broadcast, presence: nothing to do here
    };

    // TCP may split a frame or deliver several together, so bytes wait here until readFrame finds
    // a whole one.
    let pending = Buffer.alloc(0);
    const close = () => {
      // The socket's close event calls this again later, so the unsubscribe function must bear a
      // second call.
      stopListening();
      channels.clear();
      if (!socket.destroyed) socket.end(frame(0x8, Buffer.alloc(0)));
    };
    socket.on('data', (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk]);
      for (;;) {
        const next = readFrame(pending);
        if (next === null) return;
        if (next === 'bad') return close();
        // Cuts off the used frame before acting on it, so the loop moves on to the next one.
        pending = pending.subarray(next.size);
        if (next.opcode === 0x8) return close();
        // A ping is answered with a pong that carries the same payload. Opcodes not handled in
        // this loop are dropped silently.
        if (next.opcode === 0x9) socket.write(frame(0xa, next.payload));
        if (next.opcode === 0x1) {
          const message = parseMessage(next.payload.toString('utf8'));
          if (message) handle(message);
        }
      }
    });
    // Covers connections that end without a close frame, where close() never runs.
    socket.on('close', () => stopListening());
    socket.on('error', () => stopListening());
  });
}
