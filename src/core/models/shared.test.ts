/*
 * Checks edge cases of the small shared records: blank and missing address entries, an untitled
 * picture group, and the exact printed forms of a profile and a list layout.
 */
import { describe, expect, it } from 'vitest';
import { Addresses, GalleryData, Profile, typeListShowText, TypeListShow } from './shared';
import { fails } from './records.fixture';

describe('small records', () => {
  it('keeps only non-blank landmarks and driving directions', () => {
    // Blanks are dropped from aroundList but kept in pedestrian. The absent address reads as null,
    // just like the explicit null of post.
    const a = Addresses.fromJson({ aroundList: ['پارک', '', '   '], car: [], pedestrian: ['', 'x'], post: null });
    expect([a.aroundList, a.car, a.pedestrian, a.post, a.address]).toEqual([['پارک'], [], ['', 'x'], null, null]);
    // An empty list is accepted, but a missing aroundList is an error.
    fails(() => Addresses.fromJson({ car: [], pedestrian: [] }));
  });

  it('gives a picture group without title the empty title', () => {
    expect(GalleryData.fromJson({ items: [] }).title).toBe('');
  });

  it('prints a signed-in profile with null for the unset members', () => {
    const p = new Profile('pic', 'بدون گروه کاری', 'user', 'سارا', 'محمدی');
    expect(String(p)).toBe(
      'Profile{picture: pic, username: null, groupName: بدون گروه کاری, type: user, id: null, sex: null, firstName: سارا, lastName: محمدی,}',
    );
    expect(typeListShowText(TypeListShow.bigList)).toBe('TypeListShow.bigList');
  });
});
