/**
 * `Palayesh`: the directory's filter tab.
 *   <Palayesh width height/>   inside MyDadezProvider (reads the visit's DadezState) and a Go page
 *                              (its back button closes that page: the directory)
 * Title bar with the remove-all action and the number of chosen steps and districts; the id search
 * and the four filter boxes; a speed dial that saves, recalls and clears the stored filter.
 */
import { useState } from 'react';
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { FunnelIcon } from '@phosphor-icons/react/dist/csr/Funnel';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import { BookmarkSimpleIcon } from '@phosphor-icons/react/dist/csr/BookmarkSimple';
import { DownloadSimpleIcon } from '@phosphor-icons/react/dist/csr/DownloadSimple';
import { TrashIcon } from '@phosphor-icons/react/dist/csr/Trash';
import { getIt } from '../../core/get-it';
import { usePage } from '../../core/go';
import { MainState } from '../../core/main-state';
import { useDadez } from './MyDadezProvider';
import { IdSearch } from './IdSearch';
import { Agasht, Mantaghe, Poya, Steps } from './filter-boxes';
import { showToast } from './toast-bridge';
import './directory-state.css';

/**
 * One shared value, because the remove-all button takes its text colour from a style and its icon
 * takes a `color` prop; both have to change together.
 */
const PINK = '#e91e63';

/**
 * Subscribes through `useDadez`, so a notification of the visit's state redraws the whole tab. The
 * count and the boxes work from the live sets at each render, and no part of the filter is copied
 * into local state. Only the open or closed dial is local: leaving the tab forgets it, while the
 * filter stays with the visit.
 */
export function Palayesh({ width, height }: { width: number; height: number }) {
  const state = useDadez();
  const page = usePage();
  const main = getIt.get(MainState);
  const [dialOpen, setDialOpen] = useState(false);
  // Steps are a Set and districts an array, hence `size` and `length`. Steps 3 and 1 with district
  // 17 give 3. Verification, activity and block choices are not counted.
  const chosen = state.selectedGamSakht.size + state.selectedManategh.length;
  const gap = <div style={{ height: height * 0.01 }} />;

  // Rebuilt at each render, so each `run` works on the current `state`. The label is also the
  // React key in the dial, so no two labels may be equal. Running an action leaves the dial open,
  // since only the main button toggles `dialOpen`.
  const actions = [
    {
      label: 'نگهداری پالایش',
      icon: <BookmarkSimpleIcon size={22} style={{ transform: 'rotate(180deg)' }} />,
      run: () => {
        showToast('پالایش نگهداری شد');
        void state.saveData();
      },
    },
    {
      label: 'فراخوانی پالایش',
      icon: <DownloadSimpleIcon size={22} />,
      run: () => {
        showToast('پالایش نگهداری شده فراخوانی شد');
        // Nothing is taken from the result here: the recalled sets reach the screen through the
        // state's own notification, which redraws this component.
        void state.getData();
      },
    },
    {
      label: 'پاکسازی پالایش',
      icon: <TrashIcon size={22} />,
      run: () => {
        showToast('پالایش نگهداری شده پاکسازی شد');
        // This acts on the stored copy, whereas the remove-all button in the title bar acts on the
        // sets chosen now.
        void state.deleteData();
      },
    },
  ];

  // `isActive` is passed as a function so that `isDisposed` is read when it is called; a plain
  // boolean would keep the value of the last render and miss a disposal after it.
  return (
    <div className="dz-palayesh">
      <header className="app-bar dz-palayesh-bar">
        <button type="button" className="dz-icon-btn" aria-label="بازگشت" onClick={() => page.close()}>
          <ArrowLeftIcon size={24} />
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
        <IdSearch width={width} height={height} conn={state.connection} isActive={() => !state.isDisposed} />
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
      <div className="dz-dial" dir="rtl">
        {dialOpen &&
          actions.map((a) => (
            <button type="button" key={a.label} className="dz-dial-action" onClick={a.run}>
              <span className="dz-dial-label">{a.label}</span>
              <span className="dz-dial-icon">{a.icon}</span>
            </button>
          ))}
        <button
          type="button"
          className="dz-dial-main"
          aria-label="ابزار پالایش"
          aria-expanded={dialOpen}
          onClick={() => setDialOpen((o) => !o)}
        >
          <FunnelIcon size={26} color="#fff" />
        </button>
      </div>
    </div>
  );
}
