/** The personal centre: profile, order shortcuts and account actions. */
export function MePage() {
  return (
    <div className="me-page" style={{ minHeight: '100%' }}>
      个人中心
    </div>
  );
}
