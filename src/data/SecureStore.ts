/** The encrypted key-value store of the process (one constant instance). */
export class SecureStore {
  static readonly instance = new SecureStore();
}
