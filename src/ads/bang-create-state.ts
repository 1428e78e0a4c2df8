import { ChangeNotifier } from '../core/change-notifier';
import { makeProvider } from '../core/state-provider';
import { ToolsDataPopUp } from '../core/tools-data';
import { MELK_KINDS } from './bang-choices';

/** The assignment kinds an ad can be published under. */
export const VAGOZARI_KINDS = ['پیش فروش', 'فروش', 'رهن و اجاره', 'رهن کامل', 'مشارکت در ساخت', 'تهاتر', 'معاوضه', 'دیگر معاملات'];

/**
 * The state for composing an ad: made at start and provided beside the ads list, read by no
 * screen yet (ads are requested through the operator, not published from the app).
 */
export class BangCreateState extends ChangeNotifier {
  readonly melkKinds: readonly string[] = MELK_KINDS;
  readonly vagozari = new ToolsDataPopUp<string>([...VAGOZARI_KINDS], 'پیش فروش', []);
  pictures: File[] = [];
  tourPictures: File[] = [];
  texts: string[] = [];
  notes: string[] = [];
  districts: number[] = [];
  features: string[] = [];
  withTour = false;
  special = false;
  page = 1;
}

export const BangCreateProvider = makeProvider<BangCreateState>('BangCreateState');
