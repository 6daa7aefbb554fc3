export type Type<T> = abstract new (...args: never[]) => T;

/** State holders that one screen hands to a screen it opens, found by their type. */
export class InstanceRegistry {
  private readonly instances = new Map<Type<unknown>, unknown>();

  register<T>(type: Type<T>, instance: T): void {
    this.instances.set(type, instance);
  }

  unregister<T>(type: Type<T>, instance: T): void {
    if (this.instances.get(type) === instance) this.instances.delete(type);
  }

  find<T>(type: Type<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }
}
