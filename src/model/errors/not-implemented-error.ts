/** Thrown by hooks that a subclass must supply. */
export class NotImplementedError extends Error {
  constructor() {
    super();
    this.name = 'NotImplementedError';
  }
}
