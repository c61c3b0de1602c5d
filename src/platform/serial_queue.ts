// Runs asynchronous operations one after another in the order they were issued, so that a read
// issued after a write that nobody awaited still sees the written value.

export type SerialQueue = <T>(operation: () => Promise<T>) => Promise<T>;

export function serialQueue(): SerialQueue {
  let last: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const next = last.then(operation, operation);
    last = next.catch(() => undefined);
    return next;
  };
}
