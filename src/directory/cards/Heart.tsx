import { glyph, IconView } from '../../core/icons';
import { PINK } from '../../core/colors';
import { pageWidth } from '../../core/sizing';

const HEART = glyph('SolidIcons', 59536);

/**
 * The favourite mark: a pink solid heart in a white ringed circle. Given the list's space, the
 * project cards' corner mark takes its inner margin from the width and stands out of the corner by
 * a share of the height.
 */
export function Heart({ corner = false, space }: { corner?: boolean; space?: { width: number; height: number } }) {
  const style = space && {
    padding: pageWidth(space.width) * 0.01,
    ...(corner ? { top: -space.height * 0.01, right: -space.height * 0.01 } : {}),
  };
  return (
    <span className={corner ? 'dp-heart dp-heart-corner' : 'dp-heart'} style={style} data-testid="heart" role="img" aria-label="نشان شده">
      <IconView icon={HEART} size={20} color={PINK} />
    </span>
  );
}
