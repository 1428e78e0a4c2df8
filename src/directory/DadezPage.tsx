/** The directory: one visit builds its own directory state around the page. */
export function DadezBuilder() {
  return (
    <div className="page-column" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <p>بخش دادز به زودی</p>
    </div>
  );
}
