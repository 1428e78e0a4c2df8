/**
 * `LatestAnswer`: requests whose answers carry nothing that ties them to their request, of which
 * only the answer to the latest one counts. The server answers one connection's requests in the
 * order they were sent, so while several are under way each answer belongs to the oldest request
 * still waiting; every answer but the last one's is dropped. A request sent on a connection that
 * has since gone will never be answered and is forgotten at the next answer, so a dropped
 * connection cannot keep the latest answer from being shown.
 */
import { socket, type Connection } from '../core/connection';
import type { MemberEventName, Requests } from '../core/events';
import { listen, RequestOwner } from '../core/request';

export class LatestAnswer {
  /** The connection each waiting request went out on (undefined: held until it reconnects). */
  private waiting: (string | undefined)[] = [];
  private owner?: RequestOwner;

  constructor(
    /** The event the server answers on (the requests' "callback"). */
    private readonly callback: string,
    private readonly onAnswer: (answer: unknown) => void,
    private readonly conn: Connection = socket,
  ) {}

  /** Requests under way. */
  get pending(): number {
    return this.waiting.length;
  }

  send<N extends MemberEventName>(name: N, members: Requests[N]): void {
    if (!this.owner) {
      // One listener for the whole run: the answers are counted against the requests here.
      this.owner = new RequestOwner();
      listen(this.callback, (a) => this.take(a), this.owner, this.conn);
    }
    this.waiting.push(this.conn.connected ? this.conn.id : undefined);
    this.conn.emit(name, { callback: this.callback, ...members });
  }

  private take(answer: unknown): void {
    const now = this.conn.id;
    this.waiting = this.waiting.filter((id) => id === undefined || id === now);
    // An answer nobody here asked for (another screen's) is not ours to show.
    if (this.waiting.length === 0) return;
    this.waiting.shift();
    if (this.waiting.length === 0) this.onAnswer(answer);
  }
}
