/** Opens the server's help pages for a key. */
import { createElement } from 'react';
import { Go } from '../core/go';
import { HelpPageBuilder } from '../common/HelpPageBuilder';

export function openHelp(key: string, title: string): void {
  void Go.push(createElement(HelpPageBuilder, { page: key, title }));
}
