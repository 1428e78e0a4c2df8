/**
 * `DadezFilter`: the five filter sets of one directory visit, their stored copy and the filter
 * tab's actions. Every action marks the visit's lists stale (pages loaded under the old sets would
 * not match the ones asked for later) and notifies, through the two hooks the visit's state hands in.
 *
 *   load() save() clear()              the stored copy (Promises)
 *   addSelectedManategh(n) addSelectedGamSakht(code, doIt?) setStepGroup(ids)
 *   setAllManategh(on, numbers) setAllGamSakht(on, ids)
 *   addRasagardi(code, add, {clear}) doPalayeshPoya(code) setAllPoya() agashtStatus(code)
 *   removeAll()                        "برداشتن همه پالایش ها"
 *   requestFilter(kind, query)         the "filter" member of a list request
 */
import { parseDecimalInt } from '../../core/field-conversion';
import { debugLog } from '../../core/debug-log';
import { PREF, type ListFilter } from '../../core/events';
import type { RecordKind } from '../../core/record-kind';
import { getSharedPrefList, saveSharedPrefList } from '../../core/preferences';
import { SendBlock } from './send-block';

/** Step code that only ever reaches the stored list from elsewhere; the project list never sends it. */
const DROPPED_STEP = 45;

/** The step ids a fresh filter starts with, before the stored copy replaces them. */
const INITIAL_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The activity codes, all four of which the activity "همه" switch turns on or off. */
export const POYA_CODES = [0, 1, 3, 4];

const STORED_KEYS = [PREF.selectedManategh, PREF.selectedGamSakht, PREF.palayeshPooyayi, PREF.agashtAll, PREF.blocks];

const storedInts = async (key: string) => (await getSharedPrefList(key)).map((s) => parseDecimalInt(s.trim()));

export interface FilterHooks {
  /** Marks the lists stale. */
  markStale(): void;
  notify(): void;
}

export class DadezFilter {
  /** The brand request's two quick flags; no screen changes them. */
  readonly brandMiandarAll = false;
  readonly brandMiandarTan = true;
  palayeshPooyayi = new Set<number>();
  agashtAll = new Set<number>();
  blocks: SendBlock[] = [];
  selectedManategh: number[] = [];
  selectedGamSakht = new Set<number>(INITIAL_STEPS);

  constructor(private readonly hooks: FilterHooks) {}

  /** The "filter" member of a list request, its members in the order the server reads them. */
  requestFilter(kind: RecordKind, query: string): ListFilter {
    const f: ListFilter = {
      districts: [...this.selectedManategh],
      steps: [...this.selectedGamSakht],
      query,
    };
    if (kind === 'brand') f.quick = { brandMiandarAll: this.brandMiandarAll, brandMiandarTan: this.brandMiandarTan };
    if (kind !== 'ravand') {
      if (this.agashtAll.size > 0) f.filter = [...this.agashtAll];
      return f;
    }
    if (this.agashtAll.size > 0) f.agasht = [...this.agashtAll];
    if (this.palayeshPooyayi.size > 0) f.poya = [...this.palayeshPooyayi];
    if (this.blocks.length > 0) f.blocks = this.blocks.map((b) => b.toJson());
    return f;
  }

  /** The project list starts: the step it never sends leaves the selection (the stored copy keeps it). */
  dropForProjects(): void {
    this.selectedGamSakht.delete(DROPPED_STEP);
  }

  // ---- the stored copy ------------------------------------------------------------------------

  /**
   * Replaces the five sets with the stored copy. A stored element that is no integer stops the load
   * at that set. The lists are marked stale.
   */
  async load(): Promise<void> {
    try {
      const steps = await getSharedPrefList(PREF.selectedGamSakht);
      this.selectedGamSakht.clear();
      for (const s of steps) this.selectedGamSakht.add(parseDecimalInt(s.trim()));
      this.hooks.notify();
      this.selectedManategh = await storedInts(PREF.selectedManategh);
      this.hooks.notify();
      this.palayeshPooyayi = new Set(await storedInts(PREF.palayeshPooyayi));
      this.agashtAll = new Set(await storedInts(PREF.agashtAll));
      const blocks = await getSharedPrefList(PREF.blocks);
      this.blocks = blocks.map((s) => SendBlock.fromJson(JSON.parse(s)));
    } catch (e) {
      debugLog('stored filter not read whole', e);
    }
    this.hooks.markStale();
    this.hooks.notify();
  }

  async save(): Promise<void> {
    await this.storeDistricts();
    await this.storeSteps();
    await saveSharedPrefList(PREF.palayeshPooyayi, [...this.palayeshPooyayi].map(String));
    await saveSharedPrefList(PREF.agashtAll, [...this.agashtAll].map(String));
    await saveSharedPrefList(
      PREF.blocks,
      this.blocks.map((b) => JSON.stringify(b.toJson())),
    );
  }

  async clear(): Promise<void> {
    for (const key of STORED_KEYS) await saveSharedPrefList(key, []);
  }

  private storeDistricts(): Promise<boolean> {
    return saveSharedPrefList(PREF.selectedManategh, this.selectedManategh.map(String));
  }

  private storeSteps(): Promise<boolean> {
    return saveSharedPrefList(PREF.selectedGamSakht, [...this.selectedGamSakht].map(String));
  }

  /** The end of every action: the lists stale, then the screens told. */
  private changed(): void {
    this.hooks.markStale();
    this.hooks.notify();
  }

  // ---- actions --------------------------------------------------------------------------------

  /** A district switch: toggles the number and stores the districts at once. */
  addSelectedManategh(n: number): void {
    const i = this.selectedManategh.indexOf(n);
    if (i >= 0) this.selectedManategh.splice(i, 1);
    else this.selectedManategh.push(n);
    void this.storeDistricts();
    this.changed();
  }

  /** A step switch: toggles the id (or, with `doIt`, adds or removes it) and stores the steps at once. */
  addSelectedGamSakht(code: number, doIt?: boolean): void {
    if (doIt === undefined) {
      if (this.selectedGamSakht.has(code)) this.selectedGamSakht.delete(code);
      else this.selectedGamSakht.add(code);
    } else if (doIt) this.selectedGamSakht.add(code);
    else this.selectedGamSakht.delete(code);
    void this.storeSteps();
    this.changed();
  }

  /**
   * A step group switch: removes the ids one by one when all are selected, else adds them one by
   * one, in the order given; then notifies once more.
   */
  setStepGroup(ids: readonly number[]): void {
    const all = ids.every((id) => this.selectedGamSakht.has(id));
    for (const id of ids) this.addSelectedGamSakht(id, !all);
    this.hooks.notify();
  }

  /** The districts' "همه" switch: on appends the missing districts in order, off empties the list. */
  setAllManategh(on: boolean, numbers: readonly number[]): void {
    if (on) for (const n of numbers) if (!this.selectedManategh.includes(n)) this.selectedManategh.push(n);
    if (!on) this.selectedManategh = [];
    this.changed();
  }

  /** The steps' "همه" switch: on adds the missing step ids in order, off empties the set. */
  setAllGamSakht(on: boolean, ids: readonly number[]): void {
    if (on) for (const id of ids) this.selectedGamSakht.add(id);
    else this.selectedGamSakht.clear();
    this.changed();
  }

  /** A verification switch; `clear` first empties the set. */
  addRasagardi(code: number, add: boolean, { clear = false }: { clear?: boolean } = {}): void {
    if (clear) this.agashtAll.clear();
    if (add) this.agashtAll.add(code);
    else this.agashtAll.delete(code);
    this.changed();
  }

  /** An activity switch: toggles the code, whichever way the switch went. */
  doPalayeshPoya(code: number): void {
    if (this.palayeshPooyayi.has(code)) this.palayeshPooyayi.delete(code);
    else this.palayeshPooyayi.add(code);
    this.changed();
  }

  /** The activity "همه" switch: all four removed when all are chosen, else all four added. */
  setAllPoya(): void {
    const all = POYA_CODES.every((c) => this.palayeshPooyayi.has(c));
    for (const c of POYA_CODES) {
      if (all) this.palayeshPooyayi.delete(c);
      else this.palayeshPooyayi.add(c);
    }
    this.changed();
  }

  agashtStatus(code: number): boolean {
    return this.agashtAll.has(code);
  }

  /** "برداشتن همه پالایش ها": steps, districts and blocks emptied; activity and verification kept. */
  removeAll(): void {
    this.selectedGamSakht.clear();
    this.selectedManategh = [];
    this.blocks = [];
    this.changed();
  }
}
