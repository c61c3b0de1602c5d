/** One searched keyword and when it was last searched (milliseconds since the epoch). */
export class HistoryKeyword {
  constructor(
    readonly name: string,
    readonly time: number,
  ) {}
}
