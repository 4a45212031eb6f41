/** Stands in for the tab shell until it is built. */
export function BottomNavigatorPage() {
  return (
    <div style={{ padding: 24 }}>
      <h1>首页（建设中）</h1>
    </div>
  );
}
