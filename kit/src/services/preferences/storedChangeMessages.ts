/** Hears of another page's write of `key`, with what that page told of it, if anything. */
export type StoredChangeListener = (key: string, detail?: unknown) => void;

/** A message that carries what changed beside the key; pages of earlier versions ignore it. */
interface DetailedMessage {
  readonly key: string;
  readonly detail: unknown;
}

function isDetailed(data: unknown): data is DetailedMessage {
  return (
    typeof data === 'object' && data !== null && typeof (data as DetailedMessage).key === 'string'
  );
}

/**
 * The messages that announce a write of `key`. With a `detail`, a message carrying it goes first
 * and the bare key follows, which is all that a page of an earlier version hears.
 */
export function storedChangeMessages(key: string, detail?: unknown): unknown[] {
  return detail === undefined ? [key] : [{ key, detail } satisfies DetailedMessage, key];
}

/**
 * Turns the messages of the pages' channel into calls of `listener`: a detailed message as its key
 * and detail, the bare key that follows it as nothing more, and any other bare key, as a page of
 * an earlier version announces, as its key alone. Each page's messages come in the order it sent
 * them, so every bare key without a detailed one before it is heard: where two pages' messages
 * interleave, the bare key that is heard may be the other one, which comes later.
 */
export function storedChangeReceiver(listener: StoredChangeListener): (data: unknown) => void {
  const followers = new Map<string, number>();
  return (data) => {
    if (isDetailed(data)) {
      followers.set(data.key, (followers.get(data.key) ?? 0) + 1);
      listener(data.key, data.detail);
    } else if (typeof data === 'string') {
      const expected = followers.get(data) ?? 0;
      if (expected > 0) followers.set(data, expected - 1);
      else listener(data);
    }
  };
}
