/** A failed reply with the server's message; its text form is that message. */
export class CustomException extends Error {
  constructor(readonly msg: string | null) {
    super(msg ?? 'Exception');
    this.name = 'CustomException';
  }

  override toString(): string {
    return this.msg ?? 'Exception';
  }
}

/** A numeric text that is not a number, as in a paged reply's `total`. */
export class FormatException extends Error {
  constructor(source: string) {
    super(`Invalid radix-10 number: ${source}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
