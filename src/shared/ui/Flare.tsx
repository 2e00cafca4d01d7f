import { EntranceFader } from '../animations/EntranceFader';

export interface FlareProps {
  offset: { x: number; y: number };
  color: string;
  left: number;
  bottom: number;
  height: number;
  width: number;
  /** ms of one drift. */
  flareDuration: number;
  /** Accepted for symmetry with `left`; not used. */
  right?: number;
}

/** A soft glowing circle that drifts into its place near the bottom-left, over and over. */
export function Flare({ offset, color, left, bottom, height, width, flareDuration }: FlareProps) {
  const alpha = (a: number) => `color-mix(in srgb, ${color} ${((a / 255) * 100).toFixed(1)}%, transparent)`;
  return (
    <EntranceFader
      delay={100}
      duration={flareDuration}
      offset={offset}
      style={{ position: 'absolute', left, bottom, width, height, pointerEvents: 'none' }}
    >
      <div
        aria-hidden="true"
        style={{
          width,
          height,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${alpha(255)} 0%, ${alpha(150)} 25%, ${alpha(100)} 50%, ${alpha(50)} 75%, ${alpha(5)} 100%)`,
        }}
      />
    </EntranceFader>
  );
}

/** The five flares of the home screen, the qasida list and the Quran index. */
export function FiveFlares({ color }: { color: string }) {
  const offset = { x: window.innerWidth, y: -window.innerHeight };
  const flares: Array<[number, number, number, number]> = [
    [100, -50, 60, 17000],
    [10, -50, 25, 12000],
    [-100, -40, 50, 18000],
    [-80, -50, 50, 15000],
    [-120, -20, 40, 12000],
  ];
  return (
    <>
      {flares.map(([left, bottom, size, period], i) => (
        <Flare key={i} offset={offset} color={color} left={left} bottom={bottom} width={size} height={size} flareDuration={period} />
      ))}
    </>
  );
}
