/** What the compact record cards share: the status frame, the ringed round picture, the id text. */
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { imageNetwork, type PictureKind } from '../../core/pictures';
import { pageWidth, sizeText35 } from '../../core/sizing';
import { agashtFound } from '../../core/status';
import './compact.css';

export const PINK = 0xffe91e63;
export const GREY_BLUE = 0xff9a9fbc;

export const idText = (id: number) => `{${id}}`;

/** A white card bordered in the record's status colour; the whole card opens the record. */
export function CompactFrame({
  agasht,
  onOpen,
  testId,
  className,
  children,
}: {
  agasht: number;
  onOpen: () => void;
  testId: string;
  className?: string;
  children: ReactNode;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`compact-card${className ? ` ${className}` : ''}`}
      style={{ borderColor: cssColor(agashtFound(agasht)) }}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onKey}
    >
      {children}
    </div>
  );
}

/** The round picture inside a ring of the status colour. */
export function RingPicture({ src, agasht, kind, width }: { src: string; agasht: number; kind: PictureKind; width: number }) {
  const side = Math.max(44, pageWidth(width) * 0.13);
  const style: CSSProperties = { width: side, height: side, borderColor: cssColor(agashtFound(agasht)) };
  return (
    <span className="compact-ring" style={style} data-testid="ring">
      {imageNetwork(src, { type: kind, fit: 'cover', className: 'compact-ring-picture' })}
    </span>
  );
}

/** The cards' bold black text at 3.5 % of the width. */
export const mainText = (width: number): CSSProperties => ({ fontSize: sizeText35(width), fontWeight: 700, color: '#000' });
