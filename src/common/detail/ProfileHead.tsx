/**
 * The head of the brand and person profiles: the cover, the white name card over its lower edge
 * (laid left to right: the counts, the names) and the round picture at the right, which opens the
 * record's gallery. Each kind places and fills them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Go } from '../../core/go';
import { sizeText4 } from '../../core/sizing';
import type { GalleryDataItem } from '../../core/models/shared';
import { NegarKhoneItemGroup } from './Galleries';
import inspectionReview from '../../assets/images/inspection 3-1.jpg';
import inspectionPursuit from '../../assets/images/inspection 1.png';
import './profile.css';

/** The cover of a record under review or in pursuit, in place of its own. */
export const NOTICE_COVER = { review: inspectionReview, pursuit: inspectionPursuit } as const;

/** The gallery screen over a record's own pictures. */
export const openProfileGallery = (items: readonly GalleryDataItem[]) => void Go.push(<NegarKhoneItemGroup items={items} title="ایوان نمایش" />);

/** A count of the name card, under its icon. */
export function ProfileCount({ n, width, testId }: { n: number; width: number; testId?: string }) {
  return (
    <b data-testid={testId} style={{ color: '#000', fontSize: sizeText4(width) }}>
      {n}
    </b>
  );
}

export function ProfileHead({
  testId,
  height,
  share,
  frame,
  cover,
  card,
  cardPlace,
  picture,
}: {
  testId: string;
  /** The page's height, and the share of it the head takes. */
  height: number;
  share: number;
  /** The frame of the name card and the picture. */
  frame: string;
  /** The cover, and what stands on it. */
  cover: ReactNode;
  /** What the name card holds, left to right. */
  card: ReactNode;
  /** The name card's size and place in the head. */
  cardPlace: CSSProperties;
  picture: {
    testId: string;
    /** The picture's place in the head, for the side of its square. */
    place: (side: number) => CSSProperties;
    /** The server's stock picture is shown. */
    stock?: boolean;
    onOpen: () => void;
    children: ReactNode;
  };
}) {
  const side = height * 0.17;
  return (
    <div className="pf-head" style={{ height: height * share }} data-testid={testId}>
      {cover}
      <div className="pf-name-card" data-testid="name-card" dir="ltr" style={{ ...cardPlace, border: frame }}>
        {card}
      </div>
      <button
        type="button"
        className="pf-round"
        data-testid={picture.testId}
        data-stock={picture.stock || undefined}
        aria-label="ایوان نمایش"
        style={{ width: side, height: side, ...picture.place(side), border: frame }}
        onClick={picture.onOpen}
      >
        {picture.children}
      </button>
    </div>
  );
}
