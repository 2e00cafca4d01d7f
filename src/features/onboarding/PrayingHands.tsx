/** Two palms joined in prayer, drawn for this app in the text colour. */
export function PrayingHands({ size = 22 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M11.4 2.8c-1.6 1.9-2.6 4.6-2.7 7.6l-.1 2.1-2.9 4.6 3 3.4 2.7-3.1z" />
      <path d="M12.6 2.8c1.6 1.9 2.6 4.6 2.7 7.6l.1 2.1 2.9 4.6-3 3.4-2.7-3.1z" />
      <path d="M4.6 17.9l3 3.3-1.5 1.3-3-3.3zM19.4 17.9l-3 3.3 1.5 1.3 3-3.3z" />
    </svg>
  );
}
