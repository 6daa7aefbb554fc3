type FieldsOf<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * Base of the immutable states: `copyWith` returns a new state of the same class in which the
 * fields given replace the old ones and every field left out keeps its value.
 */
export abstract class ImmutableState {
  copyWith(changes: Partial<FieldsOf<this>>): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    return Object.freeze(Object.assign(next, this, changes));
  }
}
