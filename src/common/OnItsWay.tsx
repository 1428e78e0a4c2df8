/*
 * Draws a placeholder page whose title appears both in the bar and inside the notice, with a back
 * button that closes the page without a result.
 */
import barricadeLight from '@phosphor-icons/core/light/barricade-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { usePage } from '../core/go';
import { BackIcon } from '../core/icons';
import './on-its-way.css';

/**
 * Made once for the module, so the component type stays the same between renders; a new type each
 * time would remount the glyph.
 */
const Barricade = svgIcon(barricadeLight);

/** Stands in for a section that is not in the application yet. */
export function OnItsWay({ title }: { title: string }) {
  const page = usePage();
  return (
    <div className="page-column on-its-way">
      <header className="app-bar">
        <button type="button" className="home-back" aria-label="بازگشت" onClick={() => page.close()}>
          <BackIcon />
        </button>
        <h1>{title}</h1>
      </header>
      <div className="on-its-way-body">
        <Barricade size={72} aria-hidden />
        <p className="on-its-way-title">این بخش در راه است</p>
        <p>بخش «{title}» به زودی به برنامه افزوده می شود.</p>
      </div>
    </div>
  );
}
