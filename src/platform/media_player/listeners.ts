/** The listeners of one playback, told after every change of its status. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** Whether a player's error text tells of the network rather than of the file. */
export function isNetworkMessage(message: string): boolean {
  return /network|connect|unreachable|host|timed? ?out|offline|socket|dns|http data source/i.test(message);
}
