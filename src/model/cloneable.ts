/** Base of most records: a shallow copy that keeps the class. */
export abstract class Cloneable {
  /**
   * A new object of the same class holding the same own field values.
   * Lists and nested records are shared, and no constructor runs.
   */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this);
  }
}
