/** The directory's short notices go through the app's toast. */
import { toast } from '../../core/toast';

export function showToast(text: string): void {
  toast(text);
}
