import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenSize } from '../core/sizing';
import { SplashScreenLoading } from './SplashScreenLoading';

function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  window.dispatchEvent(new Event('resize'));
}

const asset = () => document.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('SplashScreenLoading', () => {
  it.each([
    [1100, 'assets/jsons/city-buildings.json'],
    [1099, 'assets/jsons/map-lines.json'],
    [360, 'assets/jsons/map-lines.json'],
  ])('a window %i pixels wide shows %s and records the window size', (w, name) => {
    setWidth(w);
    render(<SplashScreenLoading fill />);
    expect(asset()).toBe(name);
    expect(screenSize?.width).toBe(w);
  });

  it('switches the drawing when the window crosses 1100 pixels, and is stretched to fill', () => {
    setWidth(1200);
    render(<SplashScreenLoading fill />);
    expect(asset()).toBe('assets/jsons/city-buildings.json');
    act(() => setWidth(800));
    expect(asset()).toBe('assets/jsons/map-lines.json');
    expect(document.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('none');
  });
});
