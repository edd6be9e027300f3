// Reading a chat message out of a push message. A push is outside input: every field is read
// strictly, and a message that does not have the expected shape gives nothing.
import { Platform } from 'react-native';

import { isJsonObject, parseJsonText, read, strictInt, type JsonObject } from '../../Helpers/json';
import type { PushPayload } from '../../Helpers/Push_Notifications';

/** The fields of a pushed chat message that the conversation page uses. */
export type PushedMessage = {
  id: number;
  conversationId: number;
  body: unknown;
  type: unknown;
  senderId: number;
  senderImageUrl: string | undefined;
};

/** The text of a decimal integer ("12"); anything else (12, "1.5", "", absent) gives null. */
function integerText(value: unknown): number | null {
  return typeof value === 'string' ? strictInt(value) : null;
}

/** The sender record under "sender": JSON text of an object with an integer "id". */
function senderOf(value: unknown): { id: number; imageUrl: string | undefined } | null {
  if (typeof value !== 'string') return null;
  let sender: unknown;
  try {
    sender = parseJsonText(value);
  } catch {
    return null;
  }
  if (!isJsonObject(sender)) return null;
  try {
    const id = read.int(sender, 'id');
    if (id === undefined) return null;
    return { id, imageUrl: read.text(sender, 'image_url') };
  } catch {
    // An id that is no integer or an "image_url" that is no text.
    return null;
  }
}

/**
 * The chat message of a push, or null. Android (and the web build, which plays Android's shape)
 * carries the fields under "data"; iOS at the top level. A message without a conversation (an
 * order message) gives null.
 */
export function pushedMessage(
  event: PushPayload,
  os: typeof Platform.OS = Platform.OS,
): PushedMessage | null {
  if (!isJsonObject(event)) return null;
  let fields: JsonObject;
  if (os === 'ios') fields = event;
  else if (os === 'android' || os === 'web') {
    if (!isJsonObject(event.data)) return null;
    fields = event.data;
  } else return null;
  const id = integerText(fields.id);
  const conversationId = integerText(fields.conversation_id);
  const sender = senderOf(fields.sender);
  if (id === null || conversationId === null || sender === null) return null;
  return {
    id,
    conversationId,
    body: fields.body,
    type: fields.type,
    senderId: sender.id,
    senderImageUrl: sender.imageUrl,
  };
}
