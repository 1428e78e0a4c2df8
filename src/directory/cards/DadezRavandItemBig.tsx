import { DARK, GREY } from '../../core/colors';
import { agashtColor } from './kit';
import type { ProjectRow } from './card-types';
import { useAskFavorite, useCardActions, useSelected } from './actions';
import { useLongPress } from '../../common/use-long-press';
import { useRebuild } from './use-rebuild';
import { Heart } from './Heart';
import { BigHeader } from './big/BigHeader';
import { BigPicture } from './big/BigPicture';
import { BigFigures } from './big/BigFigures';
import { BigFooter } from './big/BigFooter';

export interface ProjectCardProps {
  data: ProjectRow;
  width: number;
  height: number;
  sortBy: string;
}

/** The project's frame colours: status 0 is a dark border on grey, the others their own colour. */
export function projectFrame(agasht: number) {
  return agasht === 0
    ? { borderColor: DARK, background: GREY, divider: GREY }
    : { borderColor: agashtColor(agasht), background: undefined, divider: agashtColor(agasht) };
}

/** Opening a project: the side pane on a wide window, else its page; the card rebuilds after. */
export function useOpenRavand(payCode: string) {
  const actions = useCardActions();
  const rebuild = useRebuild();
  return () => {
    if (actions.wide()) actions.sendRavand(payCode);
    else void actions.openPage('ravand', payCode, true).then(rebuild);
  };
}

/**
 * The big project card of the directory's project list: the header with the brand logo, the
 * picture with the stage badge and the persons, the figures, and the address and statuses.
 */
export function DadezRavandItemBig({ data, width, height, sortBy }: ProjectCardProps) {
  const open = useOpenRavand(data.payCode);
  const { fav, ask } = useAskFavorite('ravand', data.id);
  const press = useLongPress(ask, open, { role: 'link' });
  const frame = projectFrame(data.agasht);
  const selected = useSelected('ravand', data.id);

  return (
    <div
      className="dp-card dp-big"
      data-testid="ravand-big"
      data-id={data.id}
      data-fav={fav || undefined}
      {...selected}
      style={{
        height: height * 0.52,
        marginInline: width * 0.02,
        borderColor: frame.borderColor,
        background: frame.background,
      }}
      {...press}
    >
      {fav && <Heart corner space={{ width, height }} />}
      <BigHeader data={data} width={width} />
      <BigPicture data={data} width={width} height={height} />
      <BigFigures data={data} width={width} height={height} />
      <BigFooter data={data} width={width} height={height} sortBy={sortBy} divider={frame.divider} />
    </div>
  );
}
