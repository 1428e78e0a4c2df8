import cameraLight from '@phosphor-icons/core/light/camera-light.svg?glyph';
import { tapKeys } from '../../common/use-long-press';
import { svgIcon } from '../../core/svg-icon';
import type { ReactNode } from 'react';
import { glyph, IconView } from '../../core/icons';
import { BLACK, DARK, ORANGE, PINK } from '../../core/colors';
import { sizeText35 } from '../../core/sizing';
import { agashtToString } from '../../core/status';
import { AgashtIcon, agashtColor, agashtTextColor, NetImage, PhoneText, PoyaIcon1, poyaColor, poyaName } from './kit';
import { firstStep, isMarkedPost } from './card-logic';
import type { ProjectPerson, ProjectRow } from './card-types';
import { useCardActions } from './actions';
import { maybe } from './use-rebuild';

const UNKNOWN_MARK = glyph('SolidIcons', 60419);
const POST_MARK = glyph('SolidIcons', 59859);
const OWNED = glyph('LightIcons', 60105);

/** A glyph, a small gap and a bold text in one colour, as narrow as its content. */
export function IconText({ icon, text, color, testId }: { icon: ReactNode; text: string; color: string; testId?: string }) {
  return (
    <span className="dp-icon-text" style={{ color }} data-testid={testId} data-color={color}>
      {icon}
      <b>{text}</b>
    </span>
  );
}

/** The orange mark of an unknown value. */
/** The camera beside a project's survey date. */
export const CameraIcon = svgIcon(cameraLight);

const NO_PERSONS = glyph('SolidIcons', 59953);
/** The pink mark of a project without any stakeholder. */
export const NoPersonsMark = () => <IconView icon={NO_PERSONS} size={30} color={PINK} />;

export const MarkIcon = ({ size = 20 }: { size?: number }) => <IconView icon={UNKNOWN_MARK} size={size} color={ORANGE} />;

/** The orange mark beside the posts that matter most for contact. */
export const PostMark = () => <IconView icon={POST_MARK} size={20} color={ORANGE} />;

/** The three footer groups: verification, activity, ownership. */
export function StatusRow({ p, agashtSize }: { p: ProjectRow; agashtSize?: number }) {
  const activity = maybe(() => p.activity) ?? '';
  const code = firstStep(p)?.stepCode;
  const unknownOwner = p.ownership === 'پیجویی';
  const ownerColor = unknownOwner ? ORANGE : DARK;
  return (
    <div className="dp-status-row">
      <IconText
        testId="agasht"
        icon={<AgashtIcon code={p.agasht} size={agashtSize} />}
        text={agashtToString(p.agasht)}
        color={agashtTextColor(p.agasht)}
      />
      <IconText
        testId="poya"
        icon={<PoyaIcon1 activity={activity} stepCode={code} />}
        text={poyaName(activity, code)}
        color={poyaColor(activity, code)}
      />
      <IconText
        testId="ownership"
        icon={
          <span className="dp-ring" style={{ borderColor: unknownOwner ? ORANGE : BLACK, padding: 4 }}>
            {unknownOwner ? <MarkIcon size={15} /> : <IconView icon={OWNED} size={15} color={DARK} />}
          </span>
        }
        text={p.ownership}
        color={ownerColor}
      />
    </div>
  );
}

/**
 * One stakeholder of a project card: name and id over post and phone, the ringed picture at the
 * right; a tap opens the person. The plain card writes the five marked posts in orange, the big
 * card's overlay keeps every post dark.
 */
export function PersonLine({ person, width, orangePost }: { person: ProjectPerson; width: number; orangePost: boolean }) {
  const actions = useCardActions();
  const post = person.post ?? '';
  const marked = isMarkedPost(post);
  const t = { fontSize: sizeText35(width), color: DARK };
  return (
    <div
      className="dp-person-line"
      data-testid="person-line"
      onClick={(e) => {
        e.stopPropagation();
        void actions.openPage('person', person.id, false);
      }}
      {...tapKeys(() => void actions.openPage('person', person.id, false), 'link')}
    >
      <span className="dp-avatar" style={{ borderColor: agashtColor(person.agasht), width: width * 0.11, height: width * 0.11 }}>
        <NetImage url={person.image} kind="person" />
      </span>
      <div className="dp-grow">
        <div className="dp-spread">
          <b style={t}>{`${person.firstName} ${person.lastName}`}</b>
          <b style={t}>{`{${person.id}}`}</b>
        </div>
        <div className="dp-spread">
          <span className="dp-row-inline">
            <b style={{ ...t, color: orangePost && marked ? ORANGE : DARK }} data-testid="post">
              {post}
            </b>
            {marked && <PostMark />}
          </span>
          <b style={t}>
            <PhoneText phone={person.phone} />
          </b>
        </div>
      </div>
    </div>
  );
}
