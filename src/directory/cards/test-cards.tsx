/** What the card tests share: the list's space, the big card of a row, and colours as jsdom writes them. */
import { screen } from '@testing-library/react';
import { DadezRavandItemBig } from './DadezRavandItemBig';
import { ravand } from '../test-rows';

export const W = 360;
export const H = 640;

export const big = (extra: Record<string, unknown> = {}, sortBy = 'step') => (
  <DadezRavandItemBig data={ravand(1, extra)} width={W} height={H} sortBy={sortBy} />
);
export const card = () => screen.getByTestId('ravand-big');

/** jsdom writes colours as rgb(); compare through a probe element. */
export const rgb = (c: string) => {
  const e = document.createElement('span');
  e.style.color = c;
  return e.style.color;
};
