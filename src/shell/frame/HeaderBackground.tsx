/** A header background that only takes room: a 56 + t box and an empty stretch area under it. */
export function HeaderBackground({ topInset }: { topInset: number }) {
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div style={{ height: 56 + topInset }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: 56 + topInset }} />
    </div>
  );
}
