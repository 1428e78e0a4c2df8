/**
 * Requests that may overlap and whose answers all come back on one event name with nothing to tell
 * them apart (the markers of the visible area). A one-shot listener per request would hand the
 * first answer to every request then pending and lose the later answers, so the markers of an
 * earlier box would stay on screen. Instead one lasting listener counts the answers: a connection
 * delivers them in the order the requests went out, so only the answer that settles the last
 * request sent is handed on; the answers of earlier requests are dropped.
 */
import { socket, type Connection } from '../core/connection';
import type { MemberEventName, Requests } from '../core/events';
import { listen, RequestOwner } from '../core/request';

export class LatestAnswer<N extends MemberEventName> {
  /** For each request still waiting: the connection it went out on (undefined: held until connected). */
  private waiting: (string | undefined)[] = [];
  private readonly owner = new RequestOwner();

  constructor(
    private readonly name: N,
    private readonly onLatest: (answer: unknown) => void,
    private readonly conn: Connection = socket,
  ) {
    listen(name, (answer) => this.arrive(answer), this.owner, conn);
  }

  get pending(): number {
    return this.waiting.length;
  }

  send(members: Requests[N]): void {
    this.waiting.push(this.conn.connected ? this.conn.id : undefined);
    this.conn.emit(this.name, { callback: this.name, ...members });
  }

  private arrive(answer: unknown): void {
    // Requests sent on an earlier connection were lost with it: their answers never come.
    const now = this.conn.id;
    this.waiting = this.waiting.filter((sentOn) => sentOn === undefined || sentOn === now);
    if (this.waiting.length === 0) return; // nothing of ours was waiting
    this.waiting.shift();
    if (this.waiting.length === 0) this.onLatest(answer);
  }

  dispose(): void {
    this.owner.dispose();
    this.waiting = [];
  }
}
