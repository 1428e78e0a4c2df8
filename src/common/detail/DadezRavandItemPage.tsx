/**
 * `DadezRavandItemPage`: the compact row of one project of a brand or person (name, survey date,
 * stage, address, picture in its status ring, id and the record's post in it); a tap on its upper
 * part opens the project page, never as from a directory list. `ProjectGroups` lists a record's
 * projects in two groups, those under construction first, each under a header with its count.
 */
import { Fragment } from 'react';
import { makeDate } from '../../core/dates';
import { sizeText3, sizeText35, sizeText37 } from '../../core/sizing';
import type { RavandDataItemShort } from '../../core/models/ravand-short';
import buildingWorkPng from '../../assets/images/building_work.png';
import buildingDonePng from '../../assets/images/building_done.png';
import { openRow, RingPicture, RowTile, SideScroll, Spread } from './DadezRows';
import { splitByBuildDone } from './build-done';
import { DARK, PINK } from './detail-colors';
import './profile.css';

export const POST_GREEN = '#4fbf9f';

export function DadezRavandItemPage({ item, width, height }: { item: RavandDataItemShort; width: number; height: number }) {
  const size = sizeText35(width);
  const name =
    item.buildingName === '' ? <b style={{ color: PINK }}>بدون نام</b> : <b style={{ color: DARK }}>{item.buildingName}</b>;
  return (
    <div className="pf-ravand-row" dir="ltr" data-testid="ravand-row" data-id={item.id}>
      <RowTile
        label={item.buildingName || 'بدون نام'}
        onTap={() => openRow('ravand', item.payCode, item.lock)}
        picture={<RingPicture src={item.picture} kind="ravand" agasht={item.agasht} ring={2} width={width} />}
        lines={
          <div style={{ fontSize: size }}>
            {item.collectorDate ? (
              <Spread left={<b style={{ color: DARK }} data-testid="ravand-row-date">{makeDate(item.collectorDate)}</b>} right={name} />
            ) : (
              <div style={{ textAlign: 'right' }}>{name}</div>
            )}
            <div className="pf-step-line">
              <b style={{ color: DARK, flex: 'none' }} data-testid="ravand-row-step">
                {item.step}
              </b>
              <span style={{ width: width * 0.02, flex: 'none' }} />
              {/* Right to left, the line starts at its right end, where the address begins. */}
              <SideScroll style={{ flex: '1 1 auto', minWidth: 0 }}>
                <span style={{ color: DARK }} data-testid="ravand-row-address">
                  {item.address ?? ''}
                </span>
              </SideScroll>
            </div>
          </div>
        }
      />
      <div className="pf-row-foot" dir="rtl" style={{ fontSize: size }}>
        <span style={{ width: width * 0.06, flex: 'none' }} />
        <b style={{ color: DARK, fontSize: sizeText3(width) }}>{`{${item.id}}`}</b>
        <span className="dt-grow" />
        <b style={{ color: POST_GREEN }} data-testid="ravand-row-post">
          {item.post ?? ''}
        </b>
        <span style={{ width: width * 0.04, flex: 'none' }} />
      </div>
      <div style={{ height: height * 0.01 }} />
    </div>
  );
}

/** A group's header: a grey pill with the title and the count, its round picture over the right end. */
function GroupHeader({ title, count, picture, width, height }: { title: string; count: number; picture: string; width: number; height: number }) {
  const size = sizeText37(width);
  const circle = height * 0.1;
  return (
    <div className="pf-group-header" dir="rtl" data-testid="project-group-header" style={{ height: circle, minHeight: circle }}>
      <div
        className="pf-group-pill"
        style={{
          marginRight: width * 0.1,
          marginLeft: width * 0.02,
          padding: `${height * 0.02}px ${width * 0.15}px ${height * 0.02}px ${width * 0.04}px`,
          fontSize: size,
        }}
      >
        <b>{title}</b>
        <b data-testid="project-group-count">{count}</b>
      </div>
      <span className="pf-group-picture" style={{ width: circle, height: circle, right: width * 0.02 }}>
        <img src={picture} alt="" draggable={false} />
      </span>
    </div>
  );
}

function GroupRows({ items, width, height }: { items: RavandDataItemShort[]; width: number; height: number }) {
  return (
    <div className="pf-group-rows" style={{ padding: `${height * 0.02}px ${width * 0.02}px` }}>
      {items.map((p, i) => (
        <Fragment key={`${p.id}-${i}`}>
          {i > 0 && <div style={{ height: height * 0.01 }} />}
          <DadezRavandItemPage item={p} width={width} height={height} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The record's projects split by their stage: "روند های در حال ساخت" first, then "روند های بهره
 * برداری شده"; a group without projects shows nothing, not even its header. The counts are the rows
 * below each header.
 */
export function ProjectGroups({ projects, width, height }: { projects: readonly RavandDataItemShort[]; width: number; height: number }) {
  const { building, built } = splitByBuildDone(projects);
  return (
    <>
      {building.length > 0 && (
        <section data-testid="projects-building">
          <GroupHeader title="روند های در حال ساخت" count={building.length} picture={buildingWorkPng} width={width} height={height} />
          <GroupRows items={building} width={width} height={height} />
        </section>
      )}
      {built.length > 0 && (
        <section data-testid="projects-built">
          <GroupHeader title="روند های بهره برداری شده" count={built.length} picture={buildingDonePng} width={width} height={height} />
          <GroupRows items={built} width={width} height={height} />
        </section>
      )}
    </>
  );
}
