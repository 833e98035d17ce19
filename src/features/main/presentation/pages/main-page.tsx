export default function MainPage() {
  return (
    <main style={{ padding: 24, fontSize: 14 }}>
      <h1 style={{ fontSize: 19, margin: 0 }}>صفحه اصلی</h1>
    </main>
  );
}
