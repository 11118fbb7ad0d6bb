/** The one REST client of the process. */
export class ApiClient {}
