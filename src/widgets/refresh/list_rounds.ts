// Tells the answers a list still wants from late ones. Asking for a list's first page opens a new
// round; a next page belongs to the round of the list on screen, the one whose first page answered
// last. An answer counts only while its round is the last one asked for, so an answer that comes
// after the merchant has moved on (another category, sort or tab, a reload) is dropped, however
// the answers cross on the network. Requests are sent as they come; only their answers are sorted.

export class ListRounds {
  /** The round of the last first page asked for. */
  private asked = 0;
  /** The round whose first page answered last: the list on screen and its counter belong to it. */
  private shown = 0;
  private hasList = false;

  /**
   * Whether a first page has come with its list. Until then an empty list is no answer (a first
   * load that failed, or is still on its way, is not "nothing there").
   */
  get loaded(): boolean {
    return this.hasList;
  }

  /**
   * Follows the request of a first page: from now on every answer asked for before it is late.
   * Gives its answer or failure while it is still the last first page asked for; a late one never
   * settles the promise given, and runs `onLate` instead.
   */
  firstPage<T>(request: Promise<T>, onLate?: () => void): Promise<T> {
    this.asked += 1;
    return this.follow(request, this.asked, true, onLate);
  }

  /**
   * Follows the request of the next page of the list on screen. Its answer is late once a first
   * page has been asked for after that list's, also when that first page has not yet answered:
   * the page it asked for continues a list that is being replaced.
   */
  nextPage<T>(request: Promise<T>, onLate?: () => void): Promise<T> {
    return this.follow(request, this.shown, false, onLate);
  }

  private follow<T>(
    request: Promise<T>,
    round: number,
    first: boolean,
    onLate: (() => void) | undefined,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const settle = (listCame: boolean, handOn: () => void) => {
        if (round !== this.asked) {
          onLate?.();
          return;
        }
        // A failed first page leaves the list it would have replaced: paging goes on from it.
        if (first) this.shown = round;
        if (first && listCame) this.hasList = true;
        handOn();
      };
      request
        .then((answer) => settle(true, () => resolve(answer)))
        .catch((error: unknown) => settle(false, () => reject(error)));
    });
  }
}
