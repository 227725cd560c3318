/**
 * Runs tasks one after another in the order they were asked for, whatever
 * backend each one uses, so a read asked after a write sees that write.
 */
export function createSerialQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
