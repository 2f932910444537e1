/** The argument of the "/list" and "/detail" routes. */
export class Item {
  constructor(
    /** "/list": the book key; "/detail": the heading. */
    readonly title: string = '',
    /** "/detail": the marked-up text; "/list": empty. */
    readonly body: string = '',
    /** Position of the tapped tile or row. */
    readonly index: number = 0,
  ) {}

  toString(): string {
    return `Item(title: ${this.title}, index: ${this.index}, body: ${this.body.length} chars)`;
  }
}
