/** The first page while the application starts. */
export function SplashScreen() {
  return (
    <div className="page-column" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <p data-testid="starting">در حال آغاز برنامه…</p>
    </div>
  );
}
