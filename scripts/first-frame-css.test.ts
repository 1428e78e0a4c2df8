/*
 * Runs firstFrameCss on small sheets against one fixed markup and compares the result as an exact
 * string, so the order and spacing of the kept rules count too.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameCss } from './first-frame-css';

/**
 * The rows depend on these names: boot, splash, wide, anim, tower and i1 are present, while toast
 * and page serve as classes no element has, so adding either here would break rows.
 */
const markup = '<div id="boot" class="splash wide"><svg class="anim"><rect class="tower i1"></rect></svg></div>';

describe('the rules a first frame can use', () => {
  // Each row is a title, a sheet and the part expected to stay. In the key frames row, rise is
  // kept because the .tower rule names it, and moves behind that rule; fade goes, as only the
  // dropped .toast rule uses it.
  it.each([
    ['a class the markup has', '.splash{a:1}', '.splash{a:1}'],
    ['an id and classes together', '#boot .tower.i1{a:1}', '#boot .tower.i1{a:1}'],
    ['type, universal and attribute selectors', 'html,body{a:1}*{b:2}[role=x]{c:3}', 'html,body{a:1}*{b:2}[role=x]{c:3}'],
    ['a class no element has', '.toast{a:1}', ''],
    ['a class beside one the markup has', '.splash .toast{a:1}', ''],
    ['a list where one selector may match', '.toast,.splash{a:1}', '.toast,.splash{a:1}'],
    ['a negation, which may match', ':not(.toast){a:1}', ':not(.toast){a:1}'],
    ['alternatives, one of which the markup has', ':is(.toast,.tower) .i1{a:1}', ':is(.toast,.tower) .i1{a:1}'],
    ['a class no element has beside selector functions', '.toast:not(.splash){a:1}.page[aria-hidden] .anim :is(.tower,.i1){b:2}', ''],
    ['dots inside an attribute value', '[href="x.toast"]{a:1}', '[href="x.toast"]{a:1}'],
    ['braces inside a string', '.splash:after{content:"}{"}.toast{a:1}', '.splash:after{content:"}{"}'],
    ['rules inside a media query', '@media (min-width:9px){.toast{a:1}.wide{b:2}}@media print{.toast{a:1}}', '@media (min-width:9px){.wide{b:2}}'],
    ['faces, which the frame has no text for', '@font-face{font-family:x;src:url(x.woff2)}.splash{a:1}', '.splash{a:1}'],
    ['key frames only when a kept rule names them', '@keyframes rise{to{a:1}}@keyframes fade{to{a:0}}.tower{animation:2s rise infinite}.toast{animation:fade 1s}', '.tower{animation:2s rise infinite}@keyframes rise{to{a:1}}'],
    ['statements', '@charset "utf-8";.toast{a:1}', '@charset "utf-8";'],
  ])('%s', (_, css, first) => {
    expect(firstFrameCss(css, markup)).toBe(first);
  });

  it('refuses a sheet it cannot split', () => {
    expect(() => firstFrameCss('.splash{a:1', markup)).toThrow();
  });
});
