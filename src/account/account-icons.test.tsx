/*
 * Checks that the account icons draw the same shapes as the icon table's glyphs, so the separately
 * imported SVG files and the table cannot drift apart unnoticed.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { glyph, Iconlock, Iconlogin, IconlogOut, Iconmessage, Iconperson, Iconregister, type IconGlyph } from '../core/icons';
import { LockIcon, LoginIcon, LogOutIcon, MessageIcon, PersonIcon, RegisterIcon, SupportIcon } from './account-icons';

/**
 * Rendered without props, so each icon draws at its own default size; the path data is read in
 * document order.
 */
const drawn = (C: ComponentType) => [...render(<C />).container.querySelectorAll('path')].map((p) => p.getAttribute('d'));

describe('account glyphs', () => {
  it.each<[string, ComponentType, IconGlyph]>([
    ['LoginIcon', LoginIcon, Iconlogin],
    ['LogOutIcon', LogOutIcon, IconlogOut],
    ['PersonIcon', PersonIcon, Iconperson],
    ['LockIcon', LockIcon, Iconlock],
    ['MessageIcon', MessageIcon, Iconmessage],
    ['RegisterIcon', RegisterIcon, Iconregister],
    ['SupportIcon', SupportIcon, glyph('SolidIcons', 60306)],
  ])('%s draws the icon table glyph it stands for, in the colour around it', (_name, C, g) => {
    // The spread copies the table's paths to a plain array; their number and order must match too.
    expect(drawn(C)).toEqual([...g.paths]);
    expect(document.querySelector('svg')?.getAttribute('fill')).toBe('currentColor');
  });
});
