/** A read or report send that was under way when the account's local data was purged. */
export class AccountDataPurged extends Error {
  constructor() {
    super('Account data was purged while the request was active');
    this.name = 'AccountDataPurged';
  }
}
