/** What stands in for a screen that failed to build. */
export function ErrorPanel({ error }: { error: unknown }) {
  // A throw can carry any value, so only an `Error` gives name and message ("TypeError: x is
  // null"); a thrown "offline" shows as it is, and null as "null".
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // `pre-wrap` keeps the newline before the description, which would otherwise collapse into a
  // space.
  return (
    <div
      role="alert"
      dir="rtl"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F3F6FB',
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        fontFamily: '"Vazirmatn", sans-serif',
        color: '#1A237E',
      }}
    >
      {`خطایی در بارگذاری برنامه رخ داد.\n${description}`}
    </div>
  );
}
