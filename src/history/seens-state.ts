import { ChangeNotifier } from '../core/change-notifier';
import type { Connection } from '../core/connection';
import { isRefusal } from '../core/main-state';
import type { FavoriteKind } from '../core/record-kind';
import { ask, readAnswer } from '../core/request';
import { makeProvider } from '../core/state-provider';
import type { DataSeens, SeensDate } from './seens-data';

export type SeenKind = FavoriteKind;

/** The choices of one kind's history page: each record once or every view, and the grouping. */
export interface SeenChoice {
  isGroup: boolean;
  by: SeensDate;
}

/** The answer event of one kind's clear: each clear waits for its own answer. */
export const deleteSeensRoute = (kind: SeenKind) => `files/deleteSeens/${kind}`;

/**
 * The viewing history for the run: fetched again at every opening of the history page; the
 * counting and grouping choices of each kind live as long as the app.
 */
export class SeensState extends ChangeNotifier {
  ravandIsGroup = false;
  ravandSeensDate = 'day' as SeensDate;
  brandIsGroup = false;
  brandSeensDate = 'day' as SeensDate;
  personIsGroup = false;
  personSeensDate = 'day' as SeensDate;
  agahiIsGroup = false;
  agahiSeensDate = 'day' as SeensDate;
  data: DataSeens | undefined;
  loading = true;

  constructor(private readonly conn?: Connection) {
    super();
  }

  getData(): void {
    if (!this.loading) {
      this.loading = true;
      this.notifyListeners();
    }
    void Promise.all([ask('seens/details', {}, { conn: this.conn }), import('./seens-data')]).then(([answer, m]) => {
      const data = readAnswer('seens/details', answer, m.readSeensAnswer);
      if (!data) return;
      this.data = data;
      this.loading = false;
      this.notifyListeners();
    });
  }

  choice(kind: SeenKind): SeenChoice {
    return { isGroup: this[`${kind}IsGroup`], by: this[`${kind}SeensDate`] };
  }

  isGroupChange(kind: SeenKind, v: boolean): void {
    this[`${kind}IsGroup`] = v;
    this.notifyListeners();
  }

  seensDateChange(kind: SeenKind, v: SeensDate): void {
    this[`${kind}SeensDate`] = v;
    this.notifyListeners();
  }

  ravandIsGroupChange = (v: boolean) => this.isGroupChange('ravand', v);
  brandIsGroupChange = (v: boolean) => this.isGroupChange('brand', v);
  personIsGroupChange = (v: boolean) => this.isGroupChange('person', v);
  agahiIsGroupChange = (v: boolean) => this.isGroupChange('agahi', v);
  ravandSeensDateChange = (v: SeensDate) => this.seensDateChange('ravand', v);
  brandSeensDateChange = (v: SeensDate) => this.seensDateChange('brand', v);
  personSeensDateChange = (v: SeensDate) => this.seensDateChange('person', v);
  agahiSeensDateChange = (v: SeensDate) => this.seensDateChange('agahi', v);

  /** The history of a kind as held now. */
  historyOf(kind: SeenKind) {
    const d = this.data;
    if (!d) return undefined;
    return kind === 'ravand' ? d.ravands : kind === 'brand' ? d.brands : kind === 'person' ? d.persons : d.agahis;
  }

  /** Empties a kind's six lists on the device (after the server cleared it). */
  clearKind(kind: SeenKind): void {
    this.historyOf(kind)?.clear();
    this.notifyListeners();
  }

  /**
   * Asks the server to clear a kind's history. Only an explicit refusal ("status" false) keeps the
   * kind: any other answer clears it, whatever else it carries. Resolves with undefined when
   * cleared, or the refusal's message ('' when it has none).
   */
  async deleteSeens(kind: SeenKind): Promise<string | undefined> {
    const answer = await ask('files/deleteSeens', { type: kind }, { callback: deleteSeensRoute(kind), conn: this.conn, changes: true });
    if (isRefusal(answer)) return typeof answer.message === 'string' ? answer.message : '';
    this.clearKind(kind);
    return undefined;
  }
}

export const SeensProvider = makeProvider<SeensState>('SeensState');
