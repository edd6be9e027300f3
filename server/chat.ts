// Conversations between a client and a provider, their messages (kept in the order they were
// sent), and every user's notifications. Each new message is pushed to the other side: the push
// is recorded for tests (GET /__test/pushes) the way a push service would deliver it, and a
// "chat" notification is added for the receiver.
//
// The chat data lives beside the store and is made anew with it by a reset.
import { timeStamp, type Account, type Store } from './data';
import { fieldMessages, message } from './messages';
import { accountRecord, type RecordContext } from './records';
import { Checks, context, ok, refused } from './replies';
import type { Lang } from './reference';
import type { ApiRequest, Envelope, Reply } from './types';

export type Conversation = { id: number; user_from: number; user_to: number };

export type ChatMessage = {
  id: number;
  conversation_id: number;
  user_id: number;
  body: string;
  type: string;
  created_at: string;
  updated_at: string;
};

export type Notification = {
  id: number;
  /** the owner: only this account lists and deletes it */
  user_id: number;
  order_id: number | null;
  rating_id: number | null;
  /** "chat" for a message, else the kind of order event */
  type: string;
  content: Record<Lang, string>;
  user_from: number;
  conversation_id: number | null;
};

/** A push as the service hands it to the receiver's phone (the Android shape). */
export type RecordedPush = { to: number; payload: Record<string, unknown> };

export type ChatData = {
  conversations: Conversation[];
  messages: ChatMessage[];
  notifications: Notification[];
  pushes: RecordedPush[];
  nextConversation: number;
  nextMessage: number;
  nextNotification: number;
};

const chatOfStore = new WeakMap<Store, ChatData>();

/** The chat data of a store, seeded at first use. */
export function chatData(store: Store): ChatData {
  let data = chatOfStore.get(store);
  if (!data) {
    data = {
      conversations: [],
      messages: [],
      notifications: [],
      pushes: [],
      nextConversation: 1,
      nextMessage: 1,
      nextNotification: 1,
    };
    chatOfStore.set(store, data);
    seed(store, data);
  }
  return data;
}

/** Adds a notification for `userId`; other stand-in paths may call it for order events. */
export function notify(store: Store, fields: Omit<Notification, 'id'>): Notification {
  const data = chatData(store);
  const n = { ...fields, id: data.nextNotification++ };
  data.notifications.push(n);
  return n;
}

/**
 * An order notification of each side, about the seeded orders: client1's accepted order 1004
 * (id 4) and provider1's new order 1001 (id 1) from salem.
 */
function seed(store: Store, data: ChatData) {
  const client = store.byUsername('client1');
  const provider = store.byUsername('provider1');
  const salem = store.byUsername('salem');
  if (!client || !provider || !salem) return;
  data.notifications.push(
    {
      id: data.nextNotification++,
      user_id: client.id,
      order_id: 4,
      rating_id: null,
      type: 'accept',
      content: { ar: 'تم قبول طلبك رقم 1004', en: 'Your order 1004 was accepted' },
      user_from: provider.id,
      conversation_id: null,
    },
    {
      id: data.nextNotification++,
      user_id: provider.id,
      order_id: 1,
      // The provider's screens open an order by this id.
      rating_id: 1,
      type: 'new_order',
      content: { ar: 'لديك طلب جديد رقم 1001', en: 'You have a new order 1001' },
      user_from: salem.id,
      conversation_id: null,
    },
  );
}

/** A refusal with its own "data". */
const refusedWith = (req: ApiRequest, data: unknown): Envelope => ({
  status: false,
  msg: message('invalidData', req.lang),
  data,
});

/** A required id field: its number, or the field refusal. */
function idField(req: ApiRequest, field: string): number | Envelope {
  const checks = new Checks(req);
  const id = checks.id(field, (n) => n);
  return id === undefined ? checks.reply() : id;
}

const otherOf = (c: Conversation, userId: number) =>
  c.user_from === userId ? c.user_to : c.user_from;
const takesPart = (c: Conversation, userId: number) =>
  c.user_from === userId || c.user_to === userId;

function messageRecord(m: ChatMessage, ctx: RecordContext) {
  const sender = ctx.store.account(m.user_id);
  return {
    id: m.id,
    body: m.body,
    conversation_id: m.conversation_id,
    user_id: m.user_id,
    type: m.type,
    created_at: m.created_at,
    updated_at: m.updated_at,
    sender: sender ? accountRecord(sender, ctx) : null,
  };
}

/** What a push carries of its sender: the fields a phone reads. */
function pushSender(sender: Account, ctx: RecordContext) {
  const full = accountRecord(sender, ctx);
  return { id: full.id, type: full.type, username: full.username, image_url: full.image_url };
}

function signedIn(req: ApiRequest, store: Store): Account | undefined {
  return req.userId === null ? undefined : store.account(req.userId);
}

const unauthenticated = (req: ApiRequest): Envelope => refused(req, 'unauthenticated');

export const chatHandlers: Record<string, (req: ApiRequest, store: Store) => Reply> = {
  add_conversation: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const to = idField(req, 'user_to');
    if (typeof to !== 'number') return to;
    const other = store.account(to);
    // A conversation is between a client and a provider.
    if (!other || other.type === me.type) {
      return refusedWith(req, { user_to: [fieldMessages.invalid('user_to', req.lang)] });
    }
    const data = chatData(store);
    let conversation = data.conversations.find(
      (c) => takesPart(c, me.id) && takesPart(c, other.id),
    );
    if (!conversation) {
      conversation = { id: data.nextConversation++, user_from: me.id, user_to: other.id };
      data.conversations.push(conversation);
    }
    return ok(req, conversation.id);
  },

  get_conversation: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const id = idField(req, 'conversation_id');
    if (typeof id !== 'number') return id;
    const data = chatData(store);
    const conversation = data.conversations.find((c) => c.id === id);
    // Somebody else's conversation reads as an unknown one.
    if (!conversation || !takesPart(conversation, me.id)) return refusedWith(req, []);
    const ctx = context(req, store);
    return ok(
      req,
      data.messages.filter((m) => m.conversation_id === id).map((m) => messageRecord(m, ctx)),
    );
  },

  send_message: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const id = idField(req, 'conversation_id');
    if (typeof id !== 'number') return id;
    const body = req.field('body');
    if (body === undefined || body === '') {
      return refusedWith(req, { body: [fieldMessages.required('body', req.lang)] });
    }
    const data = chatData(store);
    const conversation = data.conversations.find((c) => c.id === id);
    if (!conversation || !takesPart(conversation, me.id)) {
      return refusedWith(req, {
        conversation_id: [fieldMessages.invalid('conversation_id', req.lang)],
      });
    }
    const now = timeStamp(new Date());
    const stored: ChatMessage = {
      id: data.nextMessage++,
      conversation_id: id,
      user_id: me.id,
      body,
      type: 'text',
      created_at: now,
      updated_at: now,
    };
    data.messages.push(stored);
    const ctx = context(req, store);
    const receiver = otherOf(conversation, me.id);
    data.pushes.push({
      to: receiver,
      payload: {
        notification: { title: me.username, body },
        data: {
          id: String(stored.id),
          conversation_id: String(id),
          sender: JSON.stringify(pushSender(me, ctx)),
          body,
          type: stored.type,
        },
      },
    });
    notify(store, {
      user_id: receiver,
      order_id: null,
      rating_id: null,
      type: 'chat',
      content: { ar: body, en: body },
      user_from: me.id,
      conversation_id: id,
    });
    return ok(req, messageRecord(stored, ctx));
  },

  my_conversations: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const data = chatData(store);
    const ctx = context(req, store);
    const entries = data.conversations
      .filter((c) => takesPart(c, me.id))
      .map((c) => ({ c, last: data.messages.filter((m) => m.conversation_id === c.id).pop() }))
      .filter((e): e is { c: Conversation; last: ChatMessage } => e.last !== undefined)
      // The latest conversation first.
      .sort((a, b) => b.last.id - a.last.id);
    return ok(
      req,
      entries.map(({ c, last }) => {
        const other = store.account(otherOf(c, me.id));
        return {
          ...messageRecord(last, ctx),
          user_to: { user_id: me.id, user_to: other ? accountRecord(other, ctx) : null },
        };
      }),
    );
  },

  // The list comes with "status" false, as the real server sends it.
  get_notifications: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const ctx = context(req, store);
    const list = chatData(store)
      .notifications.filter((n) => n.user_id === me.id)
      .reverse()
      .map((n) => {
        const from = store.account(n.user_from);
        const full = from ? accountRecord(from, ctx) : null;
        return {
          id: n.id,
          user_id: n.user_id,
          order_id: n.order_id,
          rating_id: n.rating_id,
          type: n.type,
          content: n.content[req.lang],
          user_from: n.user_from,
          conversation_id: n.conversation_id,
          user: full && {
            id: full.id,
            type: full.type,
            username: full.username,
            phone: full.phone,
            img: full.img,
            image_url: full.image_url,
            rating: full.rating,
            rating_data: full.rating_data,
            order_count: full.order_count,
          },
        };
      });
    return { status: false, msg: message('done', req.lang), data: list };
  },

  delete_notification: (req, store) => {
    const me = signedIn(req, store);
    if (!me) return unauthenticated(req);
    const id = idField(req, 'notification_id');
    if (typeof id !== 'number') return id;
    const data = chatData(store);
    const index = data.notifications.findIndex((n) => n.id === id && n.user_id === me.id);
    // Somebody else's notification reads as an unknown one.
    if (index < 0) return refused(req, 'notificationUnknown');
    data.notifications.splice(index, 1);
    return { status: true, msg: message('notificationDeleted', req.lang), data: '' };
  },
};
