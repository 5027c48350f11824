/**
 * Record ids are the saving time in microseconds since the epoch, as decimal text. The clock
 * only ticks in milliseconds (and may step back), so two records saved close together could
 * get the same time; since sums are keyed by member id, a repeated id would merge two members.
 * The source therefore never hands out an id twice, nor one already in the list it is given.
 */
export class MicrosIdSource {
  private last = 0;

  constructor(private readonly nowMicros: () => number) {}

  next(taken: Iterable<string> = []): string {
    const used = new Set(taken);
    let id = Math.max(Math.trunc(this.nowMicros()), this.last + 1);
    while (used.has(String(id))) id++;
    this.last = id;
    return String(id);
  }
}
