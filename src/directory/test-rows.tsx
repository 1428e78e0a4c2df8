/** Small list rows, built through the real record classes, and the frame the cards need in tests. */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { GoNavigator, Go } from '../core/go';
import { MainState, MainStateProvider } from '../core/main-state';
import { RavandDataItemBig } from '../core/models/ravand';
import { BrandDataItem, PersonDataItem } from '../core/models/brand-person';
import { CardActionsProvider, type CardActions } from './cards/actions';

type J = Record<string, unknown>;

/** Overrides with the value undefined take the member out, as an answer without it. */
function merge(base: J, extra: J): J {
  // The spread copies undefined values too, so the member is first overwritten and then deleted:
  // base {a: 1, lock: 0} with {lock: undefined} gives {a: 1}, with no `lock` key at all.
  const out: J = { ...base, ...extra };
  for (const k of Object.keys(extra)) if (extra[k] === undefined) delete out[k];
  return out;
}

/**
 * Here `extra` is spread without `merge`, so an undefined value stays as a present member holding
 * undefined. The same holds for `projectPerson`, `brand` and `person`.
 */
export const step = (extra: J = {}): J => ({
  link: 'http://pictures.test/step.svg',
  date: '2024-03-20 08:00:00',
  step: 'اسکلت',
  stepCode: 4,
  preLevel: 'فونداسیون',
  ...extra,
});

export const projectPerson = (id: number, extra: J = {}): J => ({
  personId: id,
  firstname: 'علی',
  lastname: 'رضایی',
  picture: '',
  phone: '09121234567',
  post: 'میاندار',
  agasht: 5,
  relationship: [],
  ...extra,
});

export function ravandJson(id: number, extra: J = {}): J {
  // The one stakeholder has id 100 + `id`, so project 3 carries person 103 and the two ids can be
  // told apart.
  const base: J = {
    constructionId: id,
    payCode: `P${id}`,
    hasName: 1,
    modifiedDate: '2024-01-02 09:05:00',
    registerDate: '2023-05-06 14:30:00',
    activity: 'پویا',
    brands: [{ brandId: 7, picture: 'http://pictures.test/logo.svg', name: 'ویژند' }],
    brandAgasht: 5,
    persons: [projectPerson(100 + id)],
    addresses: ['بلوار وکیل آباد', 'خیابان هاشمیه ۱۲'],
    addresspost: '',
    ownership: 'شخصی',
    buildingName: `ساختمان ${id}`,
    name: 'برج',
    buildingUse: 'مسکونی',
    numberOfFloors: 5,
    numberOfUnits: 10,
    unitStyle: ['90', '120'],
    pictures: { cover: 'http://pictures.test/cover.svg' },
    steps: [step()],
    agasht: 5,
    lock: 0,
  };
  return merge(base, extra);
}

/**
 * Reads through the class itself and not `buildRavandItem`, so a row given `persons: []` does not
 * get the status 2 which that builder sets.
 */
export const ravand = (id: number, extra: J = {}) => RavandDataItemBig.fromJson(ravandJson(id, extra));

export const brand = (id: number, extra: J = {}) =>
  BrandDataItem.fromSql({
    brandId: id,
    picture: '',
    name: `ویژند ${id}`,
    fullname: `شرکت ساختمانی ${id}`,
    lock: 0,
    agasht: 5,
    registerDate: '2023-05-06 09:05:00',
    modifiedDate: '2024-01-02 10:15:00',
    persons: { count: 3, list: [] },
    constructions: { countBuilt: 0, countUnderConstructions: 2 },
    ...extra,
  });

export const person = (id: number, extra: J = {}) =>
  PersonDataItem.fromDadez({
    personId: id,
    firstname: 'مریم',
    lastname: 'کریمی',
    brand: 'آرمان',
    picture: '',
    phone: '09351234567',
    lock: 0,
    agasht: 5,
    registerDate: '2023-05-06 09:05:00',
    modifiedDate: '2024-01-02 10:15:00',
    constructions: { countBuilt: 1, countUnderConstructions: 0 },
    ...extra,
  });

/**
 * Records each action as a line of text, so a test compares strings: `sendBrand(7)` adds
 * "sendBrand 7". The returned `calls` is the very array the actions push to, so it also shows what
 * later clicks add.
 */
export function fakeActions(wide = false) {
  const calls: string[] = [];
  const actions: CardActions = {
    sendRavand: (c) => void calls.push(`sendRavand ${c}`),
    sendBrand: (id) => void calls.push(`sendBrand ${id}`),
    sendPerson: (id) => void calls.push(`sendPerson ${id}`),
    openPage: (kind, key, fromDadez) => {
      calls.push(`open ${kind} ${key} ${fromDadez}`);
      // Resolves at once, as if the opened page had closed right away, so a caller awaiting it
      // goes on.
      return Promise.resolve(undefined);
    },
    wide: () => wide,
  };
  return { actions, calls };
}

/** Renders a card over the page stack (for its dialogs) with the app state it reads. */
export function renderCard(card: ReactNode, { wide = false, main = new MainState() } = {}) {
  const { actions, calls } = fakeActions(wide);
  // The stack's root is an empty div, so text found on the screen comes from the card or from what
  // it pushes.
  Go.start(() => <div />);
  const r = render(
    <MainStateProvider.Provider value={main}>
      <CardActionsProvider value={actions}>
        {card}
        <GoNavigator />
      </CardActionsProvider>
    </MainStateProvider.Provider>,
  );
  return { ...r, calls, main };
}
