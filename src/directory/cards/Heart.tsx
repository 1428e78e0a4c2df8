import { glyph, IconView } from '../../core/icons';
import { PINK } from '../colors';

const HEART = glyph('SolidIcons', 59536);

/** The favourite mark: a pink solid heart in a white ringed circle. */
export function Heart({ corner = false }: { corner?: boolean }) {
  return (
    <span className={corner ? 'dp-heart dp-heart-corner' : 'dp-heart'} data-testid="heart" aria-label="نشان شده">
      <IconView icon={HEART} size={20} color={PINK} />
    </span>
  );
}
