import { getUsernamePassword, storedLoginPayload } from '../../core/connection';
import type { Profile } from '../../core/models/shared';
import { ask, readAnswer } from '../../core/request';
import { toast } from '../../core/toast';
import { profileOf, readAccountAnswer } from '../account-answer';
import { UNREADABLE_ANSWER } from '../login-state';

/**
 * Signs in again with the stored credentials and writes the answer's picture, names, group and
 * type into the shell's profile. Resolves true when the profile took new values; without stored
 * credentials nothing is sent; a refusal (or an unreadable answer) shows its message and changes
 * nothing.
 */
export async function refreshProfile(profile: Profile): Promise<boolean> {
  const creds = await getUsernamePassword();
  if (!creds) return false;
  const { callback: _cb, ...members } = await storedLoginPayload(creds);
  const a = readAnswer('account/login', await ask('account/login', members), readAccountAnswer);
  if (!a?.status) {
    toast(a ? a.message : UNREADABLE_ANSWER);
    return false;
  }
  const next = profileOf(a, { withGroup: true });
  profile.type = next.type;
  profile.groupName = next.groupName;
  profile.picture = next.picture;
  profile.firstName = next.firstName;
  profile.lastName = next.lastName;
  return true;
}
