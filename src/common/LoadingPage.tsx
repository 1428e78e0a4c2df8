import './common.css';

/** A plain page body with a centred spinner, shown while a page waits for its answer. */
export function LoadingPage({ color = 'transparent' }: { color?: string }) {
  return (
    <div className="loading-page" style={{ background: color }}>
      <div className="cm-spinner" role="progressbar" aria-label="در حال بارگذاری" />
    </div>
  );
}
