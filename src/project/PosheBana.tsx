/**
 * `PosheBana`: the project overview tab. Before it draws, it lowers the record's status where the
 * data do not bear it out and decides whether the structure card starts closed (see
 * `adjustRecord`); then the report link, status card, cover, last monitoring, dynamism card and the
 * section the status allows.
 */
import { useState } from 'react';
import type { RavandData } from '../core/models/ravand';
import {
  BrandsSection,
  EmptyPersonsBox,
  PersonsSection,
  PostsHelpLine,
  ProjectStatementCard,
  PursuitBox,
} from '../common/detail/sections';
import { adjustRecord, showsMaterial, showsStatement, statusSection, type SazeFlags } from './ravand-logic';
import { ReportLink } from '../common/detail/ProfileCards';
import { StatusCard } from './overview/StatusCard';
import { Cover } from './overview/Cover';
import { LastMonitoring } from './overview/LastMonitoring';
import { DynamismCard } from './overview/DynamismCard';
import { OwnershipCard } from './overview/OwnershipCard';
import { SazeCard } from './overview/SazeCard';
import { DescriptionCard, MaterialCard } from './overview/TextCards';

export function PosheBana({
  forceMobile,
  data: r,
  width,
  height,
  changeTab,
}: {
  forceMobile: boolean;
  data: RavandData;
  width: number;
  height: number;
  changeTab: (tab: number) => void;
}) {
  // Whether the user opened the structure card, and whether a build before that found its data
  // incomplete: once found, it stays found for as long as this tab lives.
  const [opened, setOpened] = useState(false);
  const [wrongSeen, setWrongSeen] = useState(false);
  const f: SazeFlags = { opened, show: opened || !wrongSeen, wrong: wrongSeen };
  adjustRecord(r, f);
  if (f.wrong && !wrongSeen) setWrongSeen(true);

  const open = () => setOpened(true);

  const gap = height * 0.01;
  const props = { r, width, height, forceMobile };
  const section = statusSection(r.agasht);
  const saze = <SazeCard {...props} flags={f} onOpen={open} />;
  return (
    <div className="rv-scroll rv-overview" dir="rtl" data-testid="poshe-bana" data-agasht={r.agasht} style={{ gap }}>
      <ReportLink width={width} onReport={() => changeTab(0)} />
      <StatusCard agasht={r.agasht} width={width} />
      <Cover r={r} width={width} height={height} />
      <LastMonitoring r={r} width={width} forceMobile={forceMobile} />
      <DynamismCard {...props} />
      {section === 'shown' && (
        <>
          <OwnershipCard {...props} />
          {saze}
          {showsMaterial(r.material) && <MaterialCard r={r} width={width} />}
          {r.description !== '' && <DescriptionCard r={r} width={width} />}
          {showsStatement(r.agasht, r.gozare) && <ProjectStatementCard gozare={r.gozare} width={width} />}
          {r.brands.length > 0 && <BrandsSection brands={r.brands} agasht={r.agasht} width={width} height={height} forceMobile={forceMobile} />}
          <PersonsSection persons={r.persons} agasht={r.agasht} width={width} height={height} forceMobile={forceMobile} />
          <PostsHelpLine persons={r.persons} width={width} height={height} />
        </>
      )}
      {section === 'pursuit' && (
        <>
          {!f.wrong && saze}
          <EmptyPersonsBox width={width} height={height} />
          <PursuitBox width={width} height={height} />
          <ProjectStatementCard gozare={r.gozare} width={width} />
        </>
      )}
      <div style={{ height: height * 0.02, flex: 'none' }} />
    </div>
  );
}
