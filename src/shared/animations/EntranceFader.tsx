import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './animations.css';

interface EntranceFaderProps {
  children: ReactNode;
  /** ms before the loop starts; nothing runs if the element is gone by then. */
  delay: number;
  /** ms of one run. */
  duration: number;
  offset: { x: number; y: number };
  style?: CSSProperties;
}

/** Drifts from `offset` to its place while fading in, then starts over, until removed. */
export function EntranceFader({ children, delay, duration, offset, style }: EntranceFaderProps) {
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRunning(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return (
    <div
      className={running ? 'entrance-fader entrance-fader--running' : 'entrance-fader'}
      style={
        {
          ...style,
          '--fader-x': `${offset.x}px`,
          '--fader-y': `${offset.y}px`,
          animationDuration: `${duration}ms`,
        } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
