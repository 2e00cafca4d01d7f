/** Two hands joined in prayer, drawn for this app. */
export function PrayingHands({ color, size = 22 }: { color: string; size?: number }) {
  // The first two paths mirror each other about x = 12, the middle of the 24-unit view box, so
  // reshaping one hand means reshaping the other.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" strokeLinecap="round">
      <path d="M12 3c-.8 0-1.4.7-1.4 1.6v6.2L8 15.5c-.5 1-.3 2.1.5 2.8l2.6 2.2" />
      <path d="M12 3c.8 0 1.4.7 1.4 1.6v6.2l2.6 4.7c.5 1 .3 2.1-.5 2.8l-2.6 2.2" />
      <path d="M12 4.5v15.9" />
      <path d="M6 21l2.5-2.7M18 21l-2.5-2.7" />
    </svg>
  );
}
