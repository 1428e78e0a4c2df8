import { getUsernamePassword, socket, storedLoginPayload, type Answer } from '../../core/connection';
import type { Profile } from '../../core/models/shared';
import { profileFromAnswer } from '../login-state';
import { toast } from '../../core/toast';

/**
 * Signs in again with the stored credentials and writes the answer's picture, names, group and
 * type into the shell's profile. Resolves true when the profile changed hands new values; without
 * stored credentials nothing is sent; a refusal shows its message and changes nothing.
 */
export async function refreshProfile(profile: Profile): Promise<boolean> {
  const creds = await getUsernamePassword();
  if (!creds) return false;
  const payload = await storedLoginPayload(creds);
  const answer: Answer = await new Promise((resolve) => {
    socket.once('account/login', resolve);
    socket.emit('account/login', payload);
  });
  if (answer?.status !== true) {
    toast(typeof answer?.message === 'string' ? answer.message : '');
    return false;
  }
  const next = profileFromAnswer(answer, { withGroup: true });
  profile.type = next.type;
  profile.groupName = next.groupName;
  profile.picture = next.picture;
  profile.firstName = next.firstName;
  profile.lastName = next.lastName;
  return true;
}
