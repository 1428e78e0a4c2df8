/*
 * Builds the top of the big card from the project row, with `nameLine` and `firstStep` choosing
 * what the text side shows. The logo beside it is a tap target of its own: it opens the brand's
 * page through the card actions instead of the project.
 */
import { sizeText325, sizeText4 } from '../../../core/sizing';
import { DARK, GREY_BLUE, ORANGE, PINK } from '../../../core/colors';
import { makeDate } from '../../../core/dates';
import { tapKeys } from '../../../common/use-long-press';
import { agashtColor, NetImage } from '../kit';
import { firstStep, nameLine } from '../card-logic';
import type { ProjectRow } from '../card-types';
import { useCardActions } from '../actions';
import { CameraIcon, MarkIcon } from '../parts';


/** The brand's logo at the header's end; a tap opens the brand, when the project has one. */
function BrandLogo({ data, width }: { data: ProjectRow; width: number }) {
  const actions = useCardActions();
  const openBrand = () => {
    // -1 stands for a project without a brand. The check is needed here because the click handler
    // is attached in both cases, whereas the keyboard handlers and the label are added only when
    // there is a brand.
    if (data.brandId !== -1) void actions.openPage('brand', data.brandId, false);
  };
  // The logo is 12 % of the width, so 48 for a width of 400.
  const logo = width * 0.12;
  return (
    <span
      className="dp-avatar dp-logo"
      data-testid="brand-logo"
      style={{
        width: logo,
        height: logo,
        borderWidth: data.brandId === -1 ? 0 : 1,
        borderColor: agashtColor(data.brandAgasht),
      }}
      onClick={(e) => {
        // Stopped before the brand is checked, so a click on the logo does not reach the card
        // around it, even when the project has no brand.
        e.stopPropagation();
        openBrand();
      }}
      {...(data.brandId !== -1 ? { ...tapKeys(openBrand), 'aria-label': 'ویژند' } : {})}
    >
      <NetImage url={data.brandImage} kind="brand" />
    </span>
  );
}

/** The big card's head: name and id over the district and the last survey's date, the brand logo beside. */
export function BigHeader({ data, width }: { data: ProjectRow; width: number }) {
  // The kind sets the colour: a building name or a plain name is dark, "nameless" is pink, and
  // "unnamed" is orange with a mark before it.
  const name = nameLine(data);
  // This is `steps[0]`, so showing the last survey's date relies on the list arriving newest
  // first.
  const step = firstStep(data);
  return (
    <div className="dp-big-header">
      <div className="dp-grow">
        <div className="dp-spread">
          <b className="dp-name" style={{ fontSize: sizeText4(width) }} data-testid="name">
            {name.kind === 'unnamed' ? (
              <span style={{ color: ORANGE }} className="dp-row-inline">
                <MarkIcon />
                {name.text}
              </span>
            ) : (
              <span style={{ color: name.kind === 'nameless' ? PINK : DARK }}>{name.text}</span>
            )}
          </b>
          <span>{`{${data.id}}`}</span>
        </div>
        <div className="dp-spread" style={{ fontSize: sizeText325(width) }}>
          <b className="dp-ellipsis" style={{ color: data.address1 === '' ? GREY_BLUE : DARK }}>
            {data.address1 === '' ? 'شهر مشهد' : `پیرامون ${data.address1}`}
          </b>
          {step ? (
            <b className="dp-row-inline">
              <CameraIcon size={sizeText4(width)} />
              {makeDate(step.date)}
            </b>
          ) : (
            <b style={{ color: PINK }}>بدون پایش</b>
          )}
        </div>
      </div>
      <BrandLogo data={data} width={width} />
    </div>
  );
}
