/** What a controller hands its screen after an operation: success, and the text to show. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string,
  ) {}
}
