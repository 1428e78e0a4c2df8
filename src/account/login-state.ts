import { ChangeNotifier } from '../core/change-notifier';

/** The account pages' shared state, created at its first lookup. */
export class LoginState extends ChangeNotifier {}
