/**
 * Shows a centred alert, in Persian, saying that the app could not start, with a retry button. It
 * holds no state and does not retry by itself: a click calls onRetry, which main supplies as a
 * page reload.
 */
export function StartupErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>راه‌اندازی برنامه ممکن نشد.</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          border: 0,
          borderRadius: 8,
          padding: '10px 24px',
          background: '#016BE7',
          color: '#fff',
          fontSize: 14,
        }}
      >
        تلاش دوباره
      </button>
    </div>
  );
}
