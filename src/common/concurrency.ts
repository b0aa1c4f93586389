/**
 * Latest reply wins: `await latest(call(...))` goes on only if no newer request was handed to the
 * same `latest` meanwhile. An overtaken one never resumes.
 */
export function useLatest() {
  let newest: Promise<unknown> | undefined
  return <T>(task: Promise<T>) => {
    newest = task
    return new Promise<T>((resolve, reject) => {
      task.then((result) => task === newest && resolve(result), reject)
    })
  }
}

/** The writes to one record of the backend's, such as the cart or a list of pictures. None rejects. */
export class Writes {
  private underWay = 0
  /** Settles once every write so far has. */
  private last: Promise<unknown> = Promise.resolve()

  /** Sends a write after all earlier ones have ended, so that it cannot be overtaken by them. */
  queue<T>(write: () => Promise<T>) {
    return this.track(this.last.then(write))
  }

  /** Takes note of a write that waits for no other. */
  track<T>(write: Promise<T>) {
    this.underWay++
    const ended = write.finally(() => this.underWay--)
    this.last = this.last.then(() => ended)
    return ended
  }

  async settled() {
    while (this.underWay) await this.last
  }

  /** Begins a read. The returned test fails if a write has crossed it, which its answer may lack. */
  beginRead() {
    const before = !this.underWay && this.last
    return () => before === this.last
  }
}
