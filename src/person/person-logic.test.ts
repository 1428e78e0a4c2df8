/*
 * Checks the rules behind the person profile without drawing anything: which phones stay and what
 * that does to the status, how a stored number becomes a dialling number, and which sections a
 * status opens. Most cases are tables of input and expected result, so a new case is usually one
 * more row. The phone rule works by changing the object it is given, so its cases look at the
 * object afterwards rather than at a return value.
 */
import { describe, expect, it } from 'vitest';
import { PhoneData } from '../core/models/brand-person';
import { applyPhoneRule, dialNumber, personFullName, personSections, phoneActions } from './person-logic';

/**
 * Puts the number first for readable rows; the PhoneData constructor wants the public flag before
 * it.
 */
const phone = (number: string, isPublic: boolean, inImo: boolean) => new PhoneData(isPublic, number, inImo);
const PRIVATE = phone('09120000001', false, false);
const PUBLIC = phone('09120000002', true, false);
const IMO_PRIVATE = phone('09120000003', false, true);
const IMO_PUBLIC = phone('09120000004', true, true);

describe('the phone rule', () => {
  it.each<[string, PhoneData[], number, PhoneData[], number]>([
    ['private, public, private intermediary: the first goes, the order stays', [PRIVATE, PUBLIC, IMO_PRIVATE], 5, [PUBLIC, IMO_PRIVATE], 5],
    ['only a private number: the person is in pursuit', [PRIVATE], 5, [], 2],
    ['no number at all, status 31', [], 31, [], 2],
    ['no status and a public number keeps no status', [PUBLIC], -1, [PUBLIC], -1],
    ['status 0 with an intermediary keeps 0', [IMO_PUBLIC], 0, [IMO_PUBLIC], 0],
    ['status 2 with public numbers stays 2 and keeps them', [PUBLIC], 2, [PUBLIC], 2],
  ])('%s', (_what, phones, agasht, kept, status) => {
    // The list is copied because the rule alters what it is given, and the row's own array should
    // stay as written.
    const p = { phones: [...phones], agasht };
    applyPhoneRule(p);
    expect(p.phones).toEqual(kept);
    expect(p.agasht).toBe(status);
    // A second build changes nothing more.
    applyPhoneRule(p);
    expect(p.phones).toEqual(kept);
    expect(p.agasht).toBe(status);
  });
});

describe('call and message links', () => {
  // Local, bare and international spellings of one number must all end as +989121234567.
  // Everything but digits is dropped, so 'javascript:alert(1)' keeps just its 1 and becomes +981.
  // A lone 0 counts as no number, like a text without digits, and gives null.
  it.each<[string, string | null]>([
    ['09121234567', '+989121234567'],
    ['+989121234567', '+989121234567'],
    ['+98 912 123 4567', '+989121234567'],
    ['989121234567', '+989121234567'],
    ['00989121234567', '+989121234567'],
    ['0912_123_4567', '+989121234567'],
    ['9121234567', '+989121234567'],
    ['05138001234', '+985138001234'],
    ['0912-123 4567;x', '+989121234567'],
    ['javascript:alert(1)', '+981'],
    ['', null],
    ['0', null],
    ['___', null],
    ['بدون شماره', null],
  ])('%j → %j', (stored, dial) => {
    expect(dialNumber(stored)).toBe(dial);
  });

  it('a phone opens the dialler and the messages app; a desktop system copies the number', () => {
    expect(phoneActions('09121234567', false)).toEqual({
      call: { kind: 'open', link: 'tel:+989121234567' },
      sms: { kind: 'open', link: 'sms:+989121234567' },
    });
    expect(phoneActions('09121234567', true)).toEqual({
      call: { kind: 'copy', text: '+989121234567' },
      sms: { kind: 'copy', text: '+989121234567' },
    });
    // Null replaces the whole pair, not each action, so callers have to check before reading call
    // or sms.
    expect(phoneActions('', false)).toBeNull();
    expect(phoneActions('---', true)).toBeNull();
  });
});

describe('the profile by status', () => {
  // Statuses without a layout of their own, such as 3 and -1, fall to 'none' instead of failing.
  it.each<[number, string]>([
    [1, 'review'],
    [4, 'review'],
    [5, 'verified'],
    [6, 'verified'],
    [2, 'pursuit'],
    [0, 'none'],
    [31, 'none'],
    [32, 'none'],
    [-1, 'none'],
    [3, 'none'],
  ])('status %i: %s', (agasht, sections) => {
    expect(personSections(agasht)).toBe(sections);
  });

  it('the name joins prefix, first and last name with single blanks, leaving out empty parts', () => {
    expect(personFullName({ prefixName: 'مهندس', firstname: 'علی', lastname: 'رضایی' })).toBe('مهندس علی رضایی');
    // A first name of one blank counts as empty, so no stray space is left before the last name.
    expect(personFullName({ prefixName: '', firstname: ' ', lastname: 'رضایی' })).toBe('رضایی');
  });
});
