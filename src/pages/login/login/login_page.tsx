/** Stands in for the WeChat login page until it is built. */
export function LoginPage() {
  return (
    <div style={{ padding: 24 }}>
      <h1>登录（建设中）</h1>
    </div>
  );
}
