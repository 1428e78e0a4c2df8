/**
 * `Palayesh`: the directory's filter tab.
 *   <Palayesh width height/>   inside MyDadezProvider (reads the visit's DadezState) and a Go page
 *                              (its back button closes that page: the directory)
 * Title bar with the remove-all action and the number of chosen steps and districts; the id search
 * and the four filter boxes; a speed dial that saves, recalls and clears the stored filter.
 */
import { BackIcon } from '../core/icons';
import funnelRegular from '@phosphor-icons/core/regular/funnel.svg?glyph';
import xRegular from '@phosphor-icons/core/regular/x.svg?glyph';
import bookmarkSimpleRegular from '@phosphor-icons/core/regular/bookmark-simple.svg?glyph';
import downloadSimpleRegular from '@phosphor-icons/core/regular/download-simple.svg?glyph';
import trashRegular from '@phosphor-icons/core/regular/trash.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { getIt } from '../core/get-it';
import { usePage } from '../core/go';
import { MainState } from '../core/main-state';
import { useDadez } from './state/MyDadezProvider';
import { IdSearch } from './IdSearch';
import { Agasht, Mantaghe, Poya, Steps } from './filter-boxes';
import { toast } from '../core/toast';
import { SpeedDial, type SpeedDialEntry } from '../common/SpeedDial';
import './palayesh.css';
import { PINK } from '../core/colors';

const FunnelIcon = svgIcon(funnelRegular);
const XIcon = svgIcon(xRegular);
const BookmarkSimpleIcon = svgIcon(bookmarkSimpleRegular);
const DownloadSimpleIcon = svgIcon(downloadSimpleRegular);
const TrashIcon = svgIcon(trashRegular);

export function Palayesh({ width, height }: { width: number; height: number }) {
  const state = useDadez();
  const page = usePage();
  const main = getIt.get(MainState);
  const chosen = state.selectedGamSakht.size + state.selectedManategh.length;
  const gap = <div style={{ height: height * 0.01 }} />;

  const actions: SpeedDialEntry[] = [
    {
      label: 'نگهداری پالایش',
      icon: <BookmarkSimpleIcon size={22} style={{ transform: 'rotate(180deg)' }} />,
      run: () => {
        toast('پالایش نگهداری شد');
        void state.saveData();
      },
    },
    {
      label: 'فراخوانی پالایش',
      icon: <DownloadSimpleIcon size={22} />,
      run: () => {
        toast('پالایش نگهداری شده فراخوانی شد');
        void state.getData();
      },
    },
    {
      label: 'پاکسازی پالایش',
      icon: <TrashIcon size={22} />,
      run: () => {
        toast('پالایش نگهداری شده پاکسازی شد');
        void state.deleteData();
      },
    },
  ];

  return (
    <div className="dz-palayesh">
      <header className="app-bar dz-palayesh-bar">
        <button type="button" className="dz-icon-btn" aria-label="بازگشت" onClick={() => page.close()}>
          <BackIcon />
        </button>
        <div className="dz-bar-end">
          {chosen > 0 && (
            <button type="button" className="dz-remove-all" style={{ color: PINK }} onClick={() => state.removeAllFilters()}>
              <XIcon size={20} color={PINK} />
              <span>برداشتن همه پالایش ها</span>
            </button>
          )}
          <span style={{ width: 12 }} />
          <b className="dz-chosen" data-testid="chosen-count">
            {chosen}
          </b>
          <FunnelIcon size={24} />
        </div>
      </header>
      <div className="scroll dz-palayesh-body" dir="rtl">
        {gap}
        <IdSearch width={width} height={height} conn={state.connection} owner={state.requests} />
        {gap}
        <Mantaghe width={width} height={height} state={state} main={main} />
        {gap}
        <Steps width={width} height={height} state={state} main={main} />
        {gap}
        <Poya width={width} height={height} state={state} />
        {gap}
        <Agasht width={width} height={height} state={state} />
        <div style={{ height: 96 }} />
      </div>
      <SpeedDial label="ابزار پالایش" icon={<FunnelIcon size={26} color="#fff" />} entries={actions} />
    </div>
  );
}
