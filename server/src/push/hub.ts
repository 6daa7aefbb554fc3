/** A push message as the school's push service sends it: a data part and a notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

interface Subscriber {
  send(message: PushMessage): void;
  close(): void;
}

/** The open event streams of the browsers, by the push token each subscribed with. */
export class PushHub {
  private readonly subscribers = new Map<string, Set<Subscriber>>();

  subscribe(token: string, subscriber: Subscriber): () => void {
    let set = this.subscribers.get(token);
    if (!set) this.subscribers.set(token, (set = new Set()));
    set.add(subscriber);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(token);
    };
  }

  /** Sends to every stream of `token`; returns how many received it. */
  deliver(token: string, message: PushMessage): number {
    const set = this.subscribers.get(token);
    for (const subscriber of set ?? []) subscriber.send(message);
    return set?.size ?? 0;
  }

  /** Ends every stream, so that the server can stop. */
  closeAll(): void {
    for (const set of this.subscribers.values()) for (const subscriber of set) subscriber.close();
    this.subscribers.clear();
  }
}
